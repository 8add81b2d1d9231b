// The inbox's filter form: box, order, read state, texts and a date range, on
// a copy of the filters that goes back only when applied or cleared.
import AlternateEmail from '@mui/icons-material/AlternateEmail';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import AttachFile from '@mui/icons-material/AttachFile';
import AutoFixNormal from '@mui/icons-material/AutoFixNormal';
import Check from '@mui/icons-material/Check';
import Create from '@mui/icons-material/Create';
import Person from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { format } from 'date-fns';
import { type ReactNode, useState } from 'react';
import { Nav, type PageProps } from '@/core/navigation';
import { Network } from '@/core/network/network';
import { type ReadOutcome, readFailure, readOutcome, readValue } from '@/core/network/read_outcome';
import { Session } from '@/core/session/session';
import { useReadAgain } from '@/widgets/ui/feedback/use_read_again';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { ContactBar } from '../contact_bar';
import { defaultFiltros, endOfRange, type FiltrosCorreo, parseWritten, startOfRange } from './filtros_correo';
import { EmailFilterParser } from './mail_parsers';

/**
 * The callback gets a whole set of filters, either the edited copy or the defaults, and runs
 * before the page is popped.
 */
export interface ModalFilterCorreoArgs {
  filtros: FiltrosCorreo;
  onFilterApplied: (f: FiltrosCorreo) => void;
}

type Option = { id: string; label: string };
/**
 * The ids are stored as they stand in the filters' order field; the labels are only shown.
 */
const orders: Option[] = [
  { id: '0', label: 'Descendente por fecha' },
  { id: '1', label: 'Ascendente por fecha' },
  { id: '2', label: 'Remitente A-Z' },
  { id: '3', label: 'Remitente Z-A' },
];
const readStates: Option[] = [
  { id: '0', label: 'Todos' },
  { id: '1', label: 'Leìdos' },
  { id: '2', label: 'No Leìdos' },
];
/**
 * The first item names the filter field that its text box both shows and patches, so a new entry
 * needs a field that holds plain text.
 */
const texts: [keyof FiltrosCorreo, string, ReactNode][] = [
  ['email', 'Email', <AlternateEmail key="e" />],
  ['prospect', 'Prospecto', <Person key="p" />],
  ['subject', 'Asunto', <Create key="s" />],
  ['all', 'Todo', <AssignmentOutlined key="a" />],
  ['content', 'Contenido', <AttachFile key="c" />],
];

/** The mailbox's boxes, or the failure of their read (said in the picker's place, never "no boxes"). */
export async function readBoxes(): Promise<ReadOutcome<Option[]>> {
  const net = new Network<{ EmailBandejaSummary: { id: string; valor: string }[] } | null>();
  net.parser = new EmailFilterParser();
  net.setFilterTable('EmailBandejaSummary');
  net.strict = true;
  try {
    // The session is awaited inside the try so that its failure comes back as a failed outcome. A
    // rejection here would skip the caller's setBoxes(b) and leave boxes at null, which draws the
    // progress ring.
    net.setFilter('IdUsuario', await Session.get('IdUsuario'));
  } catch (e) {
    return readFailure(e);
  }
  // The promise is handed over without awaiting it, so a rejected read becomes a failed outcome
  // and not an exception.
  const out = await readOutcome(net.read(), 'EmailBandejaSummary');
  // A failure is passed on with its message. A reply without the list counts as an empty one, for
  // which the form draws no picker.
  return out.failed
    ? out
    : readValue((out.value.EmailBandejaSummary ?? []).map((b) => ({ id: b.id, label: b.valor })));
}

/**
 * A date input takes only yyyy-MM-dd or an empty string, so a stored date that does not parse is
 * shown as blank.
 */
const dayText = (written: string) => {
  const d = parseWritten(written);
  return d ? format(d, 'yyyy-MM-dd') : '';
};
/**
 * Built from its parts to get midnight in local time; new Date('2026-12-21') would mean midnight
 * UTC, which is still the 20th west of Greenwich. Months count from zero, so 12 is passed as 11.
 */
const dayOf = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d);
};

