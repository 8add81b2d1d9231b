// The title bar of the prospect screens (summary, editing): back, the name, the
// actions button and the screen's tabs.
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import MoreVert from '@mui/icons-material/MoreVert';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { memo, type ReactNode } from 'react';
import { BackButton } from '@/widgets/ui/cards/back_button';

export interface ProspectTabsBarProps {
  titulo: string;
  onBack: () => void;
  /** Shown between the name and the actions button. */
  extra?: ReactNode;
  actionsDisabled?: boolean;
  onActions: (anchor: HTMLElement) => void;
  tabs: readonly { key: string; text: string }[];
  tab: number;
  onTab: (index: number) => void;
  /** Tab labels keep their line breaks. */
  multiline?: boolean;
  /** The tabs are about to draw: their row is kept, so the page below does not move. */
  tabsPending?: boolean;
}

const navy = '#092C81';

// Memo: a reply that changes only the page below does not lay the tabs out again.
export const ProspectTabsBar = memo(function ProspectTabsBar(p: ProspectTabsBarProps) {
  const label = p.multiline ? { whiteSpace: 'pre-line', lineHeight: 1.2 } : {};
  return (
    <AppBar position="sticky" elevation={0} sx={{ bgcolor: navy, color: '#FFF' }}>
      <Toolbar variant="dense">
        <BackButton edge="start" color="inherit" onBack={p.onBack}>
          <ChevronLeft />
        </BackButton>
        <Typography
          component="h1"
          noWrap
          sx={{ flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 600, color: 'inherit' }}
        >
          {p.titulo}
        </Typography>
        {p.extra}
        <IconButton
          edge="end"
          color="inherit"
          aria-label="Acciones del prospecto"
          disabled={p.actionsDisabled}
          onClick={(e) => p.onActions(e.currentTarget)}
        >
          <MoreVert />
        </IconButton>
      </Toolbar>
      {p.tabs.length === 0 && p.tabsPending && <Box sx={{ minHeight: 48 }} />}
      {p.tabs.length > 0 && (
        <Tabs
          value={Math.min(p.tab, p.tabs.length - 1)}
          onChange={(_, v: number) => p.onTab(v)}
          variant="scrollable"
          textColor="inherit"
          sx={{
            '& .MuiTabs-indicator': { backgroundColor: '#7ED321' },
            // The label's own colour, not MUI's further 60 % for an inherited colour: legible on navy.
            '& .MuiTab-root': { color: 'rgba(255,255,255,0.75)', opacity: 1, ...label },
            '& .MuiTab-root.Mui-selected': { color: '#FFF' },
          }}
        >
          {p.tabs.map((t) => (
            <Tab key={t.key} label={t.text} sx={{ textTransform: 'none', minWidth: 0 }} />
          ))}
        </Tabs>
      )}
    </AppBar>
  );
});
