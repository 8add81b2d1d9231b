// Kind "6": the signature box, showing a stored signature when there is one.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { serverFileUrl } from '@/images';
import { VNSignature } from '@/widgets/ui/signature/vn_signature';
import type { FieldViewProps } from './field_props';

export function SignatureKindField({ field, onSigned }: FieldViewProps) {
  const stored = serverFileUrl(field.rutaFD);
  // Either sign is enough: a stored route or `firmado`. It only turns "Requerido." from red to
  // black; the line itself stays for a required field.
  const done = field.rutaFD !== '' || field.firmado;
  return (
    <Box sx={{ mt: 2 }}>
      {field.rutaFD !== '' && (
        <Typography sx={{ textAlign: 'center', fontWeight: 500 }}>{field.tituloCampo}</Typography>
      )}
      <VNSignature
        label={field.tituloCampo}
        imageUrl={stored}
        onSigned={(png, base64) => {
          // Takes the focus off whichever input holds it before the page handles the signature;
          // `activeElement` can be null, hence the `?.`. The picture goes to `onSigned`, and
          // nothing is written to the field here.
          (document.activeElement as HTMLElement | null)?.blur();
          onSigned(field, png, base64);
        }}
      />
      {field.requerido === '1' && (
        <Typography sx={{ textAlign: 'center', color: done ? '#000' : '#D32F2F' }}>Requerido.</Typography>
      )}
    </Box>
  );
}