export default function ModalFilterCorreo({ args }: PageProps<ModalFilterCorreoArgs>) {
  // The copy is made once, on the first render, so edits never reach the caller's object and later
  // changes to args are not picked up.
  const [f, setF] = useState<FiltrosCorreo>(() => ({ ...args.filtros }));
  // Three states: null while reading, a failed outcome that shows the notice, or a value that
  // feeds the picker.
  const [boxes, setBoxes] = useState<ReadOutcome<Option[]> | null>(null);
  // Fixed when the form opens, so every start date picked in this visit is worked out against the
  // same moment.
  const [opened] = useState(() => new Date());
  // Going back to null shows the progress ring again on a retry. live() is asked after the await,
  // so an answer that comes too late does not touch the state.
  const readAgain = useReadAgain(async (live) => {
    setBoxes(null);
    const b = await readBoxes();
    if (live()) setBoxes(b);
  }, []);
  // Merges into the current state, not the one captured by the render, so two patches in a row
  // both survive.
  const set = (patch: Partial<FiltrosCorreo>) => setF((cur) => ({ ...cur, ...patch }));
  const done = (out: FiltrosCorreo) => {
    args.onFilterApplied(out);
    Nav.pop();
  };

  // A value missing from the options is shown as blank, since a select cannot display a choice it
  // does not have. The filter itself is unchanged: with box '5' and only '1' on offer, the picker
  // looks empty, yet '5' still goes back on applying.
  const select = (label: string, value: string, options: Option[], onPick: (id: string) => void) => (
    <TextField
      select
      fullWidth
      label={label}
      value={options.some((o) => o.id === value) ? value : ''}
      onChange={(e) => onPick(e.target.value)}
    >
      {options.map((o) => (
        <MenuItem key={o.id} value={o.id}>
          {o.label}
        </MenuItem>
      ))}
    </TextField>
  );

  // The whole form waits for the boxes' read to end, but a failure takes only the picker's place
  // and the other filters stay usable. Read state, texts and dates set active to '1' as they
  // change, and the check button sets it in any case; box and order alone leave it as it was.
  // Clearing a date input gives an empty value, which is ignored, so the earlier date stays.
  // "Limpiar filtros" returns fresh defaults at once, dropping the edits.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#fff' }}>
      <ContactBar
        title="Busqueda de Correos"
        actions={
          <IconButton
            color="inherit"
            aria-label="Aplicar filtros"
            onClick={() => done({ ...f, active: '1' })}
          >
            <Check />
          </IconButton>
        }
      />
      {boxes === null ? (
        <Box sx={{ display: 'grid', placeItems: 'center', py: 6 }}>
          <VNCircularProgress aria-label="Cargando bandejas" />
        </Box>
      ) : (
        <Box sx={{ p: 2, display: 'grid', gap: 2 }}>
          {boxes.failed ? (
            <VNReadFailure
              dense
              message={`No se pudieron leer las bandejas. ${boxes.message}`}
              onRetry={readAgain}
            />
          ) : boxes.value.length ? (
            select('Bandeja: ', f.box, boxes.value, (id) => set({ box: id }))
          ) : null}
          {select('Ordenar Por: ', f.order, orders, (id) => set({ order: id }))}
          {select('Ver por: ', f.read, readStates, (id) => set({ read: id, active: '1' }))}
          {texts.map(([key, label, icon]) => (
            <TextField
              key={key}
              variant="standard"
              label={label}
              value={f[key]}
              onChange={(e) => set({ [key]: e.target.value, active: '1' })}
              slotProps={{
                input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
              }}
            />
          ))}
          <TextField
            type="date"
            label="Fecha inicio:"
            value={dayText(f.from)}
            onChange={(e) =>
              e.target.value && set({ from: startOfRange(dayOf(e.target.value), opened), active: '1' })
            }
            slotProps={{ inputLabel: { shrink: true } }}
          />
          <TextField
            type="date"
            label="Fecha fin:"
            value={dayText(f.to)}
            onChange={(e) => e.target.value && set({ to: endOfRange(dayOf(e.target.value)), active: '1' })}
            slotProps={{ inputLabel: { shrink: true } }}
          />
          <Button
            startIcon={<AutoFixNormal />}
            onClick={() => done(defaultFiltros())}
            sx={{ justifySelf: 'start', textTransform: 'none' }}
          >
            Limpiar filtros
          </Button>
        </Box>
      )}
    </Box>
  );
}
