// "/home": the title bar, the page of the chosen tab and the bottom bar,
// laid out once the menu and the configuration have been read.
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { Suspense, useEffect, useRef, useState } from 'react';
import { appSwitches } from '@/core/common/app_switches';
import { yieldToPage } from '@/core/common/yield_to_page';
import { LoadBoundary } from '@/core/navigation';
import { warmReaderWorker } from '@/core/network/large_reply/reader_worker_client';
import { touchTarget } from '@/core/presentation/theme/touch_targets';
import { useNotifier, useRx } from '@/core/state';
import { KeepAliveProvider } from '@/core/state/keep_alive';
import { VNProgressHUD } from '@/widgets/ui/feedback/vn_progress_hud';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { logoImage } from '../login/login_images';
import { loadFrameNotice } from '../screen_frame';
import { showsTitleBar, type TabButton } from './home_layout';
import { HomeState, menuErrorMessage } from './home_state';
import { ComplaintsStartChoice, HomeDrawerMenu, homeTabPages, SelectionScreen } from './home_tab_pages';
import { HomeTitleBar } from './home_title_bar';
// Provides the root controller that the route's binding registers.
import { type RootController, sessionCheckFailedMessage } from './root_controller';
import { tabIcons } from './tab_icons';
import { startTabReads } from './tab_reads';

function TabBar({ state, onMenu }: { state: HomeState; onMenu: () => void }) {
  const layout = state.layout;
  if (!layout || (!layout.buttons.length && !layout.drawer)) return null;
  const standard = layout.kind === 'complaints';
  const press = (b: TabButton) => (layout.drawer && b.icon === 'menu' ? onMenu() : void state.tapTab(b));
  return (
    <Box
      component="nav"
      aria-label="Secciones"
      sx={{
        display: 'flex',
        height: standard ? 56 : touchTarget,
        bgcolor: standard ? '#FFFFFF' : '#002A7F',
        borderTop: standard ? '1px solid #DBDBDB' : 'none',
        flexShrink: 0,
      }}
    >
      {[...layout.buttons, ...(layout.drawer ? [{ label: '', icon: 'menu' as const, index: -1 }] : [])].map(
        (b) => {
          const Icon = tabIcons[b.icon];
          const add = b.label === 'Add';
          const selected = b.index === state.selectedTab && !add;
          const color = standard ? (selected ? '#092C81' : 'rgba(0,0,0,0.54)') : add ? '#A3BD36' : '#FFFFFF';
          return (
            <IconButton
              key={`${b.icon}-${b.label}`}
              aria-label={b.label || 'Menú'}
              aria-current={selected ? 'page' : undefined}
              onClick={() => press(b)}
              sx={{
                // The complaints bar's added menu is an icon of its own width: the labels keep the room.
                flex: standard && !b.label ? '0 0 44px' : 1,
                borderRadius: 0,
                color,
                opacity: standard || add || selected ? 1 : 0.4,
                flexDirection: 'column',
                gap: 0,
                minWidth: 0,
                px: standard ? 0.25 : 0.5,
                // The bar's height is the button's: an icon and its label fill it without padding.
                py: 0,
              }}
            >
              <Icon sx={{ fontSize: b.label === 'Home' ? 31 : 25 }} />
              {/* One line per label, as a bottom bar's are: a long one is cut, never wrapped. */}
              {standard && b.label && (
                <Typography noWrap sx={{ fontSize: 12, maxWidth: '100%' }}>
                  {b.label}
                </Typography>
              )}
            </IconButton>
          );
        },
      )}
    </Box>
  );
}

function TabBody({ state }: { state: HomeState }) {
  const layout = state.layout;
  if (!layout) return null;
  if (layout.kind === 'selection') {
    const qb = state.menuEntry('23');
    const dm = state.menuEntry('24');
    return (
      <SelectionScreen
        queryBuilderImage={qb?.Imagen ?? ''}
        hasQueryBuilder={!!qb}
        dataMasterImage={dm?.Imagen ?? ''}
        hasDataMaster={!!dm}
      />
    );
  }
  const page = layout.pages[state.selectedTab] ?? layout.pages[0];
  if (page === 'logo')
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 8 }}>
        <img src={logoImage} alt="Vornal" style={{ height: 180, maxWidth: '90%', objectFit: 'contain' }} />
      </Box>
    );
  startTabReads(page);
  const Page = homeTabPages[page];
  return <Page />;
}

