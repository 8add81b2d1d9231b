// One valuation of the summary: the prospect (opens its summary) with the PDF
// icon, and below, one touch area with the status band, the car, the plates,
// the request date, the dealer group's status and, for managers, the appraiser.
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { visuallyHidden } from '@/core/presentation/theme/visually_hidden';
import { VNTwoLabels } from '@/widgets/ui/cards/vn_two_labels';
import { type FichaValuacion, respuestaText } from './ficha_valuacion';

const azul = '#092C81';

function Pair({ left, right, bold = false }: { left: ReactNode; right: ReactNode; bold?: boolean }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, px: 1.5, py: 0.25 }}>
      <Typography variant="body2">{left}</Typography>
      <Typography variant="body2" sx={{ fontWeight: bold ? 700 : 400, textAlign: 'right' }}>
        {right}
      </Typography>
    </Box>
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
        <ButtonBase onClick={onTapNombre} sx={{ flex: 1, justifyContent: 'flex-start', textAlign: 'left' }}>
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
        <Pair left={f.marcaActual} right={f.modeloActual} />
        <Pair left={f.autoActual} right={f.clasificacion === '0' ? 'No Comercial' : 'Comercial'} />
        <Divider />
        <Pair left="Placas: " right={f.placas} />
        <Pair left="Fecha de solicitud:" right={f.fechaSolicitud} bold />
        {f.statusVelmor !== '' && <Pair left="Estatus:" right={f.statusVelmor} bold />}
        {f.respuestaVelmor !== '' && <Pair left="Respuesta:" right={respuestaText(f.respuestaVelmor)} bold />}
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
