// The call guide as a list: a call button per number, one card per question with
// its answers, then the restart (or the empty state). The guide page and the
// channels pane's mode "G" show it.
import Phone from '@mui/icons-material/Phone';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Common } from '@/core/common/common';
import { capitalize } from '@/core/common/formats';
import { useGetBuilder } from '@/core/state/hooks';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import type { EncuestaItem } from './call_guide_parser';
import { GuiaLlamadaController, guideFailedText, noGuideText } from './guia_llamada_controller';

/**
 * One question. The card writes the open answer straight into the shared item, and the
 * controller's check and answer calls read it from there; local state serves the field and its
 * error message.
 */
function QuestionCard({ c, item }: { c: GuiaLlamadaController; item: EncuestaItem }) {
  const [error, setError] = useState<string | null>(null);
  // Seeded from the item on mount alone: a later change to item.respuestaAbierta from elsewhere
  // does not reach the field while the card stays mounted.
  const [text, setText] = useState(item.respuestaAbierta);
  return (
    <Box
      component="section"
      aria-label={item.titulo}
      sx={{
        bgcolor: '#fff',
        borderRadius: 2,
        p: 1.5,
        boxShadow: '0 1px 3px rgba(0,0,0,.12)',
        display: 'grid',
        gap: 1,
      }}
    >
      <Typography component="h2" sx={{ fontWeight: 700, color: '#092C81' }}>
        {item.titulo}
      </Typography>
      <Typography>{capitalize(item.pregunta)}</Typography>
      {item.preguntaAbierta ? (
        <TextField
          size="small"
          multiline
          label="Respuesta abierta"
          value={text}
          disabled={!item.editable}
          error={!!error}
          helperText={error ?? ' '}
          onChange={(e) => {
            setText(e.target.value);
            // The item gets the trimmed text while the field keeps what was typed. With " sí " the
            // field still shows the spaces and the item holds "sí"; trimming the field's own value
            // would swallow a space typed between two words.
            item.respuestaAbierta = e.target.value.trim();
          }}
        />
      ) : null}
      {item.pendiente ? (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {item.respuestas.map((r) => (
            <VNLoadingButton
              key={`${r.idRespuesta}-${r.respuesta}`}
              text={r.respuesta}
              onPressed={(done) => {
                // The open text is checked when an answer button is pressed, not while typing. A
                // question without an open part has nothing to check and gives null, which also
                // clears an earlier message.
                const e = item.preguntaAbierta ? GuiaLlamadaController.openAnswerError(item) : null;
                setError(e);
                // Called even when the check failed, with false as the last argument, so the
                // controller learns of the failed check and still receives done, the button's
                // completion callback.
                void c.answer(item, r, done, e === null);
              }}
            />
          ))}
        </Box>
      ) : (
        <Typography
          sx={{ fontWeight: 600 }}
        >{`Respuesta: ${item.respuestas[0]?.respuesta ?? ''}`}</Typography>
      )}
    </Box>
  );
}

export function GuideList({ c, phones }: { c: GuiaLlamadaController; phones: readonly string[] }) {
  useGetBuilder(c);
  // True when the guide's own read failed and there is no card to show. It picks the notice with
  // "Reintentar" and suppresses the empty-guide text, since a failed read does not mean that there
  // is no guide. With three cards on screen the same error is a plain alert line below them, and
  // the restart button can still follow.
  const failedRead = c.error === guideFailedText && c.encuestaItems.length === 0;
  return (
    <Box sx={{ p: 1.5, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 1.5 }}>
      {phones.map((n) => (
        <Button
          key={n}
          variant="outlined"
          startIcon={<Phone />}
          onClick={() => void Common.call(c.idProspecto, n)}
          sx={{ justifyContent: 'flex-start' }}
        >
          {n}
        </Button>
      ))}
      {c.encuestaItems.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a question may come twice; cards are only appended
        <QuestionCard key={`${item.idPregunta}-${i}`} c={c} item={item} />
      ))}
      {/* The guide's read that failed says so with its "Reintentar" inside the notice. */}
      {failedRead ? (
        <VNReadFailure message={c.error} onRetry={() => c.retry()} />
      ) : c.error ? (
        <Typography role="alert" sx={{ color: '#B00020', textAlign: 'center' }}>
          {c.error}
        </Typography>
      ) : null}
      {failedRead ? null : c.encuestaItems.length === 0 ? (
        <Typography sx={{ textAlign: 'center', py: 4, color: '#666' }}>{noGuideText}</Typography>
      ) : c.restartAvailable ? (
        <VNLoadingButton
          child={
            <>
              <Refresh sx={{ mr: 1 }} />
              Reiniciar Guía
            </>
          }
          onPressed={(done) => void c.clearSurvey(done)}
        />
      ) : null}
    </Box>
  );
}