/** A session check that could not be answered: said above the tab, with its retry. */
function SessionCheckFailure({ root }: { root: RootController }) {
  const failed = useRx(root.sessionCheckFailed);
  if (!failed) return null;
  return (
    <Box sx={{ px: 2, py: 1 }}>
      <VNReadFailure dense message={sessionCheckFailedMessage} onRetry={() => void root.validSession()} />
    </Box>
  );
}

export default function HomeScreen() {
  const [state] = useState(() => new HomeState());
  useNotifier(state);
  const [drawer, setDrawer] = useState(false);
  const disposing = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    // A remount at once (development's strict mode) keeps the state alive.
    if (disposing.current) clearTimeout(disposing.current);
    let gone = false;
    // A stored session opens the home with no route table yet: the offline notice comes with it.
    void loadFrameNotice();
    // The start's reads (the menu, the session check, their envelopes and their
    // digests) in a turn after the home's first drawing, not in the task that draws it.
    // The reply reader's worker starts with them: the home's later reads and the screens opened
    // from here go out from it once it runs, which costs the page's thread less than sending them.
    void yieldToPage().then(() => {
      if (gone) return;
      warmReaderWorker();
      state.start();
    });
    return () => {
      gone = true;
      disposing.current = setTimeout(() => state.dispose(), 0);
    };
  }, [state]);
  const root = state.root;
  const layout = state.layout;
  const titleBar = !!layout && !!root && showsTitleBar(state.selectedTab, state.profileId, layout);
  // Without the home's own reads, the session check's failure is still on show (and read again
  // when the connection is back).
  if (state.menuFailed && !layout)
    return (
      <Box sx={{ mt: 10 }}>
        {root && <SessionCheckFailure root={root} />}
        <VNReadFailure message={menuErrorMessage} onRetry={() => void state.readMenu()} />
      </Box>
    );
  if (state.switchesFailed && !layout)
    return (
      <Box sx={{ mt: 10 }}>
        {root && <SessionCheckFailure root={root} />}
        <VNReadFailure message={state.switchesFailed} onRetry={() => void state.readTabSwitches()} />
      </Box>
    );
  return (
    <VNProgressHUD loading={state.loadingLayout}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
        {titleBar && root && <HomeTitleBar root={root} />}
        {root && <SessionCheckFailure root={root} />}
        {/* Under the title bar (the page's one banner) the tab is the main part, so a tab's own
            header is not a second banner; a tab without the bar keeps its header as the banner. */}
        <Box role={titleBar ? 'main' : undefined} sx={{ flex: 1, overflow: 'auto' }}>
          {/* A tab whose code did not arrive says so under a tab bar that still works. */}
          <KeepAliveProvider value={state.tabKeep}>
            <LoadBoundary key={`${state.selectedTab}:${state.readRound}`}>
              {state.startOptionFailed ? (
                <VNReadFailure message={state.startOptionFailed} onRetry={() => state.retryStartOption()} />
              ) : (
                <Suspense fallback={null}>
                  <TabBody state={state} />
                </Suspense>
              )}
            </LoadBoundary>
          </KeepAliveProvider>
        </Box>
        {layout && <TabBar state={state} onMenu={() => setDrawer(true)} />}
      </Box>
      {/* No onClose: only a choice closes it, neither a tap outside nor back. */}
      <Dialog open={state.askStartOption} aria-labelledby="start-option-title" data-vn-must-answer>
        <DialogContent>
          <Typography id="start-option-title" sx={{ fontSize: 16, fontWeight: 600 }}>
            ¿Por favor selecciona la opción con la que quieres iniciar?
          </Typography>
          <Divider sx={{ my: '10px' }} />
          <Suspense fallback={null}>
            <ComplaintsStartChoice
              multiFollowUp={appSwitches.multiFollowUpEnabled}
              onSelect={(index) => state.getDashBoard(index)}
            />
          </Suspense>
        </DialogContent>
      </Dialog>
      {layout?.drawer && (
        <Drawer
          open={drawer}
          onClose={() => setDrawer(false)}
          slotProps={{ paper: { 'aria-label': 'Menú' } }}
        >
          <Box
            sx={{ width: 300 }}
            // An entry chosen closes the drawer, so the page it opens is not left under it.
            onClick={(e) => {
              if ((e.target as HTMLElement).closest('button')) setDrawer(false);
            }}
          >
            <Suspense fallback={null}>
              <HomeDrawerMenu />
            </Suspense>
          </Box>
        </Drawer>
      )}
    </VNProgressHUD>
  );
}
