// One valuation of the summary: the prospect (opens its summary) with the PDF
// icon, and below, one touch area with the status band, the car, the plates,
// the request date, the dealer group's status and, for managers, the appraiser.
// Its pairs of texts are plain elements under one styled part: a fling brings in a
// card every few frames, and a styled part costs a style pass each.
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { touchTarget } from '@/core/presentation/theme/touch_targets';
import { visuallyHidden } from '@/core/presentation/theme/visually_hidden';
import { VNTwoLabels } from '@/widgets/ui/cards/vn_two_labels';
import { type FichaValuacion, respuestaText } from './ficha_valuacion';

const azul = '#092C81';

/** The card's pairs, as body2 texts. */
const Pairs = styled('div')(({ theme }) => ({
  '& .pair': { display: 'flex', justifyContent: 'space-between', gap: 8, padding: '2px 12px' },
  '& .pair p': { ...theme.typography.body2, margin: 0 },
  '& .pair p + p': { textAlign: 'right' },
  '& .pair .bold': { fontWeight: 700 },
}));

function Pair({ left, right, bold = false }: { left: ReactNode; right: ReactNode; bold?: boolean }) {
  return (
    <div className="pair">
      <p>{left}</p>
      <p className={bold ? 'bold' : undefined}>{right}</p>
    </div>
  );
}

const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

export interface FichaValuacionCardProps {
  ficha: FichaValuacion;
  onTapFicha: () => void;
  onTapPdf: () => void;
  onTapNombre: () => void;
}

export function FichaValuacionCard({ ficha: f, onTapFicha, onTapPdf, onTapNombre }: FichaValuacionCardProps) {
  return (
    <Paper
      role="group"
      elevation={2}
      sx={{ m: 1, overflow: 'hidden' }}
      aria-label={`Valuación de ${f.nombreProspecto}`}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', pl: 1.5 }}>
        {/* A finger's 48 inside the card that clips it. */}
        <ButtonBase
          onClick={onTapNombre}
          sx={{ flex: 1, minHeight: touchTarget, justifyContent: 'flex-start', textAlign: 'left' }}
        >
          <Typography sx={{ color: azul, fontWeight: 700, ...twoLines }}>{f.nombreProspecto}</Typography>
        </ButtonBase>
        <IconButton aria-label="PDF de la valuación" onClick={onTapPdf} sx={{ borderRadius: 1 }}>
          <PictureAsPdf sx={{ color: azul }} />
        </IconButton>
      </Box>
      <ButtonBase onClick={onTapFicha} sx={{ display: 'block', width: '100%', textAlign: 'left', pb: 1 }}>
        {/* What the tap does, then what the card shows: the name holds both. */}
        <Box component="span" sx={visuallyHidden}>
          {f.abreAsignacion ? 'Asignar valuador:' : 'Abrir valuación:'}
        </Box>
        <Box sx={{ bgcolor: f.colorStatus, color: f.colorTitulo, py: 0.5, px: 1 }}>
          <Typography variant="body2" sx={{ textAlign: 'center', ...twoLines }}>
            {f.statusNormal}
          </Typography>
        </Box>
        <Divider />
        <Pairs>
          <Pair left={f.marcaActual} right={f.modeloActual} />
          <Pair left={f.autoActual} right={f.clasificacion === '0' ? 'No Comercial' : 'Comercial'} />
          <Divider />
          <Pair left="Placas: " right={f.placas} />
          <Pair left="Fecha de solicitud:" right={f.fechaSolicitud} bold />
          {f.statusVelmor !== '' && <Pair left="Estatus:" right={f.statusVelmor} bold />}
          {f.respuestaVelmor !== '' && (
            <Pair left="Respuesta:" right={respuestaText(f.respuestaVelmor)} bold />
          )}
        </Pairs>
        {f.idPerfil === '1' && (
          <>
            <Divider />
            <VNTwoLabels label="Valuador" value={f.valuador} filled />
          </>
        )}
      </ButtonBase>
    </Paper>
  );
}
