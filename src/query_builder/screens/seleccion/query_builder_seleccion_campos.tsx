// "Selección de Campos": the master-data fields by category, ticked for the
// query's result columns; "Siguiente" goes on to the conditions.
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Paper from '@mui/material/Paper';
import { useState } from 'react';
import { Nav, useRouteArgs } from '@/core/navigation';
import { lazyRetry as lazy } from '@/core/navigation/lazy_retry';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useNotifier, useReleaseWhenGone } from '@/core/state/hooks';
import { VNCommonError, VNCommonSuccessful } from '@/core/state/vn_common_states';
import { VNExpandableCard } from '@/widgets/ui/cards/vn_expandable_card';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { AwaitsConnectionOr } from '@/widgets/ui/feedback/awaiting_connection';
import { ReadRetryButton } from '@/widgets/ui/feedback/read_retry_button';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { SeleccionState } from './seleccion_state';

/**
 * Both are optional because the page also opens without arguments for a new query. A missing idMdm
 * becomes an empty id, which SeleccionState treats as new, and columnasQuery is then ignored.
 */
export interface SeleccionArgs {
  idMdm?: string;
  columnasQuery?: string;
}

/** Ids may repeat or be empty in a reply: the position keeps keys apart. */
const rowKey = (kind: string, i: number, id: string) => `${kind}${i}:${id}`;

/**
 * Kept outside the component so that its identity is stable between renders; the screen's code is
 * fetched only when it is needed.
 */
const QueryFilterScreen = lazy(() => import('../query_filter/query_filter_screen'));

/**
 * Draws the catalogue from the bloc's state: an error offers a retry, any other state short of
 * success shows progress, and only success lists the categories.
 */
function Catalogo({ s }: { s: SeleccionState }) {
  const st = s.bloc.state;
  if (st instanceof VNCommonError)
    return (
      <AwaitsConnectionOr onRetry={s.load}>
        <Paper role="alert" sx={{ p: 2, textAlign: 'center', m: 1 }}>
          <Box>No se pudieron cargar los campos del Query Builder.</Box>
          <ReadRetryButton onRetry={s.load} sx={{ color: VNColors.primary, mt: 1 }} />
        </Paper>
      </AwaitsConnectionOr>
    );
  if (!(st instanceof VNCommonSuccessful))
    return (
      <Paper sx={{ p: 2, m: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
        <Box>Cargando campos Query Builder...</Box>
        <VNCircularProgress width={40} height={40} />
      </Paper>
    );
  // The positions ci and fi go straight to toggle, which looks the field up by them in categorias.
  // Sorting or filtering the lists only here would therefore tick the wrong field. A category with
  // at least one ticked field starts open, so the saved choices of an edited query are visible at
  // once.
  return (
    <>
      {s.categorias.map((c, ci) => (
        <VNExpandableCard
          key={rowKey('g', ci, c.idGrupo)}
          title={c.nombreGrupo}
          initiallyExpanded={c.checks.some((f) => f.seleccionado)}
        >
          {c.checks.map((f, fi) => (
            <FormControlLabel
              key={rowKey('c', fi, f.idCampo)}
              sx={{ display: 'flex' }}
              control={
                <Checkbox
                  checked={f.seleccionado}
                  disabled={f.seleccionable === '3'}
                  onChange={(e) => s.toggle(ci, fi, e.target.checked)}
                  sx={{ '&.Mui-checked': { color: VNColors.accent } }}
                />
              }
              label={f.nombreCampo}
            />
          ))}
        </VNExpandableCard>
      ))}
    </>
  );
}

export default function QueryBuilderSeleccionCampos() {
  const args = useRouteArgs<SeleccionArgs | undefined>();
  // The initializer runs once per mounted page, so ticks survive re-renders; later changes to the
  // arguments do not rebuild the state.
  const [s] = useState(() => new SeleccionState(args?.idMdm ?? '', args?.columnasQuery ?? ''));
  // toggle changes the field objects in place and then notifies, so without this subscription a
  // tick would not be redrawn.
  useNotifier(s);
  // Hands over both ends of the state's life: close drops the bloc, load requests the catalogue.
  // Besides the retry buttons, nothing else on this page calls load.
  useReleaseWhenGone(
    s,
    (x) => x.close(),
    (x) => x.load(),
  );
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F3F3F3' }}>
      <VNPageBar title="Selección de Campos" />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 1, pb: 3 }}>
        <Catalogo s={s} />
        {s.failure ? (
          <Box role="alert" sx={{ color: '#E74C3C', textAlign: 'center', my: 1 }}>
            {s.failure}
          </Box>
        ) : null}
        <Box sx={{ mt: 2, px: 1 }}>
          <VNLoadingButton
            text="Siguiente"
            onPressed={(finish) =>
              void s.siguiente().then((next) => {
                // Runs for both outcomes, so a failed insert frees the button for another try.
                finish();
                // With null the page stays, and the reason appears under the catalogue through
                // s.failure.
                if (next) void Nav.push(QueryFilterScreen, next, { name: 'QueryFilterScreen' });
              })
            }
          />
        </Box>
      </Box>
    </Box>
  );
}
