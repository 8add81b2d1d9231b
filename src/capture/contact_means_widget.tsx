// The means by which the prospect may be contacted, as ticks; the choice is
// reported as the positions in the dealer's list ("0,2").
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { type NamedRead, readKey, readsAhead } from '@/core/network/reads_ahead';
import { readFilterTable } from '@/core/network/table_request';
import { Session } from '@/core/session/session';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import {
  activateIndices,
  type ContactMeansAnswer,
  ContactMeansParser,
  contactMeansSlots,
  getCheckIndex,
} from './contact_means_parser';

/** The read of the dealer's contact means. */
export async function contactMeansRead(): Promise<NamedRead<ContactMeansAnswer | null>> {
  // The same values go into the key and into the request, so a read made ahead for one dealer is
  // not taken for another's.
  const values = { Dealer: await Session.get('Concesionario') };
  return {
    key: readKey('GetMediosDeContacto', values),
    read: () => readFilterTable('GetMediosDeContacto', values, new ContactMeansParser()),
  };
}

export interface ContactMeansWidgetProps {
  /**
   * Gets the full choice after each tick, not just the change; with nothing ticked it is "".
   */
  onChange: (choice: string) => void;
  initial?: string;
}

export function ContactMeansWidget(props: ContactMeansWidgetProps) {
  // Each "Reintentar" draws the ticks afresh, which reads again: a failed read ticked nothing.
  const [attempt, setAttempt] = useState(0);
  return <ContactMeans key={attempt} {...props} onRetry={() => setAttempt((a) => a + 1)} />;
}

function ContactMeans({
  onChange,
  initial = '',
  onRetry,
}: ContactMeansWidgetProps & { onRetry: () => void }) {
  // Undefined while the read runs, null when it failed or answered null, otherwise the answer. The
  // first shows the spinner and the second the retry view, so the two must stay distinct.
  const [answer, setAnswer] = useState<ContactMeansAnswer | null | undefined>(undefined);
  // An empty choice gives four false flags, so no box is ticked before the answer arrives.
  const [flags, setFlags] = useState(() => activateIndices(''));
  useEffect(() => {
    // Cleared by the cleanup below, so an answer that comes after unmounting, or after initial has
    // changed, is dropped instead of overwriting newer state.
    let live = true;
    void (async () => {
      const r = await readsAhead.take(await contactMeansRead()).catch(() => null);
      if (!live) return;
      setAnswer(r);
      // The stored choice is ticked only once there are rows to tick, and onChange is not called
      // for it.
      if (r && r.Data.length > 0 && initial !== '') setFlags(activateIndices(initial));
    })();
    return () => {
      live = false;
    };
  }, [initial]);
  if (answer === undefined)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
        <VNCircularProgress />
      </Box>
    );
  if (!answer)
    return <VNReadFailure dense message="No se pudieron cargar los medios de contacto." onRetry={onRetry} />;
  // An answer with an empty list draws nothing at all, not even the heading.
  if (answer.Data.length === 0) return null;
  // Only the means received, at most four: an empty row would tick nothing.
  const means = answer.Data.slice(0, contactMeansSlots);
  // The next flags are built first and used twice, because flags itself keeps its old value until
  // the next render. With position 0 ticked, ticking position 2 gives true, false, true, false and
  // reports "0,2".
  const toggle = (i: number, on: boolean) => {
    const next = flags.map((f, k) => (k === i ? on : f));
    setFlags(next);
    onChange(getCheckIndex(next));
  };
  // Ticks and rows are matched by position alone, so the means must be drawn in the order
  // received.
  return (
    <Box role="group" aria-label={answer.Message || 'Medios de contacto'}>
      {answer.Message ? (
        <Typography component="h3" sx={{ fontWeight: 600, fontSize: 15, mb: 0.5 }}>
          {answer.Message}
        </Typography>
      ) : null}
      {means.map((m, i) => (
        <FormControlLabel
          key={`${m.id}:${m.nombre}`}
          sx={{ display: 'flex' }}
          control={<Checkbox checked={flags[i] ?? false} onChange={(_, on) => toggle(i, on)} />}
          label={m.nombre}
        />
      ))}
    </Box>
  );
}
