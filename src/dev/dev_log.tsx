// The result lines of a development launcher, one under the other.
import Box from '@mui/material/Box';

export function DevLog({ lines }: { lines: string[] }) {
  return (
    <Box
      component="output"
      aria-label="Resultado"
      sx={{ display: 'block', fontSize: 13, whiteSpace: 'pre-line' }}
    >
      {lines.join('\n')}
    </Box>
  );
}
