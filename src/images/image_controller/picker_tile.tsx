// One picker thumbnail: a local file through an object address, a stored one
// through its server address; an icon when neither shows.
import BrokenImage from '@mui/icons-material/BrokenImage';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useState } from 'react';
import { serverFileUrl } from '../server_file_url';
import type { PickerItem } from './picker_items';

/**
 * Turns a picker item into an address that an img or video element can load, and draws the photo
 * thumbnail with it. A local file gets an object address, a stored item its server address, and
 * anything else "". The address is set in an effect, so the first render has "" and PickerTile
 * shows its icon until the next one. The effect depends on the item object itself, so passing a
 * fresh object on each render would repeat the work.
 */
export function useItemUrl(item: PickerItem): string {
  const [url, setUrl] = useState('');
  useEffect(() => {
    if (item.file) {
      const u = URL.createObjectURL(item.file);
      setUrl(u);
      // Runs when the item changes or the component unmounts; without it the browser would keep
      // the file's content reachable through the old address.
      return () => URL.revokeObjectURL(u);
    }
    setUrl(item.origin === 'stored' ? serverFileUrl(item.ruta) : '');
    return undefined;
  }, [item]);
  return url;
}

export function PickerTile({
  item,
  onOpen,
  height,
}: {
  item: PickerItem;
  onOpen: () => void;
  height: number;
}) {
  const url = useItemUrl(item);
  // Set when the browser cannot load the address, so that the icon takes the place of the failed
  // image.
  const [broken, setBroken] = useState(false);
  return (
    <ButtonBase
      onClick={onOpen}
      aria-label={`Ver ${item.name}`}
      sx={{ width: '100%', height, borderRadius: 2, overflow: 'hidden', bgcolor: '#E0E0E0' }}
    >
      {url && !broken ? (
        <Box
          component="img"
          src={url}
          alt={item.name}
          onError={() => setBroken(true)}
          sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        <BrokenImage sx={{ fontSize: 48, color: '#9E9E9E' }} aria-hidden />
      )}
    </ButtonBase>
  );
}
