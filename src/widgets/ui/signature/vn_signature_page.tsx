// The full-screen drawing pad of a signature: three pen colours and an eraser;
// ✓ reports the drawing, × reports the signature the page was opened with.

import EraserIcon from '@mui/icons-material/AutoFixNormal';
import CheckIcon from '@mui/icons-material/Check';
import ClearIcon from '@mui/icons-material/Clear';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, useState } from 'react';
import { Nav, type PageProps } from '@/core/navigation';
import { touchTarget } from '@/core/presentation/theme/touch_targets';
import { hostChannel } from '@/platform/host_channel';
import { bodyColumnSx } from '@/widgets/ui/cards/body_column';
import {
  DottedBorder,
  type PointGroup,
  SignatureController,
  SignaturePadCanvas,
  signaturePenColors,
} from './vn_signature_pad';

/**
 * What the opener hands over. Both ✓ and × answer through onFinish, at most once per opening, with
 * a controller and the index of its colour in signaturePenColors; leaving by the back gesture
 * calls nothing. The points are copied into the page's own controller, so drawing or erasing
 * leaves the opener's array as it was.
 */
export interface VNSignaturePageArgs {
  onFinish: (pad: SignatureController, colorIndex: number) => void;
  points: readonly PointGroup[];
  colorIndex: number;
  title: string;
}

/**
 * Spoken labels matched by position to signaturePenColors: index 0 names the red button, 2 the
 * blue. Reordering one list means reordering the other.
 */
const colorNames = ['Rojo', 'Negro', 'Azul'];

/** Landscape (0) while the pad is open, portrait (1) when it closes; never awaited. */
export function setOrientation(value: 0 | 1): void {
  // The catch swallows a rejected call, which would otherwise surface as an unhandled rejection,
  // since no caller waits for the result.
  void hostChannel.invokeMethod('setOrientation', value).catch(() => undefined);
}

export function VNSignaturePage({ args }: PageProps<VNSignaturePageArgs>) {
  const { onFinish, points, colorIndex, title } = args;
  const [selected, setSelected] = useState(colorIndex);
  // Built once, on the first render; later changes to args do not reach it. An index outside the
  // palette, such as 3, draws in black.
  const [controller, setController] = useState(
    () => new SignatureController(points, signaturePenColors[colorIndex] ?? signaturePenColors[1]),
  );
  // A ref rather than state, so that a second tap sees the change at once, before any new render.
  const closed = useRef(false);

  useEffect(() => {
    // React's strict mode runs effects twice on the same ref, so each run starts as open.
    closed.current = false;
    setOrientation(0);
    // Leaving by the back gesture must not keep the app in landscape.
    return () => {
      // After ✓ or × the portrait call has already gone out, so it is not sent again.
      if (!closed.current) setOrientation(1);
    };
  }, []);

  const finish = (pad: SignatureController, index: number) => {
    // A second tap on ✓ or × while the page is closing would otherwise report twice and pop
    // another page.
    if (closed.current) return;
    closed.current = true;
    setOrientation(1);
    onFinish(pad, index);
    Nav.pop();
  };

  const pickColor = (index: number) => {
    // A controller's colour is fixed, so a new one takes over the finished strokes, repainted in
    // the picked colour. Its new identity makes the canvas effect run again and build a pad with
    // that pen.
    setController(new SignatureController(controller.points, signaturePenColors[index]));
    setSelected(index);
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'transparent' }}>
      <Box component="header" sx={{ display: 'flex', alignItems: 'center', minHeight: 56, px: 0.5 }}>
        <IconButton
          aria-label="Cancelar"
          onClick={() => finish(new SignatureController(points, signaturePenColors[colorIndex]), colorIndex)}
        >
          <ClearIcon sx={{ color: '#000' }} />
        </IconButton>
        <Box
          component="h1"
          sx={{ flex: 1, m: 0, textAlign: 'center', fontSize: 16, fontWeight: 600, color: '#272D3B' }}
        >
          {title}
        </Box>
        <IconButton aria-label="Aceptar" onClick={() => finish(controller, selected)}>
          <CheckIcon sx={{ color: '#000' }} />
        </IconButton>
      </Box>
      <Box
        sx={{
          ...bodyColumnSx,
          p: 1,
          pb: 'max(8px, env(safe-area-inset-bottom))',
        }}
      >
        <DottedBorder fill>
          <Box sx={{ position: 'absolute', inset: 0, bgcolor: '#EEEEEE' }}>
            <SignaturePadCanvas controller={controller} label={title || 'Firma'} />
          </Box>
        </DottedBorder>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 1, pt: 1 }}>
          {signaturePenColors.map((color, i) => (
            <ButtonBase
              key={color}
              aria-label={colorNames[i]}
              aria-pressed={i === selected}
              onClick={() => pickColor(i)}
              // Drawn 22 wide, each keeps a finger's 48 clear of the next.
              sx={{
                width: 22,
                height: 22,
                mx: `${(touchTarget - 22) / 2}px`,
                borderRadius: '50%',
                bgcolor: color,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Box
                sx={{
                  width: 7,
                  height: 7,
                  borderRadius: '3.5px',
                  bgcolor: i === selected ? '#FFFFFF' : color,
                }}
              />
            </ButtonBase>
          ))}
          <IconButton aria-label="Borrar" onClick={() => controller.clear()}>
            <EraserIcon />
          </IconButton>
        </Box>
      </Box>
    </Box>
  );
}
