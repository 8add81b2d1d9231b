/*
 * Shows the two button widgets side by side in their variants of text, icon, colour, style and
 * loading state. Most handlers do nothing or just finish; the first loading button also counts its
 * runs in an output that a test can read. One button of each widget has no handler, to show that
 * state.
 */
import ArrowBackIosIcon from '@mui/icons-material/ArrowBackIos';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { VNButton } from '@/core/presentation/widgets/vn_button';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';

export const title = 'Botones';

export default function ButtonsSection() {
  const [runs, setRuns] = useState(0);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, rowGap: 3, alignItems: 'center' }}>
        <VNButton onPressed={() => {}} text="Aceptar" />
        <VNButton onPressed={() => {}} text="Comentar" icon={ChatBubbleOutlineIcon} iconSize={22} />
        <VNButton
          onPressed={() => {}}
          text="Siguiente"
          icon={ArrowForwardIosIcon}
          iconPosition="right"
          iconSize={18}
        />
        <VNButton onPressed={() => {}} icon={ArrowBackIosIcon} aria-label="Anterior" />
        <VNButton
          onPressed={() => {}}
          text="Cerrar"
          textColor="#E74C3C"
          icon={ChatBubbleOutlineIcon}
          iconSize={20}
        />
        <VNButton text="Sin acción" />
      </Box>
      <VNLoadingButton
        text="DESBLOQUEAR PROSPECTO"
        onPressed={(finish) => {
          // Counts when the handler is called, not when it finishes, so a second call during the
          // wait would show as 2.
          setRuns((n) => n + 1);
          // The button passes in finish, and the handler calls it 1.5 seconds later to stand for
          // slow work; the link buttons below call it at once.
          setTimeout(finish, 1500);
        }}
      />
      <output aria-label="Acciones ejecutadas" style={{ fontSize: 13 }}>
        Acciones ejecutadas: {runs}
      </output>
      <VNLoadingButton text="eliminar" danger onPressed={(finish) => setTimeout(finish, 1500)} />
      <VNLoadingButton text="Guardar" loading onPressed={() => {}} />
      <VNLoadingButton text="Enviar" />
      <VNLoadingButton text="Ver más" style="link" onPressed={(finish) => finish()} />
      <VNLoadingButton text="Descartar" style="link" danger onPressed={(finish) => finish()} />
    </Box>
  );
}
