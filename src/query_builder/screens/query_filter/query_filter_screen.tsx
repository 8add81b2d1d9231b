// "Selección de Filtros": the query's condition rows with the live record
// count, saving and loading condition sets, and "Siguiente" to the results.
import Add from '@mui/icons-material/Add';
import Autorenew from '@mui/icons-material/Autorenew';
import CloudUpload from '@mui/icons-material/CloudUpload';
import FlashOn from '@mui/icons-material/FlashOn';
import MoreVert from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState } from 'react';
import { Nav, useRouteArgs } from '@/core/navigation';
import { lazyRetry as lazy } from '@/core/navigation/lazy_retry';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { conditionForResults, countText } from '../../model/condiciones';
import { RetryMessage } from '../../widgets/ui/retry_message';
import { useStartedState } from '../use_started_state';
import { CondRowView } from './cond_row_view';
import type { QueryFilterArgs } from './query_filter_args';
import { askQueryName, showSavedNotice } from './query_filter_dialogs';
import { editLoadError, QueryFilterState } from './query_filter_state';

/**
 * Both pages are loaded on demand, the first time they are opened, which keeps them out of this
 * screen's own bundle.
 */
const ResultadosPage = lazy(() => import('../resultados/query_builder_resultados'));
const CargarPage = lazy(() => import('./query_filter_cargar_screen'));

/**
 * runChoice branches on these ids; '3' has no test of its own there and is what remains after the
 * others, so a new entry needs its branch before that last step.
 */
const choices = [
  { id: '0', title: 'Guardar Como', icon: CloudUpload },
  { id: '1', title: 'Guardar', icon: CloudUpload },
  { id: '2', title: 'Limpiar', icon: Autorenew },
  { id: '3', title: 'Cargar Query', icon: FlashOn },
];

/**
 * guardar answers with an error text, or with null or undefined when the save worked; the notice
 * takes its title from that difference.
 */
async function save(s: QueryFilterState, name: string): Promise<void> {
  const error = await s.guardar(name);
  await showSavedNotice(error == null, error ?? '');
}

/**
 * "Guardar" saves with an empty name and no question. "Guardar Como" asks first, and a cancelled
 * dialog, which gives undefined, saves nothing.
 */
async function runChoice(s: QueryFilterState, id: string): Promise<void> {
  if (id === '1') return save(s, '');
  if (id === '0') {
    const name = await askQueryName();
    if (name !== undefined) await save(s, name);
    return;
  }
  if (id === '2') return s.limpiar();
  // Waits until the page of saved queries closes. Its result is the id of the tapped row, or
  // nothing when the user just goes back, and then the current rows stay as they are.
  const chosen = await Nav.push<string>(CargarPage, undefined, { name: 'QueryFilterCargarScreen' });
  if (chosen) s.cargar(chosen);
}

/**
 * The buttons are laid over the page bar by absolute position and a high z-index. Both are
 * disabled while recordPending is set, because the restore replaces the rows and would discard
 * what was added or loaded meanwhile.
 */
function Bar({ s }: { s: QueryFilterState }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <Box sx={{ position: 'relative' }}>
      <VNPageBar title="Selección de Filtros" />
      <Box
        sx={{
          position: 'absolute',
          right: 4,
          top: 0,
          height: 48,
          display: 'flex',
          alignItems: 'center',
          zIndex: 1101,
        }}
      >
        <IconButton
          aria-label="Agregar condición"
          disabled={s.recordPending}
          onClick={() => s.addRow()}
          sx={{ color: '#FFFFFF' }}
        >
          <Add />
        </IconButton>
        <IconButton
          aria-label="Más opciones"
          disabled={s.recordPending}
          onClick={(e) => setAnchor(e.currentTarget)}
          sx={{ color: '#FFFFFF' }}
        >
          <MoreVert />
        </IconButton>
      </Box>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {choices.map((c) => (
          <MenuItem
            key={c.id}
            onClick={() => {
              // Closes the menu first, so that it does not stay open behind a dialog or page the
              // choice brings up.
              setAnchor(null);
              void runChoice(s, c.id);
            }}
          >
            <c.icon sx={{ mr: 1.5, color: VNColors.primary }} />
            {c.title}
          </MenuItem>
        ))}
      </Menu>
    </Box>
  );
}

/**
 * A failed load of the saved conditions wins over the progress circle, and the rows wait for
 * listaReady. Rows are keyed by r.key and not by position: with the position as key, removing one
 * card would hand its swipe offset to the card that moves up.
 */
function Rows({ s }: { s: QueryFilterState }) {
  if (s.editFailed) return <RetryMessage message={editLoadError} onRetry={s.retryEdit} />;
  if (!s.listaReady)
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', p: 2 }}>
        <VNCircularProgress width={40} height={40} />
      </Box>
    );
  return (
    <>
      {s.rows.map((r, n) => (
        <CondRowView key={r.key} s={s} r={r} n={n} />
      ))}
    </>
  );
}

/**
 * Bar, Rows and the count label all read the one QueryFilterState made here. While recordPending
 * is set, "Siguiente" gets null instead of a handler, so the results cannot be opened with
 * conditions that have not arrived yet.
 */
export default function QueryFilterScreen() {
  const args = useRouteArgs<QueryFilterArgs>();
  const s = useStartedState(() => new QueryFilterState(args));
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F3F3F3' }}>
      <Bar s={s} />
      <Box
        role="status"
        aria-label="Registros"
        sx={{ color: VNColors.primary, fontSize: 20, textAlign: 'center', py: 1 }}
      >
        {`Registros: ${countText(s.shownCount)}`}
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', overflowX: 'hidden' }}>
        <Rows s={s} />
      </Box>
      <Box sx={{ p: 1.5 }}>
        <VNLoadingButton
          text="Siguiente"
          onPressed={
            s.recordPending
              ? null
              : (finish) => {
                  // siguiente() runs before s.lists is read for the results page, so the condition
                  // text reflects the state it leaves behind.
                  s.siguiente();
                  // Called before the push, and the push is not awaited: its promise settles when
                  // the results page closes, and the button should not stay busy until then.
                  finish();
                  void Nav.push(
                    ResultadosPage,
                    {
                      isEdit: args.isEdit,
                      columnas: args.columnas,
                      campos: args.campos,
                      pares: args.pares,
                      tablas: args.tablas,
                      alias: args.alias,
                      elementosHTML: conditionForResults(s.lists),
                      idMdm: args.idMdm,
                    },
                    { name: 'BQueryResultados' },
                  );
                }
          }
        />
      </Box>
    </Box>
  );
}
