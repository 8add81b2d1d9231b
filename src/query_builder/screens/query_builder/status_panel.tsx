// The status entries with their counters, on a raised card over the top of the
// list: the chosen entry as header, every entry in the body when open.
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import { HexToColor } from '@/core/common/hex_color';
import { argb } from '@/core/presentation/theme/color_values';
import { useBlocState } from '@/core/state/hooks';
import { VNCommonActionFinished, VNCommonError, VNCommonSuccessful } from '@/core/state/vn_common_states';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import type { QueryBuilderFiltersIndex } from '../../model/query_builder_filters';
import type { QueryBuilderState } from './query_builder_state';

/**
 * Draws the status filter from two sources: the counters component, whose state selects failure,
 * spinner or content, and the shared page state, which holds the entries, the chosen one and the
 * open flag. Taps go back to the page state through togglePanel and chooseEntry, and the panel
 * changes when that state does. The header and the body draw their entries with the same row, so
 * both show colour, name, count and icon alike.
 */
function dotColor(hex: string): string {
  try {
    return argb(HexToColor(hex));
  } catch {
    // A colour text that cannot be converted gives a white dot instead of breaking the whole
    // panel's render.
    return '#FFFFFF';
  }
}

/**
 * Maps an entry's tipo to its icon; other values are allowed and simply have none.
 */
const tipoIcon = { '0': CalendarMonth, '1': Check, '2': Close } as const;

function EntryRow({ entry }: { entry: QueryBuilderFiltersIndex }) {
  // The cast only satisfies the type checker. At run time an unlisted tipo gives undefined, so the
  // icon is tested before it is drawn.
  const Icon = tipoIcon[entry.tipo as keyof typeof tipoIcon];
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, fontSize: 12, width: '100%', py: 0.75 }}>
      <Box
        sx={{ width: 14, height: 14, borderRadius: '50%', bgcolor: dotColor(entry.color), flex: 'none' }}
      />
      <Box sx={{ flex: 1, textAlign: 'left' }}>{entry.nombre}</Box>
      {/* Name and count read as two words, as the header's name says them. */} <Box>{entry.total}</Box>
      {Icon ? <Icon sx={{ fontSize: 16 }} /> : null}
    </Box>
  );
}

export function StatusPanel({ state }: { state: QueryBuilderState }) {
  // Subscribes to the counters component directly. The entries and the open flag are plain fields
  // of the page state, so they are redrawn through the page's own subscription.
  const s = useBlocState(state.blocFilters);
  // The checks run in order: failure with retry, spinner for any state without an answer, "Sin
  // Filtros" for an empty answer, then the header and body. An echoed panel action counts as
  // content too, otherwise opening the panel would bring the spinner back. The entry ids are the
  // row keys, so they must differ.
  let content: React.ReactNode;
  if (s instanceof VNCommonError)
    content = <VNReadFailure message={s.message} onRetry={state.retryFilters} />;
  else if (!(s instanceof VNCommonSuccessful || s instanceof VNCommonActionFinished))
    content = (
      <Box sx={{ display: 'grid', placeItems: 'center', p: 1 }}>
        <VNCircularProgress width={40} height={40} />
      </Box>
    );
  else if (state.entries.length === 0) content = <Box sx={{ p: 2, textAlign: 'center' }}>Sin Filtros</Box>;
  else
    content = (
      <>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <ButtonBase
            // The name says the chosen entry and its count, as the header shows them.
            aria-label={
              state.entry
                ? `Filtro de estatus ${state.entry.nombre} ${state.entry.total}`
                : 'Filtro de estatus'
            }
            aria-expanded={state.panelOpen}
            onClick={() => state.togglePanel()}
            sx={{ flex: 1, px: 2 }}
          >
            {state.entry ? <EntryRow entry={state.entry} /> : null}
          </ButtonBase>
          <IconButton aria-label="Abrir filtros" onClick={() => state.togglePanel()}>
            <ExpandMore
              sx={{ transform: state.panelOpen ? 'rotate(180deg)' : 'none', transition: '200ms' }}
            />
          </IconButton>
        </Box>
        <Collapse in={state.panelOpen} timeout={200}>
          <Box
            role="list"
            aria-label="Estatus"
            sx={{ maxHeight: 'calc(100dvh - 420px)', overflowY: 'auto', px: 2, pb: 1 }}
          >
            {state.entries.map((e) => (
              <ButtonBase
                key={e.id}
                role="listitem"
                aria-label={e.nombre}
                onClick={() => state.chooseEntry(e)}
                sx={{ width: '100%' }}
              >
                <EntryRow entry={e} />
              </ButtonBase>
            ))}
          </Box>
        </Collapse>
      </>
    );
  // Absolute placement lets the open body spread over the cards without pushing them down. The
  // list's top padding of 56px in the page leaves room for the closed header, so a change of
  // header height needs a matching change there.
  return (
    <Paper elevation={4} sx={{ position: 'absolute', top: 0, left: 8, right: 8, zIndex: 2, borderRadius: 2 }}>
      {content}
    </Paper>
  );
}
