/*
 * Displays the theme's palette, its text styles and several Material components as the theme draws
 * them. Swatches and text samples are generated from the exported theme objects, so an added color
 * or style appears without an edit here. The remaining samples are mostly bare components, which
 * lets the theme's own overrides show through.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControl from '@mui/material/FormControl';
import Input from '@mui/material/Input';
import InputLabel from '@mui/material/InputLabel';
import Paper from '@mui/material/Paper';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { appBarTitleStyle, textStyles } from '@/core/presentation/theme/light_theme';
import { VNColors } from '@/core/presentation/theme/vn_colors';

export const title = 'Tema claro y colores';

/**
 * Object.keys returns plain strings, hence the cast to a key of textStyles before the name is used
 * as a Typography variant. In the app bar, flex is written after the spread style, so it wins over
 * any flex in appBarTitleStyle and the title fills the toolbar. The label's htmlFor and the
 * input's id must stay equal for a click on the label to focus the field.
 */
export default function ThemeSection() {
  // The tabs declare no value of their own, so Material UI uses their position: 0 is Pendientes, 1
  // is Cumplidas and 2 is Nuevas. Reordering them changes which one starts selected.
  const [tab, setTab] = useState(0);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 1 }}>
        {Object.entries(VNColors).map(([name, color]) => (
          <Box key={name} sx={{ fontSize: 10, overflowWrap: 'anywhere' }}>
            <Box sx={{ height: 28, borderRadius: '6px', backgroundColor: color, border: '1px solid #ccc' }} />
            {name}
          </Box>
        ))}
      </Box>
      <Box>
        {Object.keys(textStyles).map((name) => (
          <Typography key={name} variant={name as keyof typeof textStyles}>
            {name}: Prospecto en seguimiento
          </Typography>
        ))}
      </Box>
      <AppBar position="static">
        <Toolbar>
          <Box sx={{ ...appBarTitleStyle, flex: 1 }}>Consultar prospecto</Box>
        </Toolbar>
      </AppBar>
      <Tabs value={tab} onChange={(_, v: number) => setTab(v)} variant="fullWidth">
        <Tab label="Pendientes" />
        <Tab label="Cumplidas" />
        <Tab label="Nuevas" />
      </Tabs>
      <FormControl variant="standard" fullWidth>
        <InputLabel htmlFor="theme-input">Campo con subrayado</InputLabel>
        <Input id="theme-input" defaultValue="Texto" />
      </FormControl>
      <Paper elevation={24} sx={{ borderRadius: '10px' }} data-testid="dialog-sample">
        <DialogTitle>Aviso</DialogTitle>
        <DialogContent>Un diálogo sin estilos propios: panel blanco, esquinas de 10.</DialogContent>
      </Paper>
    </Box>
  );
}
