// "/chat-filtros": the chat list's filters, one criterion at a time.

import AutoFixNormalIcon from '@mui/icons-material/AutoFixNormal';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import { format } from 'date-fns';
import { Nav, type PageProps } from '@/core/navigation';
import { usePageController } from '@/core/state';
import { VNTwoLabels } from '@/widgets/ui/cards/vn_two_labels';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { showCalendarDialog } from '@/widgets/ui/dates/vn_picker_dialogs';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { ChatWspFilterObject } from './chat_user';
import { type ChatFilterCatalogue, ChatWspController } from './chat_wsp_controller';

/**
 * The filter is passed by reference: applying changes this very object, so the opener sees the new
 * values in it as well as in the page's result.
 */
export interface ChatWspFiltroArgs {
  filter: ChatWspFilterObject;
}

/**
 * Earliest day the calendar offers, 1 January 2000.
 */
const firstDay = new Date(2000, 0, 1);

/** A choice whose catalogue failed to arrive: its title and the failure with "Reintentar"; null otherwise. */
function failedChoice(c: ChatWspController, which: ChatFilterCatalogue, title: string) {
  // Null lets the caller fall through with ?? to the normal list, so a choice shows either its
  // failure or its options, and one failed catalogue leaves the other two usable.
  if (!c.failed.has(which)) return null;
  return (
    <Box>
      <Box sx={{ fontWeight: 600, fontSize: 14, mb: 0.5 }}>{title}</Box>
      <VNReadFailure
        dense
        message={`No se pudieron cargar las opciones de ${title}.`}
        onRetry={() => void c.retry(which)}
      />
    </Box>
  );
}

/**
 * Draws the controller's state and sends each change back to it. The page closes through Nav.pop
 * with a filter as its result, and the button pressed decides which: the check mark returns the
 * updated filter, while the cross and "Limpiar filtros" return a new one marked as cleared.
 */
export default function ChatWspFiltroPage({ args }: PageProps<ChatWspFiltroArgs | undefined>) {
  // Opened without arguments, the page works on a blank filter, and applying returns that one.
  const c = usePageController(() => new ChatWspController(args?.filter ?? new ChatWspFilterObject()));

  // Shared by both date buttons; apply decides which date is set. The controller clears the other
  // date, so the two never form a range.
  const pickDay = async (current: Date | null, apply: (text: string) => void) => {
    // Read at each opening, so the upper limit follows the current day even if the page has stayed
    // open past midnight.
    const today = new Date();
    const picked = await showCalendarDialog({
      initialDate: current ?? today,
      firstDate: firstDay,
      lastDate: today,
    });
    // Closing the calendar without a day changes nothing, so the other criteria survive too. The
    // pattern has to match the one changeDateFirst and changeDateLast parse: 9 August 2024 travels
    // as '09/08/2024' and is read back as the same day.
    if (picked) apply(format(picked, 'dd/MM/yyyy'));
  };
  // With no date chosen, the pattern itself is shown as a hint.
  const dayText = (d: Date | null) => (d ? format(d, 'dd/MM/yyyy') : 'dd/MM/yyyy');

  // The header stays put while the form below scrolls. Submitting the form is blocked because the
  // browser would otherwise reload the page and lose the choices. While a catalogue loads, its
  // list gets no options and a placeholder says so. The lists' onChange handlers pass no item
  // along: the controller reads the pick from the items' activo flags, so the flag must already be
  // set by the time filters are applied. An executive can still be combined with one other
  // criterion if it is picked first.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <Box component="header" sx={{ display: 'flex', alignItems: 'center', boxShadow: 1, minHeight: 56 }}>
        <IconButton aria-label="Cerrar filtros" onClick={() => Nav.pop(c.backFilters())}>
          <CloseIcon />
        </IconButton>
        <Box component="h1" sx={{ flex: 1, m: 0, textAlign: 'center', fontSize: 18, fontWeight: 600 }}>
          Filtros
        </Box>
        <IconButton aria-label="Aplicar filtros" onClick={() => Nav.pop(c.applyFilters())}>
          <CheckIcon />
        </IconButton>
      </Box>
      <Box
        component="form"
        onSubmit={(e) => e.preventDefault()}
        sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <Box sx={{ display: 'flex' }}>
          <FormControlLabel
            sx={{ flex: 1, m: 0 }}
            control={<Checkbox checked={c.checkLeidos} onChange={(e) => c.changeCheck(e.target.checked)} />}
            label="Mensajes sin Leer"
          />
          <FormControlLabel
            sx={{ flex: 1, m: 0 }}
            control={<Checkbox checked={c.checkSpam} onChange={(e) => c.changeCheckSpam(e.target.checked)} />}
            label="Marcado como Spam"
          />
        </Box>
        {failedChoice(c, 'ejecutivos', 'Ejecutivos') ?? (
          <VNFilterList
            title="Ejecutivos"
            filled
            opciones={c.loadingEjecutivos ? [] : c.ejecutivos}
            placeholder={c.loadingEjecutivos ? 'Cargando ejecutivos...' : undefined}
            onChange={() => c.changeEjecutivo()}
          />
        )}
        {failedChoice(c, 'status', 'Status') ?? (
          <VNFilterList
            title="Status"
            filled
            viewSearch={false}
            opciones={c.loadingStatus ? [] : c.statusItems}
            placeholder={c.loadingStatus ? 'Cargando status...' : undefined}
            onChange={() => c.changestatus()}
          />
        )}
        {failedChoice(c, 'tags', 'Etiqueta') ?? (
          <VNFilterList
            title="Etiqueta"
            filled
            viewSearch={false}
            opciones={c.loadingTags ? [] : c.tagItems}
            placeholder={c.loadingTags ? 'Cargando etiquetas...' : undefined}
            onChange={() => c.changeTags()}
          />
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box sx={{ flex: 1 }}>
            <VNTwoLabels label="Fecha Inicio de Conversacion" value={dayText(c.fechaInicio)} isVisible />
          </Box>
          <IconButton
            aria-label="Elegir fecha de inicio"
            onClick={() => void pickDay(c.fechaInicio, (t) => c.changeDateFirst(t))}
          >
            <CalendarMonthIcon />
          </IconButton>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box sx={{ flex: 1 }}>
            <VNTwoLabels label="Fecha Ultimo Mensaje" value={dayText(c.fechaUltimo)} isVisible />
          </Box>
          <IconButton
            aria-label="Elegir fecha del último mensaje"
            onClick={() => void pickDay(c.fechaUltimo, (t) => c.changeDateLast(t))}
          >
            <CalendarMonthIcon />
          </IconButton>
        </Box>
        <Button
          startIcon={<AutoFixNormalIcon />}
          onClick={() => Nav.pop(c.deleteFilters())}
          sx={{ alignSelf: 'flex-start' }}
        >
          Limpiar filtros
        </Button>
        <Box sx={{ fontSize: 13, color: 'grey.700' }}>
          La busqueda solo permite filtrar por un campo a la vez.
        </Box>
      </Box>
    </Box>
  );
}
