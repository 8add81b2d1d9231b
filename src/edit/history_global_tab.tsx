// One of the prospect's histories in the edit screen; texts show as plain text.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { type HistoryAnswer, type HistoryGlobalTable, historyLines, readHistoryGlobal } from '@/summary';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';

/**
 * Reads one history table for a prospect and shows one of four states: a spinner while answer is
 * null, an error with a retry, an empty notice, or the records. A change of table or prospect
 * starts a new read.
 */
export function HistoryGlobalTab({ table, idProspecto }: { table: HistoryGlobalTable; idProspecto: string }) {
  const [answer, setAnswer] = useState<HistoryAnswer | null>(null);
  // Number of the latest read. A ref is used because changing it must not re-render.
  const seq = useRef(0);
  const load = useCallback(async () => {
    const mine = ++seq.current;
    // Clears the previous records, so a retry or another table shows the spinner instead of old
    // data.
    setAnswer(null);
    const a = await readHistoryGlobal(table, idProspecto);
    // Keeps just the newest read's answer. If read 1 is pending when the table changes, the
    // cleanup moves the counter to 2 and the new read takes 3, so answer 1 is dropped.
    if (mine === seq.current) setAnswer(a);
  }, [table, idProspecto]);
  useEffect(() => {
    void load();
    // Also runs on unmount, so a late answer doesn't set state on a page that is gone.
    return () => {
      seq.current++;
    };
  }, [load]);

  if (!answer)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
        <VNCircularProgress aria-label="Cargando historial" />
      </Box>
    );
  // The answer is either an error or a set of records, told apart by the presence of the error
  // field; records may be read just below this check.
  if ('error' in answer)
    return (
      <Box role="alert" sx={{ p: 3, textAlign: 'center' }}>
        <Typography sx={{ color: '#B00020', mb: 1 }}>{answer.error}</Typography>
        <Button variant="contained" onClick={() => void load()}>
          Reintentar
        </Button>
      </Box>
    );
  if (answer.records.length === 0)
    return <Typography sx={{ p: 3, textAlign: 'center', color: '#666' }}>Sin registros</Typography>;
  return (
    <Box sx={{ p: 1.5, display: 'grid', gap: 1 }}>
      {answer.records.map((r, i) => {
        const { title, lines } = historyLines(table, r);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered
          <Box key={i} sx={{ bgcolor: '#FFF', borderRadius: 2, p: 1.5 }}>
            <Typography sx={{ fontWeight: 600 }}>{title}</Typography>
            {lines.map((l, j) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed lines of one record
              <Typography key={j} variant="body2" sx={{ whiteSpace: 'pre-line' }}>
                {l}
              </Typography>
            ))}
          </Box>
        );
      })}
    </Box>
  );
}
