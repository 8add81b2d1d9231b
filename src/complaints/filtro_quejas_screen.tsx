// "Filtros" of the complaints list: period, view, status, sort, ticket number
// and the zonification of the user's access level. The ticket number reaches
// the list only when the filters are applied with a valid text.
import ClearAll from '@mui/icons-material/ClearAll';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useReducer, useState } from 'react';
import { RegExValidation } from '@/core/common/reg_ex_validation';
import { Nav, type PageProps } from '@/core/navigation';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useNotifier } from '@/core/state/hooks';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { VNDateTimePicker } from '@/widgets/ui/dates/vn_date_time_picker';
import { AccessFilterState } from './access_filter_state';
import { AccessFailureNotice, CorporateList, ZonificationLists } from './access_level_section';
import { FilterPageBar } from './filter_page_bar';
import { FiltroIndicadoresItem } from './filtro_indicadores_item';
import { FiltroInfo } from './filtro_info';
import type { NivelDeAcceso } from './nivel_de_acceso';
import { useOwned } from './use_owned';

/**
 * What the list hands over when it opens this screen, and the callback through which the choices
 * return.
 */
export interface FiltroQuejasArgs {
  filtro: FiltroInfo;
  /** The list's own selection record, edited in place. */
  selection: FiltroIndicadoresItem;
  /**
   * Starting access level for the zonification lists; null when there is none. Clearing the
   * filters hands back null as well.
   */
  acceso: NivelDeAcceso | null;
  onApply: (selection: FiltroIndicadoresItem, acceso: NivelDeAcceso | null, filtro: FiltroInfo) => void;
}

export const ticketInvalid = 'Ticket no valido';

/**
 * Marks the option whose id equals the given one; an id outside these three leaves no option
 * active.
 */
function statusOptions(active: string): FilterListItem[] {
  return [
    ['1', 'Todos los estatus'],
    ['6', 'Abiertas'],
    ['5', 'Cerradas'],
  ].map(([id, valor]) => new FilterListItem({ id, valor, activo: id === active }));
}

/**
 * Choices are kept in two ways. Dates and status are written to `selection` as they change, so
 * they are already in the caller's record before the check is pressed. The ticket number waits in
 * component state and is written only by `apply`.
 */
export function FiltroQuejasScreen({ args }: PageProps<FiltroQuejasArgs>) {
  const { selection, onApply } = args;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The access state is created from the incoming level and paired with its own close call;
  // subscribing to it below redraws the screen when it notifies.
  const access = useOwned(
    () => new AccessFilterState(args.acceso),
    (a) => a.close(),
  );
  useNotifier(access);
  // Built once, on the first render. The three lists put into it are the caller's own arrays, not
  // copies, so an option switched in them is switched for the caller too. The remaining fields,
  // dates included, are the defaults of a new record.
  const [orden] = useState(() => {
    const f = new FiltroInfo();
    f.visualizacion = args.filtro.visualizacion;
    f.ordenarPor = args.filtro.ordenarPor;
    f.tipoOrdenamiento = args.filtro.tipoOrdenamiento;
    return f;
  });
  // Kept in state so the same option objects last across renders; the status handler looks up the
  // chosen index in this array.
  const [estatus] = useState(() => statusOptions(selection.idEstatus));
  const [ticketText, setTicketText] = useState(selection.numeroTicket);
  // What the apply sends: the field's text, or "" once a status was chosen after it.
  const [ticketToSend, setTicketToSend] = useState(selection.numeroTicket);
  // Derived from the visible text at each render, so the message and the block in `apply` cannot
  // disagree.
  const ticketError = RegExValidation.numeric(ticketText, { decimal: false }) ? null : ticketInvalid;

  const apply = () => {
    // With an invalid text nothing is sent and the screen stays open, showing the error under the
    // field.
    if (ticketError) return;
    // Must come before onApply, which receives this same record and would otherwise see the
    // previous number.
    selection.numeroTicket = ticketToSend;
    onApply(selection, access.nivel, orden);
    Nav.pop();
  };
  const clear = () => {
    // Hands over new records and leaves `selection` as it is. The ticket text is not checked, so
    // clearing works even while the field shows an error.
    onApply(FiltroIndicadoresItem.cleared(), null, new FiltroInfo());
    Nav.pop();
  };

  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#FFFFFF' }}>
      <FilterPageBar onApply={apply} />
      <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ px: '20px', pb: 4 }}>
        <VNHeader text="Visualización" />
        <VNDateTimePicker
          label="Fecha inicio"
          initialValue={selection.fechaDesde}
          onChange={(d) => {
            selection.fechaDesde = d;
          }}
        />
        <VNDateTimePicker
          label="Fecha fin"
          initialValue={selection.fechaHasta}
          onChange={(d) => {
            selection.fechaHasta = d;
          }}
        />
        <VNFilterList dropdown title="¿Qué deseas ver?" opciones={orden.visualizacion} />
        <VNFilterList
          dropdown
          title="Mostrar quejas"
          opciones={estatus}
          onChange={(i) => {
            // A status choice cancels the ticket search. With "12345" typed, choosing "Cerradas"
            // leaves 12345 visible but sends ""; typing in the field again makes its text the one
            // to send.
            selection.idEstatus = estatus[i].id;
            selection.numeroTicket = '';
            setTicketToSend('');
            // `selection` is a plain object, and setting "" over "" changes no state, so the new
            // status needs this explicit redraw.
            redraw();
          }}
        />
        <VNFilterList dropdown title="Ordenar por" opciones={orden.ordenarPor} />
        <VNFilterList dropdown title="Tipo ordenamiento" opciones={orden.tipoOrdenamiento} />
        <Box sx={{ height: 15 }} />
        <VNHeader text="Búsqueda por ticket" />
        <TextField
          fullWidth
          label="Ticket"
          value={ticketText}
          error={!!ticketError}
          helperText={ticketError ?? ' '}
          onChange={(e) => {
            // maxLength limits what the user types; the slice holds the same 15 characters for
            // whatever value the event carries.
            const t = e.target.value.slice(0, 15);
            setTicketText(t);
            setTicketToSend(t);
          }}
          slotProps={{ htmlInput: { inputMode: 'numeric', maxLength: 15 } }}
        />
        <ZonificationLists access={access} />
        {access.nivel?.verGrupoCorporativo && !access.initializing ? (
          <VNHeader text="Otros filtros" margin={15} />
        ) : null}
        <CorporateList access={access} />
        <AccessFailureNotice access={access} />
        <Box sx={{ height: 15 }} />
        <Button startIcon={<ClearAll />} onClick={clear} sx={{ color: VNColors.primary }}>
          Limpiar filtros
        </Button>
      </Box>
    </Box>
  );
}
