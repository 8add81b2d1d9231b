// Dialogs that core opens but a feature draws (the prospect dialogs of Common):
// the feature's component is registered by name at start-up, so core never
// imports it. A component may be lazy; its dialog shows a progress circle until
// the code arrives.

import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { type ComponentType, Suspense } from 'react';
import { debugPrint } from '@/platform/logger';
import { type DialogOptions, showVNDialog } from './dialogs';

export interface NamedDialogProps {
  onClose?: () => void;
}

// Bodies are stored without their prop types; each caller passes what its body takes.
// biome-ignore lint/suspicious/noExplicitAny: heterogeneous dialog bodies
export type NamedDialogBody = ComponentType<any>;

const bodies = new Map<string, NamedDialogBody>();

export function registerDialogs(defs: Readonly<Record<string, NamedDialogBody>>): void {
  for (const [name, body] of Object.entries(defs)) bodies.set(name, body);
}

/** The dialog bodies registered so far (the probes load each one's code). */
export const registeredDialogs = (): NamedDialogBody[] => [...bodies.values()];

/** Opens the dialog registered under that name; resolves when it closes. */
export function showNamedDialog<P extends object>(
  name: string,
  props: P,
  opts: DialogOptions = {},
): Promise<unknown> {
  const Body = bodies.get(name);
  if (!Body) {
    debugPrint(`Diálogo no registrado: ${name}`);
    return Promise.resolve(undefined);
  }
  return showVNDialog(
    (close) => (
      <Suspense
        fallback={
          // The dialog content's padding, without its code on the first screen.
          <Box sx={{ textAlign: 'center', py: 5, px: 3 }}>
            <CircularProgress size={30} thickness={2} aria-label="Cargando" />
          </Box>
        }
      >
        <Body {...props} onClose={() => close()} />
      </Suspense>
    ),
    opts,
  );
}
