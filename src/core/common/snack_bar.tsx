// The one snack bar: a dark strip at the bottom, red text for errors.
import Box from '@mui/material/Box';
import { closeSnackbar, enqueueSnackbar, SnackbarContent, type SnackbarKey } from 'notistack';
import { forwardRef } from 'react';
import { VNColors } from '../presentation/theme/vn_colors';
import { afterSnackbarHost, snackbarHostReady } from './snack_host';

const snackBackground = '#303030';

interface SnackProps {
  message: string;
  error: boolean;
}

const VNSnack = forwardRef<HTMLDivElement, SnackProps>(function VNSnack({ message, error }, ref) {
  return (
    <SnackbarContent ref={ref} role="status">
      <Box
        sx={{
          bgcolor: snackBackground,
          color: error ? VNColors.danger : '#FFFFFF',
          fontSize: 14,
          px: 2,
          py: 1.5,
          borderRadius: 1,
          boxShadow: 10,
          width: '100%',
        }}
      >
        {message}
      </Box>
    </SnackbarContent>
  );
});

const shownSnacks: SnackbarKey[] = [];

/** Runs at once when a snack bars' provider is mounted, else once the app's host mounts. */
export function withSnackbars(run: () => void): void {
  // notistack sets it when a provider is created.
  if (snackbarHostReady() ?? typeof enqueueSnackbar === 'function') run();
  else afterSnackbarHost(run);
}

/** Hides the snack bar that is showing (or waiting), then shows this one. */
export function snackBar(message: string, error = false): void {
  withSnackbars(() => showSnack(message, error));
}

function showSnack(message: string, error: boolean): void {
  for (const key of shownSnacks.splice(0)) closeSnackbar(key);
  const key = enqueueSnackbar(message, {
    autoHideDuration: 4000,
    content: (k) => <VNSnack key={k} message={message} error={error} />,
    onExited: (_node, k) => {
      const i = shownSnacks.indexOf(k);
      if (i >= 0) shownSnacks.splice(i, 1);
    },
  });
  shownSnacks.push(key);
}
