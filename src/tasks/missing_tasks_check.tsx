// Before a follow-up is fulfilled, and when the console is left unfulfilled:
// which required tasks and at-least-one group are still missing.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { showVNDialog } from '@/core/navigation';
import type { Tareas } from './tareas';

export interface MissingSection {
  heading: string;
  tasks: string[];
}

/** Required tasks not fulfilled, then the unmet group's members; optional tasks never. */
export function missingTasks(tareas: readonly Tareas[]): MissingSection[] {
  const out: MissingSection[] = [];
  const required = tareas.filter((t) => t.requerida && !t.cumplida).map((t) => t.tarea);
  if (required.length) out.push({ heading: '\nRequeridos:\n', tasks: required });
  const group = tareas.filter((t) => t.alMenosUno);
  if (group.length && !group.some((t) => t.cumplida))
    out.push({ heading: '\nAl menos uno:\n', tasks: group.map((t) => t.tarea) });
  return out;
}

/**
 * Shows its dialog (not awaited) and answers true when something is missing or
 * the executive is leaving; false when the follow-up may be fulfilled.
 */
export function validaTareasFaltantes(
  tareas: readonly Tareas[],
  willPop: boolean,
  leave: () => void,
): boolean {
  const sections = missingTasks(tareas);
  if (!sections.length && !willPop) return false;
  void showVNDialog<void>((close) => (
    <>
      <DialogTitle sx={{ whiteSpace: 'pre-line', fontWeight: 700 }}>
        {sections.length
          ? 'No has cumplido los siguientes objetivos:'
          : 'No has cumplido el seguimiento\n\n¿Qué deseas hacer?'}
      </DialogTitle>
      {sections.length ? (
        <DialogContent>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            {sections.map((s) => (
              <Box key={s.heading}>
                <Typography sx={{ whiteSpace: 'pre-line' }}>{s.heading}</Typography>
                {s.tasks.map((t) => (
                  <Typography key={t} sx={{ fontSize: 18, fontWeight: 600 }}>
                    - {t}
                  </Typography>
                ))}
              </Box>
            ))}
          </Box>
        </DialogContent>
      ) : null}
      <DialogActions>
        {willPop ? (
          <>
            <Button
              color="error"
              onClick={() => {
                close();
                leave();
              }}
            >
              Salir sin cumplir seguimiento
            </Button>
            <Button onClick={() => close()}>Continuar</Button>
          </>
        ) : (
          <Button onClick={() => close()}>Aceptar</Button>
        )}
      </DialogActions>
    </>
  ));
  return true;
}
