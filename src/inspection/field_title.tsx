import Typography from '@mui/material/Typography';

/** A field's question above its input. */
export function FieldTitle({ text }: { text: string }) {
  return (
    <Typography component="h3" sx={{ fontSize: 18, fontWeight: 500, color: '#000', mt: 2 }}>
      {text}
    </Typography>
  );
}
