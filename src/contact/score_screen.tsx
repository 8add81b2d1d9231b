// A prospect's scoring profile: the total with its temperature picture and the
// eight criteria. The console's "Score" tab (no bar) and a page of its own.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { Common } from '@/core/common/common';
import type { PageProps } from '@/core/navigation';
import { readOutcome } from '@/core/network/read_outcome';
import { readRowTable } from '@/core/network/table_request';
import { capitalizeFirst, ScoreProfileParser, type ScoreProfileProspect } from '@/summary';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNTwoLabels } from '@/widgets/ui/cards/vn_two_labels';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { ContactBar } from './contact_bar';

export interface ScoreScreenArgs {
  idProspecto: string;
  /**
   * A missing value means no bar in ScoreCard but a bar in ScoreScreen.
   */
  showAppBar?: boolean;
}

/**
 * One value holds the whole screen state, so a message exists only with a failure and a record
 * only with a score. The title and the body both branch on `kind`.
 */
type View =
  | { kind: 'loading' }
  | { kind: 'empty' }
  | { kind: 'failed'; message: string }
  | { kind: 'ok'; record: ScoreProfileProspect };

/**
 * Label and record field of each criterion, in display order. The field is also the React key of
 * its line, so it may appear only once here.
 */
const rows: [string, keyof ScoreProfileProspect][] = [
  ['Momento de comprar', 'momentoCompra'],
  ['Medio de contacto', 'medioContacto'],
  ['Forma de pago', 'formaPago'],
  ['Pago inicial', 'pagoInicial'],
  ['Historial de certificación', 'historialCrediticio'],
  ['Fecha de visita', 'fechaVisita'],
  ['Como nos conoció', 'comoNosConocio'],
  ['Auto a cuenta', 'autoACuenta'],
];

/**
 * The effect reads the score on mount and whenever the prospect or `attempt` changes, and the
 * render draws the state `view` holds. The retry button only raises `attempt`, so a retry takes
 * the same path as the first load.
 */
export function ScoreCard({ idProspecto, showAppBar = false }: ScoreScreenArgs) {
  const [view, setView] = useState<View>({ kind: 'loading' });
  // Each "Reintentar" reads the score again.
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt reads again
  useEffect(() => {
    // Each run of the effect has its own flag, lowered by its cleanup. If the prospect changes
    // from A to B while A's read is pending, A's late answer finds it false and is dropped instead
    // of replacing B's.
    let live = true;
    // Removes the earlier prospect's score or failure at once, so it does not stay up during the
    // new read.
    setView({ kind: 'loading' });
    void readOutcome(
      readRowTable('GetScoreProspectoData', { IdProspecto: idProspecto }, new ScoreProfileParser()),
      'GetScoreProspectoData',
    ).then((out) => {
      if (!live) return;
      // A failed read is no prospect without a score: said, never "No hay información".
      if (out.failed) return setView({ kind: 'failed', message: out.message });
      // A read that was answered can still carry an unsuccessful status or no item: both leave
      // `record` undefined and end as "empty".
      const record = out.value.status.success ? out.value.item : undefined;
      setView(record ? { kind: 'ok', record } : { kind: 'empty' });
    });
    return () => {
      live = false;
    };
  }, [idProspecto, attempt]);

  // A name such as "ANA" is lowered to "ana" before capitalizeFirst gets it. Until a record is
  // there, the bar has an empty title.
  const title = view.kind === 'ok' ? capitalizeFirst(view.record.prospecto.toLowerCase()) : '';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: showAppBar ? '100%' : undefined }}>
      {showAppBar ? <ContactBar title={title} /> : null}
      <Box sx={{ pl: '12px', pt: '12px', pr: '12px', pb: '25px' }}>
        {view.kind === 'loading' ? (
          <Box sx={{ display: 'grid', placeItems: 'center', py: 6 }}>
            <VNCircularProgress aria-label="Cargando score" />
          </Box>
        ) : view.kind === 'failed' ? (
          <VNReadFailure message={view.message} onRetry={() => setAttempt((n) => n + 1)} />
        ) : view.kind === 'empty' ? (
          <Typography sx={{ textAlign: 'center', py: 6 }}>No hay información</Typography>
        ) : (
          <VNCard>
            <Box sx={{ py: 1 }}>
              <Box sx={{ display: 'flex', alignItems: 'center', pr: '20px' }}>
                <Box sx={{ flex: 1 }}>
                  <VNTwoLabels label="Scoring" value={`${view.record.score} pts.`} background="transparent" />
                </Box>
                <Box sx={{ width: 35, height: 35 }} data-testid="score-temperature">
                  {Common.scoring(view.record.score)}
                </Box>
              </Box>
              {rows.map(([label, key]) => (
                <VNTwoLabels key={key} label={label} value={view.record[key]} background="transparent" />
              ))}
            </Box>
          </VNCard>
        )}
      </Box>
    </Box>
  );
}

/** The page the summary opens by name, with its bar. */
export default function ScoreScreen({ args }: PageProps<ScoreScreenArgs>) {
  // `??` keeps an explicit false, so a caller can still open the page without its bar.
  return <ScoreCard idProspecto={args.idProspecto} showAppBar={args.showAppBar ?? true} />;
}
