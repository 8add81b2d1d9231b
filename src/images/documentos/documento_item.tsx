// One attached file in the grid: its cell opens the file's options; a preview
// that could not be loaded says so under it, with "Reintentar" that loads it again.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import type { ArchivosAdjuntos } from '@/core/model/parser/archivos_adjuntos';
import { visuallyHidden } from '@/core/presentation/theme/visually_hidden';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { DocumentoCell } from './documento_cell';

export const previewFailedText = 'No se pudo cargar el archivo.';

export function DocumentoItem({ archivo, onOpen }: { archivo: ArchivosAdjuntos; onOpen: () => void }) {
  const [failed, setFailed] = useState(false);
  // A new cell at each try: the web view asks for the address again.
  const [attempt, setAttempt] = useState(0);
  const name = <Box component="span" sx={visuallyHidden}>{`Archivo ${archivo.nombre || 'Sin titulo'}:`}</Box>;
  if (failed)
    // The notice in the preview's place; the cell's tap still opens the file's options under it.
    return (
      <VNCard>
        <Box sx={failedBox}>
          <ButtonBase onClick={onOpen} sx={{ position: 'absolute', inset: 0 }}>
            {name}
          </ButtonBase>
          <VNReadFailure
            message={previewFailedText}
            onRetry={() => {
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
          />
        </Box>
      </VNCard>
    );
  return (
    <VNCard>
      <ButtonBase onClick={onOpen} sx={{ display: 'block', width: '100%', textAlign: 'inherit' }}>
        {/* The file's name, then what the cell shows: the name holds both. */}
        {name}
        <DocumentoCell key={attempt} archivo={archivo} onFailed={() => setFailed(true)} />
      </ButtonBase>
    </VNCard>
  );
}

// As high as a preview; the notice narrow enough for a third of a small phone, over the cell's tap.
const failedBox = {
  position: 'relative',
  minHeight: 200,
  display: 'grid',
  placeItems: 'center',
  '& [role=alert]': { position: 'relative', p: 1, gap: 0.5, fontSize: 13, pointerEvents: 'none' },
  '& [role=alert] button': { pointerEvents: 'auto' },
} as const;
