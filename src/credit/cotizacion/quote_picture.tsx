// A quote's or template's picture: its decoded bytes through <img>, or the
// placeholder; it fills its box at the full width.
import { useEffect, useState } from 'react';
import { placeholderPicture, type QuotePicture } from './cotizacion_records';

export function QuotePictureImg({ picture, alt }: { picture: QuotePicture | null; alt: string }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!picture || !('bytes' in picture)) return setUrl(null);
    const u = URL.createObjectURL(new Blob([picture.bytes as BlobPart]));
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [picture]);
  const placeholder = !picture || !('bytes' in picture);
  if (!placeholder && !url) return <div style={{ width: '100%', height: '100%' }} />;
  return (
    <img
      src={placeholder ? placeholderPicture : (url as string)}
      alt={alt}
      style={{ width: '100%', height: '100%', objectFit: placeholder ? 'cover' : 'fill', display: 'block' }}
    />
  );
}
