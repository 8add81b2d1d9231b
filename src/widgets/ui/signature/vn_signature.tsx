// The signature form element: a dashed box with the signature so far (or one
// saved earlier, or a caption); a tap opens the drawing pad.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useRef, useState } from 'react';
import { Nav } from '@/core/navigation';
import { textStyles } from '@/core/presentation/theme/light_theme';
import { bytesToBase64 } from '@/platform/base64_bytes';
import { debugPrint } from '@/platform/logger';
import {
  DottedBorder,
  exportSignaturePng,
  type PointGroup,
  type SignatureController,
} from './vn_signature_pad';
import { VNSignaturePage, type VNSignaturePageArgs } from './vn_signature_page';

export interface VNSignatureProps {
  /** PNG bytes of the strokes (empty for an empty pad) and their Base64 ("" for an empty pad). */
  onSigned: (png: Uint8Array, base64: string) => void;
  label: string;
  /** Address of a signature saved earlier; "" when none. */
  imageUrl?: string;
}

/** The grey box a saved signature or the caption stands in. */
const emptyBoxSx = {
  bgcolor: '#EEEEEE',
  height: 200,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

interface Captured {
  png: Uint8Array;
  base64: string;
}

export function VNSignature({ onSigned, label, imageUrl = '' }: VNSignatureProps) {
  const [image, setImage] = useState<Captured | null>(null);
  const points = useRef<PointGroup[]>([]);
  const colorIndex = useRef(1);
  const onSignedRef = useRef(onSigned);
  onSignedRef.current = onSigned;
  debugPrint('gadget firma');

  const handler = (pad: SignatureController, index: number) => {
    colorIndex.current = index;
    // The page closes first; the export runs right after it.
    queueMicrotask(() => {
      let text = '';
      let png: Uint8Array = new Uint8Array();
      if (!pad.isEmpty) {
        png = exportSignaturePng(pad.points, pad.penColor);
        text = bytesToBase64(png);
        points.current = pad.points;
        setImage({ png, base64: text });
      } else {
        points.current = [];
        setImage(null);
      }
      onSignedRef.current(png, text);
    });
  };

  const open = () => {
    const args: VNSignaturePageArgs = {
      onFinish: handler,
      points: points.current,
      colorIndex: colorIndex.current,
      title: label,
    };
    void Nav.push(VNSignaturePage, args, { fullscreenDialog: true, name: 'firma' });
  };

  return (
    <DottedBorder>
      <ButtonBase
        onClick={open}
        aria-label={label || 'Firma'}
        sx={{ display: 'block', width: '100%', textAlign: 'inherit', font: 'inherit' }}
      >
        {image ? (
          <Box sx={{ bgcolor: '#EEEEEE', p: 1 }}>
            <Box
              component="img"
              alt="Firma capturada"
              src={`data:image/png;base64,${image.base64}`}
              sx={{ display: 'block', width: '100%', height: 184, objectFit: 'scale-down' }}
            />
          </Box>
        ) : imageUrl !== '' ? (
          <Box sx={emptyBoxSx}>
            <Box
              component="img"
              alt="Firma guardada"
              src={imageUrl}
              sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'scale-down' }}
            />
          </Box>
        ) : (
          <Box
            sx={{
              ...emptyBoxSx,
              textAlign: 'center',
              ...textStyles.bodyMedium,
              px: 2,
            }}
          >
            {label}
          </Box>
        )}
      </ButtonBase>
    </DottedBorder>
  );
}
