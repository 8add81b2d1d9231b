// The "Llamadas Entrantes" and "Llamadas Salientes" tabs: a complaint's
// recorded calls of one direction, each with a player of its recording.
import Box from '@mui/material/Box';
import { useCallback, useEffect, useState } from 'react';
import { failureMessage, UnreadableReplyError } from '@/core/network/request_failure';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNNotFound } from '@/widgets/ui/cards/vn_not_found';
import { VNTwoLabels } from '@/widgets/ui/cards/vn_two_labels';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNPlayer } from '@/widgets/ui/media/vn_audio_player';
import { readRows } from './complaint_requests';
import { LoadError } from './load_error';
import { playableUrl, type QuejasLlamadasItem, QuejasLlamadasParser } from './quejas_seguimientos';

export const noCallsMessage = 'Aún no tiene ninguna llamada.';

/**
 * An empty `error` means no failure. A failed read also leaves `llamadas` empty, so `error` has to
 * be looked at before the length of the list.
 */
interface CallsView {
  isLoading: boolean;
  llamadas: QuejasLlamadasItem[];
  error: string;
}

/** Reads the calls once per complaint and kind ("entrada" or "salida"). */
export function useQuejasCalls(idQueja: string, grabacion: 'entrada' | 'salida') {
  const [view, setView] = useState<CallsView>({ isLoading: true, llamadas: [], error: '' });
  // `live` is asked after the await, not before it, because the complaint may have changed or the
  // tab closed while the request was running.
  const load = useCallback(
    async (live: () => boolean) => {
      setView({ isLoading: true, llamadas: [], error: '' });
      try {
        const list = await readRows(
          'QuejasLlamadas',
          { Grabacion: grabacion, IdQueja: idQueja },
          new QuejasLlamadasParser(),
        );
        // A null list is thrown so that the catch below turns it into an error with a retry. An
        // empty array passes this test and ends as the "no calls" message.
        if (!list) throw new UnreadableReplyError('QuejasLlamadas');
        if (live()) setView({ isLoading: false, llamadas: list, error: '' });
      } catch (e) {
        if (live()) setView({ isLoading: false, llamadas: [], error: failureMessage(e) });
      }
    },
    [idQueja, grabacion],
  );
  // Each run has its own `live` flag. `load` changes with the complaint or the direction, and the
  // cleanup then turns off the old flag, so a late reply to the earlier request cannot replace the
  // newer calls.
  useEffect(() => {
    let live = true;
    void load(() => live);
    return () => {
      live = false;
    };
  }, [load]);
  return { view, retry: () => void load(() => true) };
}

function CallCard({ call }: { call: QuejasLlamadasItem }) {
  return (
    <VNCard margin={{ left: 12, right: 12, top: 10, bottom: 10 }}>
      <Box component="article" aria-label={`Llamada ${call.telefono}`}>
        <Box sx={{ display: 'flex' }}>
          <Box sx={{ flex: 1 }}>
            <VNTwoLabels filled label="Teléfono" value={call.telefono} />
          </Box>
          <Box sx={{ flex: 1 }}>
            <VNTwoLabels filled label="Extensión" value={call.extension} />
          </Box>
        </Box>
        {/* Only an http(s) address reaches the audio element. */}
        <VNPlayer title="Grabación" subtitle={call.fecha} url={playableUrl(call.url)} />
      </Box>
    </VNCard>
  );
}

/**
 * The ticket page keys this component by complaint and tab index: complaint 90001 gives "90001-3"
 * for incoming calls and "90001-4" for outgoing ones. Switching between the two tabs therefore
 * mounts it again and starts a new read.
 */
export function QuejasLlamadasPage({
  idQueja,
  grabacion,
}: {
  idQueja: string;
  grabacion: 'entrada' | 'salida';
}) {
  const { view, retry } = useQuejasCalls(idQueja, grabacion);
  if (view.isLoading)
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        <VNCircularProgress />
      </Box>
    );
  if (view.error) return <LoadError message={view.error} onRetry={retry} />;
  if (!view.llamadas.length)
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        <VNNotFound message={noCallsMessage} />
      </Box>
    );
  // The calls are replaced as a whole and not reordered in place, so the position holds as a key
  // while one loaded list is shown.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', p: '10px' }} role="list" aria-label="Llamadas">
      {view.llamadas.map((c, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: calls have no id
        <Box role="listitem" key={i}>
          <CallCard call={c} />
        </Box>
      ))}
    </Box>
  );
}
