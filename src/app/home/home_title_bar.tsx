// The home's title bar: the root title (or the dealer logo), the chat and
// notification buttons with their badges.
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { appSwitches } from '@/core/common/app_switches';
import {
  badgeComunicaciones,
  badgeWA,
  type Counter,
  callBadge,
  useBadgeCount,
  useBadgeFailed,
} from '@/core/common/badge_bloc';
import { Nav } from '@/core/navigation';
import { useRx } from '@/core/state';
import { navigationPush } from '../hub/navigation_hub';
import type { RootController } from './root_controller';

/** A count whose read failed: unknown, marked so, never drawn as none. */
const unknownMark = '?';

/**
 * Draws its children with a small mark over the upper right corner. A count of '3' shows as 3, '0'
 * or an empty count shows nothing, and a failed read shows '?'.
 */
export function CountBadge({ counter, children }: { counter: Counter; children: ReactNode }) {
  const known = useBadgeCount(counter);
  // The failure wins over the last known count: after a read of '3' and then a failed one, the
  // mark is '?' and not 3. The hook sits in the condition, not in a branch, so it runs at every
  // render as React requires.
  const count = useBadgeFailed(counter) ? unknownMark : known;
  return (
    <Box sx={{ position: 'relative', display: 'inline-flex' }}>
      {children}
      {count !== '0' && count !== '' && (
        <Box
          data-testid={`badge-${counter}`}
          sx={{
            position: 'absolute',
            top: -2,
            right: -4,
            minWidth: 15,
            height: 15,
            px: '2px',
            borderRadius: '4px',
            bgcolor: '#E74C3C',
            color: '#FFFFFF',
            fontSize: 12,
            lineHeight: '15px',
            textAlign: 'center',
          }}
        >
          {count}
        </Box>
      )}
    </Box>
  );
}

/** The root's title when it has one, else the logo. */
export function VNMainAppBartitle({ root }: { root: RootController }) {
  // HomeState writes this title when a tab is tapped and sets it to '' for the 'Home' tab; the
  // empty text is falsy, so the logo comes back.
  const title = useRx(root.title);
  // Read before the early return, although the title branch does not use it: both hooks must run
  // in the same order at each render.
  const logo = useRx(root.logo);
  if (title)
    return (
      <Typography component="h1" sx={{ fontSize: 23, fontWeight: 600, color: '#092C81' }}>
        {title}
      </Typography>
    );
  return <img src={logo} alt="Vornal" style={{ width: 100, objectFit: 'contain' }} />;
}

/**
 * The chat button depends on appSwitches.chatEnabled, read during render without a hook.
 * HomeState.readTabSwitches sets it before the tabs are laid out, so a bar drawn earlier shows the
 * change only when it renders again.
 */
export function HomeTitleBar({ root }: { root: RootController }) {
  return (
    <AppBar position="sticky" elevation={0} sx={{ bgcolor: '#F3F3F3', color: '#092C81' }}>
      <Toolbar sx={{ gap: 1 }}>
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center' }}>
          <VNMainAppBartitle root={root} />
        </Box>
        {appSwitches.chatEnabled && (
          <IconButton aria-label="Chat" onClick={() => void navigationPush('22')}>
            <CountBadge counter={badgeWA}>
              <img src="assets/images/whatsapp.png" alt="" style={{ width: 30 }} />
            </CountBadge>
          </IconButton>
        )}
        <IconButton
          aria-label="Notificaciones"
          onClick={() => {
            // Called before the push, whose promise is dropped, so the counters do not wait for
            // the notification page.
            callBadge();
            void Nav.pushNamed('/notification_center');
          }}
        >
          <CountBadge counter={badgeComunicaciones}>
            <NotificationsNone sx={{ fontSize: 30, color: '#092C81' }} />
          </CountBadge>
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}
