// The call guide page: the prospect's mobiles to call, then one card per
// question with its answers, and the restart.
import Phone from '@mui/icons-material/Phone';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Common } from '@/core/common/common';
import { capitalize } from '@/core/common/formats';
import type { PageProps } from '@/core/navigation';
import { useVNState } from '@/core/state/hooks';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { ContactBar } from '../contact_bar';
import type { EncuestaItem } from './call_guide_parser';
import { CallGuideState } from './call_guide_state';

export interface GuiaLlamadaArgs {
  IdProspecto: string;
  IdSeguimiento: string;
  titulo?: string;
}

function QuestionCard({ s, item }: { s: CallGuideState; item: EncuestaItem }) {
  const [error, setError] = useState<string | null>(null);
  const [text, setText] = useState(item.respuestaAbierta);
  return (
    <Box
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
          label="Respuesta abierta"
          value={text}
          disabled={!item.editable}
          error={!!error}
          helperText={error ?? ' '}
          onChange={(e) => {
            setText(e.target.value);
            item.respuestaAbierta = e.target.value.trim();
          }}
        />
      ) : null}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {item.respuestas.map((r) => (
          <VNLoadingButton
            key={`${r.idRespuesta}-${r.respuesta}`}
            text={r.respuesta}
            onPressed={(done) => {
              const e = item.preguntaAbierta ? CallGuideState.openAnswerError(item) : null;
              setError(e);
              s.answer(item, r.idPreguntaSiguiente, done, e === null);
            }}
          />
        ))}
      </Box>
    </Box>
  );
}

export default function GuiaLlamadaPage({ args }: PageProps<GuiaLlamadaArgs>) {
  const s = useVNState(() => new CallGuideState(args.IdProspecto, args.IdSeguimiento));
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#F3F3F3' }}>
      <ContactBar title={args.titulo || 'Guía de llamada'} />
      {s.loading ? (
        <Box sx={{ display: 'grid', placeItems: 'center', py: 8 }}>
          <VNCircularProgress aria-label="Cargando guía" />
        </Box>
      ) : (
        <Box sx={{ p: 1.5, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 1.5 }}>
          {s.mobiles.map((n) => (
            <Button
              key={n}
              variant="outlined"
              startIcon={<Phone />}
              onClick={() => void Common.call(args.IdProspecto, n)}
              sx={{ justifyContent: 'flex-start' }}
            >
              {n}
            </Button>
          ))}
          {s.encuestaItems.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a question may come twice; cards are only appended
            <QuestionCard key={`${item.idPregunta}-${i}`} s={s} item={item} />
          ))}
          {s.encuestaItems.length === 0 ? (
            <Typography sx={{ textAlign: 'center', py: 4, color: '#666' }}>
              No hay una guía de llamada asociada a la actividad.
            </Typography>
          ) : (
            <VNLoadingButton
              child={
                <>
                  <Refresh sx={{ mr: 1 }} />
                  Reiniciar Guía
                </>
              }
              onPressed={(done) => void s.clearSurvey(done)}
            />
          )}
        </Box>
      )}
    </Box>
  );
}
