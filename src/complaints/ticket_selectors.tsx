// The "Origen" and "Distribuidor" selectors of the ticket form.
import Box from '@mui/material/Box';
import type { Bloc } from '@/core/state/bloc';
import { VNCommonError, type VNCommonStates, VNCommonSuccessful } from '@/core/state/vn_common_states';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { LoadError } from './load_error';
import { LoadingBlock } from './loading_block';
import type { QuejasFormularioViewState } from './quejas_formulario_state';
import { readOnlyRules, required } from './ticket_checks';

/** The loading block, or the read's message with a retry, until the component answers. */
export function Awaiting({ state, onRetry }: { state: VNCommonStates; onRetry: () => void }) {
  // Only an error state carries a message to show. Any other state passed here, such as one still
  // waiting, gets the loading block.
  return state instanceof VNCommonError ? (
    <LoadError message={state.message} onRetry={onRetry} />
  ) : (
    <LoadingBlock />
  );
}

function Selector({
  s,
  title,
  bloc,
  retry,
  kind,
}: {
  s: QuejasFormularioViewState;
  title: string;
  bloc: Bloc<unknown, VNCommonStates>;
  retry: () => void;
  kind: 'origen' | 'distribuidor';
}) {
  const state = bloc.state;
  // The options are read from the answer, so nothing below may run before a successful state.
  if (!(state instanceof VNCommonSuccessful)) return <Awaiting state={state} onRetry={retry} />;
  s.takeOptions(kind, state);
  const key = kind === 'origen' ? 'origenes' : 'distribuidores';
  const row = s.isEdit ? s.ticketRow : undefined;
  // kind picks the option list and the matching field in s.values together. For "origen" these are
  // origenes and idOrigen, and mixing the pairs would store an id from the other list.
  const idKey = kind === 'origen' ? 'idOrigen' : 'idDistribuidor';
  const ro = readOnlyRules(row, s.isZoomZoom);
  // A new ticket is open in both selectors, and the read-only rules count only while editing. They
  // are worked out in both cases, with no row for a new ticket.
  const enabled = !s.isEdit || (kind === 'origen' ? !ro.origen : !ro.distribuidor);
  return (
    <VNFilterList
      title={title}
      opciones={s[key]}
      enabled={enabled}
      // A draft raised again starts with its choice, when the list offers it.
      initialValue={s.isEdit ? undefined : s.values[idKey]}
      validator={s.isEdit ? null : (v) => (v ? null : required)}
      onChange={(i) => {
        // The list reports a position, while the form keeps the id found there. A position without
        // an option stores an empty id.
        s.values[idKey] = s[key][i]?.id ?? '';
        s.setState();
      }}
    />
  );
}

export function TicketSelectors({ s }: { s: QuejasFormularioViewState }) {
  return (
    <Box sx={{ display: 'grid', gap: 1 }}>
      <Selector s={s} title="Origen" bloc={s.blocOrigen} retry={s.loadOrigenes} kind="origen" />
      <Selector
        s={s}
        title="Distribuidor"
        bloc={s.blocDistribuidor}
        retry={s.loadDistribuidores}
        kind="distribuidor"
      />
    </Box>
  );
}
