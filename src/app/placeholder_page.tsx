// The page of a screen not built yet: its title, the notice and a way back
// (to the host, when the host opened it).
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { backToNative } from '@/core/common/common_host';
import { Nav, type PageProps } from '@/core/navigation';
import { UnderConstructionContent } from '@/widgets/ui/feedback/under_construction';

export interface PlaceholderArgs {
  titulo?: string;
  fromHost?: boolean;
}

export default function PlaceholderPage({
  args,
  title,
}: PageProps<PlaceholderArgs | undefined> & { title: string }) {
  const shown = typeof args?.titulo === 'string' ? args.titulo : title;
  const leave = () => (args?.fromHost ? void backToNative() : Nav.pop());
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#F3F3F3' }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: '#092C81' }}>
        <Toolbar variant="dense">
          <IconButton edge="start" color="inherit" aria-label="Regresar" onClick={leave}>
            <ArrowBack />
          </IconButton>
          <Typography component="h1" sx={{ fontSize: 18, fontWeight: 600, ml: 1 }} noWrap>
            {shown}
          </Typography>
        </Toolbar>
      </AppBar>
      <UnderConstructionContent title={shown} />
    </Box>
  );
}
