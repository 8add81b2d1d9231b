// "Grabación de llamada": the recorded call's audio, its transcription and the summary.
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import type { PageProps } from '@/core/navigation';
import { HtmlRendererHelper } from '@/core/presentation/widgets/html_renderer_helper';
import { VNHtmlFrame } from '@/core/presentation/widgets/vn_html_frame';
import { useGetBuilder } from '@/core/state/hooks';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNMediaPlayer } from '@/widgets/ui/media/vn_media_player';
import type { RecordCallVerifyController, TranscriptionCallEntity } from './record_call_stand_in';
import { TaskAppBar } from './task_app_bar';

/**
 * Draws the lines as chat bubbles, with whoever speaks first on the right in green and everyone
 * else on the left in blue. For the names A, B, A the bubbles go right, left, right.
 */
function TranscriptionView({ t }: { t: TranscriptionCallEntity }) {
  // An empty conversation gives undefined here, and the map below then draws nothing.
  const first = t.conversation[0]?.name;
  return (
    <Box sx={{ p: 1, pb: 2, display: 'flex', flexDirection: 'column' }}>
      {t.conversation.map((l, i) => {
        // The names are compared exactly, so a different spelling or letter case moves a line to
        // the left. A third speaker shares the side and colour of the second.
        const mine = l.name === first;
        return (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines are a fixed transcript
            key={i}
            sx={{
              alignSelf: mine ? 'flex-end' : 'flex-start',
              maxWidth: '75%',
              mx: 1,
              my: 0.5,
              px: 1.75,
              py: 1.25,
              bgcolor: mine ? '#C8E6C9' : '#BBDEFB',
              borderRadius: mine ? '12px 12px 0 12px' : '12px 12px 12px 0',
              fontSize: 16,
            }}
          >
            {l.text}
          </Box>
        );
      })}
    </Box>
  );
}

/**
 * Shows what the controller already holds and does not ask for the transcription or the summary
 * itself, so the caller has to load the controller before opening the page.
 */
export default function RecordCallPage({ args }: PageProps<{ controller: RecordCallVerifyController }>) {
  const c = args.controller;
  // The controller's fields are plain properties that React does not watch; this hook is what ties
  // the page to the controller's updates.
  useGetBuilder(c);
  // 0 is the transcription and 1 the summary, following the order of the Tab elements. The
  // `hidden` tests below use the same numbers, so reordering the tabs means changing those too.
  const [tab, setTab] = useState(0);
  // The frame is first drawn when its tab shows (a hidden frame measures no height), then kept.
  const [summarySeen, setSummarySeen] = useState(false);
  // An empty summary stays "" instead of being rendered into a page, because "" is what selects
  // "Sin resumen disponible" below. The memo depends on the summary alone, so switching tabs does
  // not build the HTML again.
  const page = useMemo(() => (c.summary ? HtmlRendererHelper.renderHtml(c.summary) : ''), [c.summary]);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F3F3F3' }}>
      <TaskAppBar title="Grabación de llamada">
        <Tabs
          value={tab}
          onChange={(_e, v: number) => {
            setTab(v);
            // Set on the first visit to the summary and never set back to false. Changing tabs
            // afterwards only toggles `hidden`, and the frame stays mounted.
            if (v === 1) setSummarySeen(true);
          }}
          variant="fullWidth"
          sx={{
            '& .MuiTab-root': { color: 'rgba(255,255,255,0.7)' },
            '& .Mui-selected': { color: '#fff !important' },
          }}
        >
          <Tab label="Transcripción" />
          <Tab label="Resumen" />
        </Tabs>
      </TaskAppBar>
      <VNCard elevation={5} margin={4}>
        <VNMediaPlayer url={c.audioUrl} />
      </VNCard>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <Box hidden={tab !== 0}>
          {c.transcription.conversation.length ? (
            <TranscriptionView t={c.transcription} />
          ) : (
            <Typography sx={{ textAlign: 'center', p: 3 }}>Sin transcripción disponible</Typography>
          )}
        </Box>
        {/* Kept mounted, so switching tabs does not reload the page. */}
        <Box hidden={tab !== 1} sx={{ pb: 2 }}>
          {!summarySeen ? null : page ? (
            <VNHtmlFrame
              html={page}
              title="Resumen de la llamada"
              autoHeight={false}
              style={{ height: '60vh' }}
            />
          ) : (
            <Typography sx={{ textAlign: 'center', p: 3 }}>Sin resumen disponible</Typography>
          )}
        </Box>
      </Box>
    </Box>
  );
}
