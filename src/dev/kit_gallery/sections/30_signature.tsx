/*
 * Prints what the signature pad passes to onSigned: the PNG's byte count, the Base64 length and
 * its first 12 characters. A PNG of length zero reads as an empty signature, and the initial text
 * stays until the first call.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { VNSignature } from '@/widgets/ui/signature/vn_signature';

export const title = 'Firma';

export default function SignatureSection() {
  const [result, setResult] = useState('Sin firma');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <VNSignature
        label="Firma del cliente"
        onSigned={(png, base64) =>
          setResult(
            png.length > 0
              ? `PNG de ${png.length} bytes; Base64 de ${base64.length} caracteres (${base64.slice(0, 12)}…)`
              : 'Firma vacía',
          )
        }
      />
      <output aria-label="Resultado de la firma" style={{ fontSize: 13 }}>
        {result}
      </output>
    </Box>
  );
}
