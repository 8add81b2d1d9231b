// The scanner in a plain browser: the code typed or pasted, or read from a
// picture where the browser can read barcodes.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { showVNDialog } from '@/core/navigation';
import type { ScanOptions, ScanResult } from '@/platform/barcode_scanner';

/**
 * Just the part of the browser's Barcode Detection API that the dialog calls.
 */
interface Detector {
  detect(image: ImageBitmapSource): Promise<{ rawValue: string; format: string }[]>;
}
type DetectorCtor = new (opts?: { formats?: string[] }) => Detector;

/**
 * Null where the browser has no detector; the dialog then leaves out the image button and typing
 * or pasting remains.
 */
const detectorCtor = (): DetectorCtor | null =>
  (globalThis as { BarcodeDetector?: DetectorCtor }).BarcodeDetector ?? null;

function ScanDialog({ options, close }: { options: ScanOptions; close: (r?: ScanResult) => void }) {
  // Held as typed and trimmed on confirming: " X " is returned as "X", and blanks alone keep the
  // button disabled.
  const [code, setCode] = useState('');
  const [message, setMessage] = useState('');
  const Ctor = detectorCtor();

  // The first code found closes the dialog with the format the detector reports, while typed text
  // is handed over as 'qr'. A dismissed file picker gives no file and changes nothing.
  const fromImage = async (file: File | undefined) => {
    if (!file || !Ctor) return;
    // Covers both decoding the picture and detecting in it. A failure in either shows a message
    // and leaves the dialog open, so the code can still be typed.
    try {
      const found = await new Ctor().detect(await createImageBitmap(file));
      if (found[0]) close({ kind: 'barcode', rawContent: found[0].rawValue, format: found[0].format });
      else setMessage('No se encontró un código en la imagen.');
    } catch {
      setMessage('No fue posible leer la imagen.');
    }
  };

  return (
    <>
      <DialogTitle>Lector QR</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          multiline
          minRows={2}
          label="Código"
          value={code}
          onChange={(e) => setCode(e.target.value)}
          sx={{ mt: 1 }}
        />
        {Ctor && (
          <Box sx={{ mt: 2 }}>
            <Button component="label" variant="outlined">
              Leer de una imagen
              <input
                hidden
                type="file"
                accept="image/*"
                onChange={(e) => void fromImage(e.target.files?.[0])}
              />
            </Button>
          </Box>
        )}
        {message && <Typography sx={{ color: 'error.main', mt: 1 }}>{message}</Typography>}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close({ kind: 'cancelled' })}>{options.cancel}</Button>
        <Button
          disabled={code.trim() === ''}
          onClick={() => close({ kind: 'barcode', rawContent: code.trim(), format: 'qr' })}
        >
          Leer
        </Button>
      </DialogActions>
    </>
  );
}

export async function browserScanner(options: ScanOptions): Promise<ScanResult> {
  const r = await showVNDialog<ScanResult>((close) => <ScanDialog options={options} close={close} />);
  // A dialog closed without a result counts as cancelled, so callers need no check for undefined.
  return r ?? { kind: 'cancelled' };
}
