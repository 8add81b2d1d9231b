// The value input at the end of a condition row, by its value kind: true or
// false, a number, a date, a date range, a value list or a range of two values.
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import { showVNDialog } from '@/core/navigation';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { CalendarSeguimientos } from '@/widgets/ui/dates/calendar_seguimientos';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { numeroValido } from '../../model/condiciones';
import type { CondRow } from './cond_row';
import type { QueryFilterState } from './query_filter_state';

/**
 * Used for every wait of a value list: without a text it shows the general wording, and ValueList
 * passes its own while the row's values are loading.
 */
export function LoadingCard({ text = 'Cargando datos generales...' }: { text?: string }) {
  return (
    <Paper
      variant="outlined"
      sx={{ p: 1.5, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}
    >
      <Box>{text}</Box>
      <VNCircularProgress width={32} height={32} />
    </Paper>
  );
}

/** null when valid: an empty text or "0" asks for a quantity; anything but digits and "." is refused. */
export function numeroMessage(text: string): string | null {
  // This case has to come before the pattern test, since "0" is made of digits and could pass it.
  // ValueInput recognises this exact sentence and shows it as a plain hint, not as an error, so
  // the wording must change in both places together.
  if (text === '' || text === '0') return 'Ingresa una cantidad.';
  return numeroValido.test(text) ? null : 'Ingresa una cantidad válida.';
}

/**
 * Picks leave through onPick, not through the dialog's result. A pick does not close the calendar:
 * the user may choose several dates in turn, each one running onPick, and then leaves with
 * "Cerrar", because a tap on the barrier is ignored.
 */
function openCalendar(date: Date, onPick: (d: Date) => void): void {
  void showVNDialog<void>(
    (close) => (
      <Box sx={{ width: 'min(380px, calc(100vw - 24px))', py: 1 }}>
        <CalendarSeguimientos date={date} onSelect={onPick} />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button onClick={() => close()} sx={{ color: VNColors.primary }}>
            Cerrar
          </Button>
        </Box>
      </Box>
    ),
    { barrierDismissible: false, narrowMargins: true },
  );
}

/**
 * The name serves twice: as given it labels the text group, and in lower case it completes the
 * button's label, so "Fecha inicial" yields "Elegir fecha inicial".
 */
function DateLine({ label, onOpen, name }: { label: string; onOpen: () => void; name: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1 }}>
      <Box role="group" aria-label={name}>
        {label}
      </Box>
      <IconButton aria-label={`Elegir ${name.toLowerCase()}`} onClick={onOpen}>
        <CalendarMonth sx={{ color: VNColors.primary }} />
      </IconButton>
    </Box>
  );
}

function ValueList({ s, r }: { s: QueryFilterState; r: CondRow }) {
  // Only this kind draws a second list. The first list writes the row's valor and the second its
  // valorRango, through the last argument of chooseValue.
  const range = r.tipoAdicional === 'spinnerModelo2';
  // With no options the order of the tests matters: a row still loading shows its progress even if
  // valuesFailed is set, since that flag belongs to the whole state and not to this row. Once
  // options exist, neither flag is looked at.
  if (r.valueOptions.length === 0) {
    if (r.valuesLoading) return <LoadingCard text="Cargando datos generales... " />;
    return s.valuesFailed ? (
      <Box role="alert" sx={{ color: '#E74C3C', fontSize: 14 }}>
        No se pudieron cargar los valores. Elige de nuevo el operador.
      </Box>
    ) : null;
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <VNFilterList title="" opciones={r.valueOptions} onChange={(i) => s.chooseValue(r, i, false)} />
      {range ? (
        <>
          <Box sx={{ textAlign: 'center' }}>Y</Box>
          <VNFilterList title="" opciones={r.value2Options} onChange={(i) => s.chooseValue(r, i, true)} />
        </>
      ) : null}
    </Box>
  );
}

export function ValueInput({ s, r }: { s: QueryFilterState; r: CondRow }) {
  // The cases must match the strings that the row's tipoAdicional can hold. chooseOperador resets
  // that field before running the cascade, so an input for the previous operator is not kept by
  // accident; an unknown kind draws nothing.
  switch (r.tipoAdicional) {
    case 'spinnerBitDataList':
      return (
        <VNFilterList
          title=""
          opciones={r.boolOptions}
          placeholder={<VNCircularProgress width={20} height={20} />}
          onChange={(i) => s.chooseBool(r, i)}
        />
      );
    case 'number': {
      // Judged on numeroText, not on valor: setNumero keeps a refused text such as "5x" in the
      // field but empties valor, so only numeroText can still explain what is wrong.
      const msg = numeroMessage(r.numeroText);
      return (
        <TextField
          value={r.numeroText}
          onChange={(e) => s.setNumero(r, e.target.value)}
          error={msg !== null && msg !== 'Ingresa una cantidad.'}
          helperText={msg ?? ' '}
          slotProps={{ htmlInput: { maxLength: 2, inputMode: 'decimal', 'aria-label': 'Cantidad' } }}
          size="small"
          fullWidth
        />
      );
    }
    case 'date':
      return (
        <Paper variant="outlined">
          <DateLine
            name="Fecha"
            label={s.fechaText(r, false)}
            onOpen={() => openCalendar(s.startDate, (d) => s.pickFecha(r, d))}
          />
        </Paper>
      );
    // Both ends live in valor as "start&end". With "A&B" held, picking a start C gives "C&B", and
    // picking an end D then gives "C&D" and also puts D in valorRango. Only the pick of the end
    // asks for a new count here, whereas a single date asks at once.
    case 'date2':
      return (
        <Paper variant="outlined">
          <DateLine
            name="Fecha inicial"
            label={s.fechaText(r, false)}
            onOpen={() => openCalendar(s.startDate, (d) => s.pickFecha(r, d))}
          />
          <Box sx={{ textAlign: 'center' }}>Y</Box>
          <DateLine
            name="Fecha final"
            label={s.fechaText(r, true)}
            onOpen={() => openCalendar(s.endDate, (d) => s.pickFechaFinal(r, d))}
          />
        </Paper>
      );
    case 'spinnerModelo':
    case 'spinnerModelo2':
    case 'spinnerQBDataList':
    case 'spinnerTypeVenta':
      return <ValueList s={s} r={r} />;
    default:
      return null;
  }
}
