// The contact console as far as the tasks need it: the "Objetivos" tab with the
// follow-up's tasks, and "Proceso".
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { Nav, type PageProps } from '@/core/navigation';
import { UnderConstructionContent } from '@/widgets/ui/feedback/under_construction';
import TareasScreen from './tareas_screen';
import { tareasStore } from './tareas_store';

export interface ConsolaMainArgs {
  idProspecto: string;
  idSeguimiento: string;
  nombre?: string;
  onSuccess?: () => void;
  fromCaptura?: boolean;
  fromSummary?: boolean;
  readOnly?: boolean;
  hora?: string;
}

export default function ConsolaMainPage({ args }: PageProps<ConsolaMainArgs>) {
  const [tab, setTab] = useState(0);
  const [title, setTitle] = useState(args.nombre ?? '');
  // The page storage lives as long as the console.
  useEffect(() => () => void tareasStore.clear(args.idSeguimiento), [args.idSeguimiento]);
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#F3F3F3', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: '#092C81', color: '#fff' }}>
        <Toolbar variant="dense">
          <IconButton edge="start" color="inherit" aria-label="Regresar" onClick={() => Nav.pop()}>
            <ArrowBack />
          </IconButton>
          <Box sx={{ ml: 1, minWidth: 0 }}>
            <Typography component="h1" sx={{ fontSize: 18, fontWeight: 600, color: 'inherit' }} noWrap>
              Consola de contacto
            </Typography>
            {title ? (
              <Typography sx={{ fontSize: 13, opacity: 0.85, color: 'inherit' }} noWrap>
                {title}
              </Typography>
            ) : null}
          </Box>
        </Toolbar>
        <Tabs value={tab} onChange={(_e, v: number) => setTab(v)} variant="fullWidth" textColor="inherit">
          <Tab label="Objetivos" sx={{ color: '#fff', '&.Mui-selected': { color: '#fff' } }} />
          <Tab label="Proceso" sx={{ color: '#fff', '&.Mui-selected': { color: '#fff' } }} />
        </Tabs>
      </AppBar>
      <Box sx={{ flex: 1 }}>
        {tab === 0 ? (
          <TareasScreen
            idProspecto={args.idProspecto}
            idSeguimiento={args.idSeguimiento}
            nombre={args.nombre ?? ''}
            onSuccess={args.onSuccess}
            fromModule
            fromCaptura={args.fromCaptura}
            fromSummary={args.fromSummary}
            readOnly={args.readOnly}
            hora={args.hora}
            updateName={setTitle}
          />
        ) : (
          <UnderConstructionContent title="Proceso" />
        )}
      </Box>
    </Box>
  );
}
