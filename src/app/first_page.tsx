import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** Placeholder first page until the splash and login land. */
export default function FirstPage() {
  return (
    <Box sx={{ p: 3, textAlign: 'center', mt: 8 }}>
      <Typography variant="h5" component="h1" sx={{ color: '#092C81', fontWeight: 700 }}>
        Vornal
      </Typography>
      <Typography sx={{ mt: 1 }}>Asistente de ventas</Typography>
    </Box>
  );
}
