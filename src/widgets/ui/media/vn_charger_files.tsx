// The strip of files attached to an e-mail being written: kind icon, name,
// size and a button that takes the file off the owner's list.
import CloseIcon from '@mui/icons-material/Close';
import DescriptionIcon from '@mui/icons-material/Description';
import PhotoIcon from '@mui/icons-material/Photo';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useReducer } from 'react';

/** What the strip reads of an attachment. */
export interface ChargerFile {
  /** File name (last segment of its path). */
  nombre: string;
  /** Size text ("1.50 Kb"). */
  peso: string;
  esImagen: boolean;
}

export interface ChargerFilesProps {
  /** The owner's list; a removal takes the entry out of it. */
  files: ChargerFile[];
}

const text = { fontSize: 12, color: 'rgba(0, 0, 0, 0.87)', overflowWrap: 'anywhere' } as const;

export function ChargerFiles({ files }: ChargerFilesProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <Box
      component="ul"
      aria-label="Archivos adjuntos"
      sx={{ display: 'flex', overflowX: 'auto', p: 1, m: 0, listStyle: 'none' }}
    >
      {files.map((file, i) => (
        <Box
          component="li"
          // biome-ignore lint/suspicious/noArrayIndexKey: entries have no identity; the list is the owner's
          key={i}
          sx={{ bgcolor: '#BDBDBD', mx: '1px', display: 'flex', alignItems: 'center', flex: '0 0 auto' }}
        >
          {file.esImagen ? (
            <PhotoIcon aria-label="Imagen" sx={{ fontSize: 35, color: '#F44336', ml: '5px' }} />
          ) : (
            <DescriptionIcon aria-label="Documento" sx={{ fontSize: 35, color: '#2196F3', ml: '5px' }} />
          )}
          <Box
            sx={{ width: 130, p: '6px', display: 'flex', flexDirection: 'column', boxSizing: 'border-box' }}
          >
            <Box component="span" sx={text}>
              {file.nombre}
            </Box>
            <Box component="span" sx={text}>
              {file.peso}
            </Box>
          </Box>
          <IconButton
            aria-label={`Quitar ${file.nombre}`}
            onClick={() => {
              files.splice(i, 1);
              redraw();
            }}
            sx={{ width: 40 }}
          >
            <CloseIcon />
          </IconButton>
        </Box>
      ))}
    </Box>
  );
}
