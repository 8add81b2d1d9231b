// The application's light theme (placeholder until the kit's theme lands).
import { createTheme } from '@mui/material/styles';

export const lightTheme = createTheme({
  palette: { mode: 'light', primary: { main: '#092C81' }, background: { default: '#F3F3F3' } },
});
