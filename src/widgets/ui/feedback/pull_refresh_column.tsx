// A list screen's grey column that refreshes on a pull, with a thin progress
// bar over its top while a refresh (or `busy`) runs.
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import type { ReactNode } from 'react';
import type { ListPull } from './use_list_pull';

export interface PullRefreshColumnProps {
  pull: ListPull;
  /** Shows the bar besides the pull's own refresh. */
  busy?: boolean;
  /** What stands above the bar (an app bar). */
  header?: ReactNode;
  children: ReactNode;
}

export function PullRefreshColumn({ pull, busy = false, header, children }: PullRefreshColumnProps) {
  return (
    <Box
      ref={pull.wrapper}
      {...pull.handlers}
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#F3F3F3',
        position: 'relative',
      }}
    >
      {header}
      {busy || pull.refreshing ? (
        <LinearProgress
          aria-label="Actualizando"
          sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}
        />
      ) : null}
      {children}
    </Box>
  );
}
