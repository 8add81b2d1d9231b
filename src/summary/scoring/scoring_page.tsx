// A prospect's score history: the current score over its entries.
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { Fragment, useEffect, useState } from 'react';
import { Nav, type PageProps } from '@/core/navigation';
import { readRowTable } from '@/core/network/table_request';
import { BackButton } from '@/widgets/ui/cards/back_button';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { type ScoringHistory, ScoringParser } from './scoring_parser';

/**
 * The same text for every failed read; the cause is not shown.
 */
export const scoringFailed = 'No se ha podido comunicar con el servidor. Intenta de nuevo más tarde.';

/**
 * `ok` without data is a reply that succeeded but gave no history. It has its own text and no
 * "Reintentar", unlike `failed`.
 */
type View = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ok'; data: ScoringHistory | undefined };

/** Parts between single asterisks in bold. */
function Rich({ text }: { text: string }) {
  // Splitting at the asterisks puts the bold parts at odd positions: "Visita *a piso* hoy" gives
  // "Visita ", "a piso" and " hoy", and only index 1 is bold. An asterisk without a partner makes
  // the rest of the text bold, as in "a*b".
  return (
    <>
      {text.split('*').map((part, i) =>
        // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one fixed text
        i % 2 ? <b key={i}>{part}</b> : <Fragment key={i}>{part}</Fragment>,
      )}
    </>
  );
}

export default function ScoringPage({ args }: PageProps<{ idProspecto?: string } | undefined>) {
  // Opened without arguments, the page still reads, with an empty id.
  const idProspecto = String(args?.idProspecto ?? '');
  // Each "Reintentar" draws the history anew, which reads it again.
  const [attempt, setAttempt] = useState(0);
  // The bar sits outside `History`, so a retry leaves it in place. The new key discards the old
  // `History` with its state, and the next one starts again at `loading`.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#F3F3F3' }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: '#092C81', color: '#FFF' }}>
        <Toolbar variant="dense">
          <BackButton edge="start" color="inherit" onBack={() => Nav.pop()}>
            <ChevronLeft />
          </BackButton>
          <Typography component="h1" sx={{ fontSize: 17, fontWeight: 600, color: 'inherit' }}>
            Historial de score
          </Typography>
        </Toolbar>
      </AppBar>
      <History key={attempt} idProspecto={idProspecto} onRetry={() => setAttempt((n) => n + 1)} />
    </Box>
  );
}

/**
 * Holds the state of one read. It has no way to repeat the read itself: `onRetry` makes the page
 * replace it with a fresh instance.
 */
function History({ idProspecto, onRetry }: { idProspecto: string; onRetry: () => void }) {
  const [view, setView] = useState<View>({ kind: 'loading' });
  useEffect(() => {
    // Belongs to one run of the effect. A reply that arrives after the component is gone, or after
    // the id has changed, finds it false and is ignored, so it cannot overwrite the view of a
    // newer read.
    let live = true;
    // No reply and a reply with an unsuccessful status both become `failed`, and the `catch` adds
    // a read that rejects. A successful status is `ok` even when the parser gave no item.
    readRowTable('ScoringHistory', { IdProspecto: idProspecto }, new ScoringParser())
      .then(
        (out) => live && setView(out?.status.success ? { kind: 'ok', data: out.item } : { kind: 'failed' }),
      )
      .catch(() => live && setView({ kind: 'failed' }));
    return () => {
      live = false;
    };
  }, [idProspecto]);
  // The conditions exclude one another, so exactly one of the four views is drawn: loading,
  // failed, empty or the history. The checks on `kind` also let TypeScript know that `data`
  // exists.
  return (
    <>
      {view.kind === 'loading' && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
          <VNCircularProgress aria-label="Cargando historial de score" />
        </Box>
      )}
      {view.kind === 'failed' && <VNReadFailure message={scoringFailed} onRetry={onRetry} />}
      {view.kind === 'ok' && !view.data && (
        <Typography sx={{ p: 3, textAlign: 'center', color: '#666' }}>Sin historial de score</Typography>
      )}
      {view.kind === 'ok' && view.data && (
        <Box sx={{ p: 1.5, display: 'grid', gap: 1 }}>
          <Box
            component="section"
            aria-label="Score actual"
            sx={{
              bgcolor: '#092C81',
              color: '#FFF',
              borderRadius: 2,
              p: 2,
              borderLeft: `6px solid ${view.data.Info.color}`,
            }}
          >
            <Typography sx={{ fontSize: 28, fontWeight: 700, color: 'inherit' }}>
              {view.data.Info.scoring} pts.
            </Typography>
            <Typography sx={{ color: 'inherit' }}>{view.data.Info.prospecto}</Typography>
            <Typography variant="body2" sx={{ color: 'inherit' }}>
              {view.data.Info.registro}
            </Typography>
          </Box>
          {view.data.Items.map((it, i) => (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is read once and never reordered
              key={i}
              sx={{
                bgcolor: '#FFF',
                borderRadius: 2,
                p: 1.5,
                borderLeft: `6px solid ${it.color}`,
                display: 'flex',
                gap: 1,
              }}
            >
              <Box sx={{ flex: 1 }}>
                <Typography variant="body2" sx={{ color: '#666' }}>
                  {it.fecha}
                </Typography>
                <Typography variant="body2">
                  <Rich text={it.mensaje} />
                </Typography>
              </Box>
              <Typography sx={{ fontWeight: 700, color: it.color, textShadow: '0 0 1px #999' }}>
                {it.puntos}
              </Typography>
            </Box>
          ))}
        </Box>
      )}
    </>
  );
}
