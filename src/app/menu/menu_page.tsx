// The menu: the user's header, the agency choice and one row per entry; a tap
// goes through the menu hub, else to the host's own screen.
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { useRef, useState } from 'react';
import { ScreenSize } from '@/core/common/screen_size';
import { Nav } from '@/core/navigation';
import { touchTarget } from '@/core/presentation/theme/touch_targets';
import { Feature } from '@/core/session/feature';
import { FeatureFlagService } from '@/core/session/feature_flag_service';
import { useGetBuilder } from '@/core/state';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { useFoundController } from '../shared/use_found_controller';
import { shellRoutes } from '../shell_route_names';
import { menuKeys } from './menu_binding';
import { type MenuController, menuIds, menuReadFailure } from './menu_controller';
import { menuHub, navigationNative } from './menu_hub';
import type { MenuItemEntity } from './menu_models';

/** The title shown for an entry: the server's "Agenda" is the test-drive agenda. */
export function menuTitle(title: string): string {
  return title === 'Agenda' ? 'Agenda de demos' : title;
}

export async function handleMenuAction(item: MenuItemEntity): Promise<void> {
  const flags = FeatureFlagService.shared;
  // In the side drawer, the drawer closes first.
  if (!flags.isEnabled(Feature.dashboardUI)) Nav.pop();
  if (item.menuId === 'inf') {
    void Nav.pushNamed(shellRoutes.versionPage);
    return;
  }
  if (item.menuId === 'qr') {
    void Nav.pushNamed(shellRoutes.codeScanner, {});
    return;
  }
  if (item.menuId === 'logout') {
    await menuHub().push('cerrarSesion', { popFirst: false });
    return;
  }
  if (!(await menuHub().push(item.menuId, { popFirst: false }))) await navigationNative(item.menuId);
}

/** A header line cut with an ellipsis. */
const oneLine = {
  maxWidth: '90%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;
const expandedHeight = 250;
const collapsedHeight = 56;
/**
 * The header keeps its full height in the flow and its bottom part stays on
 * top of the scrolled menu: the rows move only with the scroll, never again
 * when the header shrinks a frame later (a tap would land on another row).
 */
const pinnedHeader = {
  position: 'sticky',
  top: collapsedHeight - expandedHeight,
  height: expandedHeight,
  zIndex: 1,
} as const;
/** What shows of the header: its bottom `height` pixels. */
const shownPart = { position: 'absolute', left: 0, right: 0, bottom: 0 } as const;

function Header({ c, height }: { c: MenuController; height: number }) {
  const small = ScreenSize.isSmallPhone();
  const size = small ? 8 : 10;
  if (height <= collapsedHeight)
    return (
      <Box
        sx={{
          ...shownPart,
          height: collapsedHeight,
          bgcolor: '#042C82',
          color: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 16,
        }}
      >
        Menú
      </Box>
    );
  return (
    <Box
      sx={{
        ...shownPart,
        overflow: 'hidden',
        height,
        flexShrink: 0,
        borderTop: '0.3px solid #DBDBDB',
        background: 'url(assets/images/bg_modal.png) center / cover, linear-gradient(#042C82, #FFFFFF)',
        backgroundBlendMode: 'multiply',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '6px',
        color: '#FFFFFF',
      }}
    >
      <Box sx={{ bgcolor: '#FFFFFF', borderRadius: '50%', p: '6px', display: 'flex' }}>
        <img src="assets/images/usuario.png" width={50} height={50} alt="" style={{ borderRadius: '50%' }} />
      </Box>
      <Box sx={{ fontSize: size * 1.6, fontWeight: 600 }}>{c.userName}</Box>
      <Box sx={{ ...oneLine, fontSize: size * 1.4 }}>{c.email}</Box>
      <Box sx={{ ...oneLine, fontSize: size * 1.4 }}>{c.agencyName}</Box>
    </Box>
  );
}

function Agencies({ c }: { c: MenuController }) {
  useGetBuilder(c, menuIds.agencies);
  if (!FeatureFlagService.shared.isEnabled(Feature.multiSession)) return null;
  if (c.agenciesFailure)
    return (
      <Box sx={{ px: 2 }}>
        <VNReadFailure dense message={c.agenciesFailure} onRetry={c.retryAgencies} />
      </Box>
    );
  if (c.userAgencies.length === 0) return null;
  return (
    <Box sx={{ px: 2 }}>
      <VNFilterList
        title="Linea de negocio"
        opciones={c.userAgencies}
        filled
        onChange={(i) => void c.agencyChanged(i)}
      />
      <Divider sx={{ mt: 1 }} />
    </Box>
  );
}

function MenuBody({ c }: { c: MenuController }) {
  useGetBuilder(c, menuIds.menu);
  // A tap while an entry's action runs is ignored. A ref, not state: disabling every entry
  // rendered the whole menu again inside the tap that opens the page.
  const busy = useRef(false);
  return (
    <Box>
      <Agencies c={c} />
      {c.menuFailed && !c.isLoading ? (
        <VNReadFailure message={menuReadFailure} onRetry={c.retryMenu} />
      ) : null}
      <Box component="nav" aria-label="Menú">
        {c.menuItems.map((item) => {
          const Icon = item.icon;
          return (
            <ButtonBase
              key={item.menuId}
              onClick={() => {
                if (busy.current) return;
                busy.current = true;
                void handleMenuAction(item).finally(() => {
                  busy.current = false;
                });
              }}
              sx={{
                width: '100%',
                display: 'flex',
                gap: 2,
                px: 2,
                py: '10px',
                minHeight: touchTarget,
                justifyContent: 'flex-start',
                textAlign: 'left',
              }}
            >
              <Icon aria-hidden sx={{ color: item.iconColor, fontSize: 24 }} />
              <Box sx={{ flex: 1, fontSize: 14, color: '#272D3B' }}>{menuTitle(item.title)}</Box>
              {item.menuId !== 'logout' && (
                <ArrowForwardIosIcon aria-hidden sx={{ fontSize: 15, color: '#9E9E9E' }} />
              )}
            </ButtonBase>
          );
        })}
      </Box>
      <Box sx={{ height: 20 }} />
    </Box>
  );
}

export function MenuPage() {
  const c = useFoundController<MenuController>(menuKeys.controller);
  useGetBuilder(c, menuIds.home);
  const [header, setHeader] = useState(expandedHeight);
  if (c.isLoading)
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress size={40} aria-label="Cargando menú" />
      </Box>
    );
  return (
    <Box
      sx={{ height: '100%', overflowY: 'auto', bgcolor: '#FFFFFF' }}
      onScroll={(e) => setHeader(Math.max(collapsedHeight, expandedHeight - e.currentTarget.scrollTop))}
    >
      <Box component="header" sx={pinnedHeader}>
        <Header c={c} height={header} />
      </Box>
      <Box sx={{ height: 10 }} />
      <MenuBody c={c} />
    </Box>
  );
}
