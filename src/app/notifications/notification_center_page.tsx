// "/notification_center": the user's notifications with a search box, and the badge counts the
// bell could not read (each with "Reintentar").
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useBadgeFailures } from '@/core/common/badge_bloc';
import { Nav } from '@/core/navigation';
import { usePageController } from '@/core/state';
import { BackButton } from '@/widgets/ui/cards/back_button';
import { VNNotFound } from '@/widgets/ui/cards/vn_not_found';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { VNReadFailures } from '@/widgets/ui/feedback/vn_read_failures';
import { NotificationCenterController } from './notification_center_controller';
import { PullToRefresh } from './pull_to_refresh';
import { SearchableList } from './searchable_list';

export default function NotificationCenterPage() {
  const c = usePageController(() => new NotificationCenterController());
  // The bell that opens the page reads the badges' counts again: one it could not read is said here.
  const counts = useBadgeFailures();
  let body: ReactNode;
  if (c.isLoading)
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 10 }}>
        <VNCircularProgress width={40} height={40} />
      </Box>
    );
  else if (c.hasError)
    body = (
      <PullToRefresh onRefresh={() => c.retry()}>
        <VNReadFailure message="No pudimos comunicarnos con el servidor" onRetry={() => c.retry()} />
      </PullToRefresh>
    );
  else if (!c.notifications.length) body = <VNNotFound message="No tienes notificaciones pendientes." />;
  else
    body = (
      <PullToRefresh onRefresh={() => void c.initData()}>
        <SearchableList items={c.notifications} controller={c} />
      </PullToRefresh>
    );
  return (
    // The list scrolls below the bar and the search: only its rows in view are drawn.
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <AppBar position="static" elevation={1} sx={{ bgcolor: '#FFFFFF', color: '#092C81' }}>
        <Toolbar>
          <BackButton edge="start" color="inherit" onBack={() => Nav.pop()}>
            <ArrowBack />
          </BackButton>
          <Typography component="h1" sx={{ fontSize: 18, fontWeight: 600, ml: 1 }}>
            Notificaciones
          </Typography>
        </Toolbar>
      </AppBar>
      <VNReadFailures failures={counts} />
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
    </Box>
  );
}
