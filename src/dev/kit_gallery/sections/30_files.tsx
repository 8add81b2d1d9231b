/*
 * Shows the attachment list twice, once with two images and a PDF and once with an empty array.
 * The dashed border keeps the empty case's place on the page visible.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { type ChargerFile, ChargerFiles } from '@/widgets/ui/media/vn_charger_files';

export const title = 'Archivos adjuntos';

export default function FilesSection() {
  // The lazy initializer keeps one array across renders, so the list gets the same reference each
  // time.
  const [files] = useState<ChargerFile[]>(() => [
    { nombre: 'foto_frontal.jpg', peso: '245.12 Kb', esImagen: true },
    { nombre: 'cotizacion_mazda_cx5_2024_version_signature.pdf', peso: '1.50 Mb', esImagen: false },
    { nombre: 'ine.png', peso: '812.40 Kb', esImagen: true },
  ]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box data-demo="files">
        <ChargerFiles files={files} />
      </Box>
      <Box data-demo="files-empty" sx={{ border: '1px dashed #C5C5C5' }}>
        <ChargerFiles files={[]} />
      </Box>
    </Box>
  );
}
