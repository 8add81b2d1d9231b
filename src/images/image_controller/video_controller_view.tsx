// The full-screen player of a picked video: it plays at once, looping, with
// sound; play/pause and delete (the picker decides how).
import Pause from '@mui/icons-material/Pause';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { Nav, type PageProps } from '@/core/navigation';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { CornerDeleteButton } from './picker_chrome';
import type { PickerItem } from './picker_items';
import { useItemUrl } from './picker_tile';

/**
 * Plays one video full screen in a loop, with a button for play and pause and another for delete.
 * The address comes from useItemUrl, and the playing flag chooses both the button's look and what
 * the next tap does. Deleting goes through the opener's onBorrar, so this page changes no list
 * itself. Without an address a short text replaces the player, and a load error adds a message
 * below it.
 */
export interface VideoPlayerArgs {
  titulo: string;
  item: PickerItem;
  onBorrar: (item: PickerItem) => void;
}

export function VideoControllerView({ args }: PageProps<VideoPlayerArgs>) {
  const video = useRef<HTMLVideoElement>(null);
  // Starts as true to match the autoPlay attribute; after that, only toggle changes it.
  const [playing, setPlaying] = useState(true);
  const [failed, setFailed] = useState(false);
  // Called before the args check to keep the hook order fixed; the placeholder item gives an empty
  // address.
  const url = useItemUrl(args?.item ?? { key: '', origin: 'new', ruta: '', name: '', file: null });
  if (!args) return null;

  const toggle = () => {
    const v = video.current;
    // The ref is null while no video element is drawn, as when the address is empty, so the button
    // then does nothing.
    if (!v) return;
    if (playing) v.pause();
    else void v.play().catch(() => undefined);
    setPlaying(!playing);
  };
  const borrar = () => {
    // Pausing first stops the sound before the delete is requested.
    video.current?.pause();
    args.onBorrar(args.item);
    // Closes without waiting for the delete; the callback's owner carries on with it and keeps the
    // item if the server refuses.
    Nav.pop();
  };

  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#FFFFFF', pb: 10 }}>
      <VNPageBar title="Video" elevation={0} />
      <CornerDeleteButton label="Borrar video" onClick={borrar} />
      {args.titulo && (
        <Typography sx={{ textAlign: 'center', color: '#092C81', fontWeight: 600, my: 2, px: 2 }}>
          {args.titulo}
        </Typography>
      )}
      {url ? (
        <Box
          component="video"
          ref={video}
          src={url}
          autoPlay
          loop
          playsInline
          aria-label={args.item.name}
          onError={() => setFailed(true)}
          sx={{ width: '100%', maxHeight: '70vh', bgcolor: '#000' }}
        />
      ) : (
        <Typography sx={{ textAlign: 'center', mt: 6 }}>Sin video</Typography>
      )}
      {failed && (
        <Typography sx={{ textAlign: 'center', mt: 2, color: '#C62828' }}>
          No se pudo reproducir el video.
        </Typography>
      )}
      <Fab
        aria-label="Reproducir o pausar video"
        title="Play/pause video"
        onClick={toggle}
        sx={{
          position: 'fixed',
          right: 16,
          bottom: 16,
          color: '#FFFFFF',
          bgcolor: playing ? '#E74C3C' : '#61CE70',
          '&:hover': { bgcolor: playing ? '#C0392B' : '#4CAF50' },
        }}
      >
        {playing ? <Pause /> : <PlayArrow />}
      </Fab>
    </Box>
  );
}
