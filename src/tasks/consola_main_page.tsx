// The contact console as far as the tasks need it: the "Objetivos" tab with the
// follow-up's tasks, and "Proceso".
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useEffect, useState } from 'react';
import type { PageProps } from '@/core/navigation';
import { Nav } from '@/core/navigation';
import { FlowType } from '@/core/session/feature';
import { FeatureFlagService } from '@/core/session/feature_flag_service';
import { validaTareasFaltantes } from './missing_tasks_check';
import { NuevasTareas } from './nuevas_tareas';
import TareasScreen from './tareas_screen';
import { tareasStore } from './tareas_store';

import { TaskAppBar } from './task_app_bar';
/**
 * `nombre` only seeds the title. `readOnly` lets the user leave without being asked about missing
 * tasks and is handed to the first tab; the "Proceso" tab is read-only whatever it says.
 */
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

/**
 * Only the selected tab is mounted, so switching tabs discards the other one's local state. What
 * must outlive a switch is kept here (the title) or in `tareasStore`, which is cleared for this
 * follow-up when the console unmounts.
 */
export default function ConsolaMainPage({ args }: PageProps<ConsolaMainArgs>) {
  const [tab, setTab] = useState(0);
  // TareasScreen can replace this through `updateName`. NuevasTareas gets the title rather than
  // `args.nombre`, so it shows the replaced name.
  const [title, setTitle] = useState(args.nombre ?? '');
  // The page storage lives as long as the console.
  useEffect(() => () => void tareasStore.clear(args.idSeguimiento), [args.idSeguimiento]);
  // Leaving an unfulfilled follow-up asks first, listing what is missing.
  const back = () => {
    // Read at the press, not during render, so the check works on what the store holds at that
    // moment.
    const cached = tareasStore.get(args.idSeguimiento);
    const flexible = FeatureFlagService.shared.flowType === FlowType.flexible;
    // Any one of these leaves at once: nothing cached yet, a follow-up already fulfilled, the
    // flexible flow, or a read-only console.
    if (!cached?.prospecto || cached.prospecto.cumplida || flexible || args.readOnly) return void Nav.pop();
    // Leaving is handed over as a callback, so this branch does not pop by itself.
    validaTareasFaltantes(cached.tareas ?? [], true, () => Nav.pop());
  };
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#F3F3F3', display: 'flex', flexDirection: 'column' }}>
      <TaskAppBar title="Consola de contacto" subtitle={title} onBack={back}>
        <Tabs value={tab} onChange={(_e, v: number) => setTab(v)} variant="fullWidth" textColor="inherit">
          <Tab label="Objetivos" sx={{ color: '#fff', '&.Mui-selected': { color: '#fff' } }} />
          <Tab label="Proceso" sx={{ color: '#fff', '&.Mui-selected': { color: '#fff' } }} />
        </Tabs>
      </TaskAppBar>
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
          <NuevasTareas
            idProspecto={args.idProspecto}
            nombre={title}
            fromModule
            readOnly
            onSuccess={args.onSuccess}
          />
        )}
      </Box>
    </Box>
  );
}
