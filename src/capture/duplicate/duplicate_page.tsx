// "Prospectos Duplicados": the prospect, its probable duplicate and the
// merged record, in tabs; the phone owners alone when they share its phone.

import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Nav, type PageProps } from '@/core/navigation';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { usePageController } from '@/core/state/hooks';
import { BackButton } from '@/widgets/ui/cards/back_button';
import { AwaitsConnectionOr } from '@/widgets/ui/feedback/awaiting_connection';
import { ReadRetryButton } from '@/widgets/ui/feedback/read_retry_button';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNProgressHUD } from '@/widgets/ui/feedback/vn_progress_hud';
import { VNReadFailures } from '@/widgets/ui/feedback/vn_read_failures';
import { type DuplicateArgs, DuplicateController } from './duplicate_controller';
import { FirstTabPage } from './duplicate_first_tab_page';
import { SecondTabPage } from './duplicate_second_tab_page';
import { UnionTabPage } from './duplicate_union_tab_page';

/**
 * While loading, the tab strip and the panels give way to a spinner. A failed read also ends
 * loading, so its error box stands above the tabs, and these go on drawing the records the
 * controller still holds. Both retry controls start the own check, getInitData(true, ''), and not
 * the check against a picked prospect.
 */
export default function DuplicatePage({ args }: PageProps<DuplicateArgs>) {
  // The three tabs receive this one controller, so a principal tick set in one tab changes the
  // records that the others draw.
  const c = usePageController(() => new DuplicateController(args));
  // The index the user last tapped. It is stored unclamped, so it can point past the end of the
  // list when a later reply leaves fewer pages.
  const [tab, setTab] = useState(0);
  // Read again at each render, because the page list depends on it. In owner mode there is one
  // page, the percentage line in the header is left out and the second tab does all the work.
  const owners = c.phoneOwnerMode;
  // Tabs and pages come from one list, so their number always agrees.
  const pages = owners
    ? [{ key: 'Segundo', page: <SecondTabPage c={c} /> }]
    : [
        { key: 'Primer', page: <FirstTabPage c={c} /> },
        { key: 'Segundo', page: <SecondTabPage c={c} /> },
        { key: 'Union', page: <UnionTabPage c={c} /> },
      ];
  // Example: with tab at 2 and owner mode leaving one page, Math.min(2, 0) gives 0; with three
  // pages it stays 2. Without the clamp, Tabs would be given a value that matches no tab and each
  // panel would be hidden.
  const current = Math.min(tab, pages.length - 1);

  // A tab's label falls back to the first tab's text and then to nothing, so a short c.tabs cannot
  // break the strip. In owner mode the label is the owner's message, and pre-line lets the line
  // breaks the parser put into it show. The panel's minHeight of 0 lets it shrink within the flex
  // column, so the panel scrolls and the header stays in place.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="static" elevation={1} sx={{ bgcolor: VNColors.primary, color: '#FFF' }}>
        <Toolbar sx={{ minHeight: 56 }}>
          <BackButton edge="start" color="inherit" onBack={() => Nav.pop()}>
            <ArrowBack />
          </BackButton>
          <Box sx={{ flex: 1, textAlign: 'center', mr: 5 }}>
            <Typography component="h1" sx={{ fontWeight: 600, fontSize: 18, color: '#FFF' }}>
              {c.pageTitle}
            </Typography>
            {!owners && (
              <Typography sx={{ fontSize: 12, color: '#C9CED6' }} data-testid="coincidencia">
                {c.titlePercent}
              </Typography>
            )}
          </Box>
        </Toolbar>
        {!c.isLoading && (
          <Tabs
            value={current}
            onChange={(_, v: number) => setTab(v)}
            variant="scrollable"
            textColor="inherit"
            sx={{
              '& .MuiTabs-indicator': { backgroundColor: '#7ED321' },
              '& .MuiTab-root': { color: 'rgba(255,255,255,0.75)', whiteSpace: 'pre-line' },
              '& .MuiTab-root.Mui-selected': { color: '#FFF' },
            }}
          >
            {pages.map((p, i) => (
              <Tab
                key={p.key}
                label={c.tabs[i]?.text ?? c.tabs[0]?.text ?? ''}
                sx={{ textTransform: 'none', minWidth: 0 }}
              />
            ))}
          </Tabs>
        )}
      </AppBar>
      {c.isLoading ? (
        <VNProgressHUD loading>
          <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', py: 8 }}>
            <VNCircularProgress aria-label="Cargando duplicados" />
          </Box>
        </VNProgressHUD>
      ) : (
        <>
          {c.readError && (
            <AwaitsConnectionOr failure={c.readError} onRetry={() => void c.getInitData(true, '')}>
              <Box role="alert" sx={{ m: 1, p: 1.5, bgcolor: '#FFF', borderRadius: 2, textAlign: 'center' }}>
                <Typography sx={{ color: VNColors.error, mb: 1 }}>{c.readError}</Typography>
                <ReadRetryButton variant="contained" onRetry={() => void c.getInitData(true, '')} />
              </Box>
            </AwaitsConnectionOr>
          )}
          <VNReadFailures failures={c.fallas.shown} />
          {/* Every tab stays mounted, so each keeps its scroll position. */}
          {pages.map((p, i) => (
            <Box
              key={p.key}
              role="tabpanel"
              hidden={i !== current}
              sx={{ flex: 1, minHeight: 0, overflowY: 'scroll', display: i === current ? 'block' : 'none' }}
            >
              {p.page}
            </Box>
          ))}
        </>
      )}
    </Box>
  );
}
