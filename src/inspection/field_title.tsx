import Typography from '@mui/material/Typography';
import { MediaRow, type MediaRowProps } from './media_row';

/** A field's question above its input. */
export function FieldTitle({ text }: { text: string }) {
  return (
    <Typography component="h3" sx={{ fontSize: 18, fontWeight: 500, color: '#000', mt: 2 }}>
      {text}
    </Typography>
  );
}

/** The question, then its attachment slots: how every field kind begins. */
export function FieldHead({ field, readOnly, onPicked }: MediaRowProps) {
  return (
    <>
      <FieldTitle text={field.tituloCampo} />
      <MediaRow field={field} readOnly={readOnly} onPicked={onPicked} />
    </>
  );
}
