// Before a follow-up is fulfilled or left: the required tasks still open and
// the at-least-one group with none fulfilled.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { showVNDialog } from '@/core/navigation';
import { VNColors } from '@/core/presentation/theme/vn_colors';

/** What the check reads of a task (the tasks feature's `Tareas` fits). */
export interface TaskMark {
  tarea: string;
  cumplida: boolean;
  requerida: boolean;
  alMenosUno: boolean;
}

export interface MissingTasks<T extends TaskMark = TaskMark> {
  required: T[];
  /** The group's unfulfilled members when none of them is fulfilled; else empty. */
  group: T[];
}

export function missingTasks<T extends TaskMark>(tareas: readonly T[]): MissingTasks<T> {
  const required = tareas.filter((t) => t.requerida && !t.cumplida);
  const members = tareas.filter((t) => t.alMenosUno);
  const unmet = members.length > 0 && !members.some((t) => t.cumplida);
  return { required, group: unmet ? members : [] };
}

export type MissingLine = { kind: 'section' | 'task'; text: string };

export function missingLines({ required, group }: MissingTasks): MissingLine[] {
  const lines: MissingLine[] = [];
  if (required.length) {
    lines.push({ kind: 'section', text: '\nRequeridos:\n' });
    for (const t of required) lines.push({ kind: 'task', text: `- ${t.tarea}` });
  }
  if (group.length) {
    lines.push({ kind: 'section', text: '\nAl menos uno:\n' });
    for (const t of group) lines.push({ kind: 'task', text: `- ${t.tarea}` });
  }
  return lines;
}

const actionSx = { textTransform: 'none', fontWeight: 500 } as const;

/**
 * True when it showed a dialog (something is missing, or the executive is
 * leaving); the dialog is not awaited. `leave` leaves the console.
 */
export function validaTareasFaltantes(
  tareas: readonly TaskMark[],
  willPop: boolean,
  leave: () => void,
): boolean {
  const missing = missingTasks(tareas);
  const lines = missingLines(missing);
  if (!lines.length && !willPop) return false;
  const title = lines.length
    ? 'No has cumplido los siguientes objetivos:'
    : 'No has cumplido el seguimiento\n\n¿Qué deseas hacer?';
  void showVNDialog<boolean>(
    (close) => (
      <>
        <DialogTitle sx={{ whiteSpace: 'pre-line', fontSize: 18 }}>{title}</DialogTitle>
        {lines.length ? (
          <DialogContent>
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
              {lines.map((l, i) => (
                <Typography
                  // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list built once
                  key={i}
                  sx={l.kind === 'task' ? { fontSize: 18, fontWeight: 600 } : { whiteSpace: 'pre-line' }}
                >
                  {l.kind === 'task' ? l.text : l.text.trim()}
                </Typography>
              ))}
            </Box>
          </DialogContent>
        ) : null}
        <DialogActions>
          {willPop ? (
            <>
              <Button sx={{ ...actionSx, color: VNColors.danger }} onClick={() => close(true)}>
                Salir sin cumplir seguimiento
              </Button>
              <Button sx={actionSx} onClick={() => close(false)}>
                Continuar
              </Button>
            </>
          ) : (
            <Button sx={actionSx} onClick={() => close(false)}>
              Aceptar
            </Button>
          )}
        </DialogActions>
      </>
    ),
    { barrierDismissible: false },
  ).then((out) => {
    if (out === true) leave();
  });
  return true;
}
