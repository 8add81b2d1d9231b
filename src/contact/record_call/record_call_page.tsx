// A follow-up's recorded call: the audio above, the transcription as chat
// bubbles and the prospect's call summary in two tabs.
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import type { PageProps } from '@/core/navigation';
import { webUrl } from '@/platform/launcher';
import type { RecordCallVerifyController, TranscriptionCallEntity } from '@/tasks';
import { VNMediaPlayer } from '@/widgets/ui/media/vn_media_player';
import { ContactBar } from '../contact_bar';
import { VNWebViewSummary } from './vn_web_view_summary';

export function TranscriptionView({ t }: { t: TranscriptionCallEntity }) {
  const first = t.conversation[0]?.name;
  return (
    <Box sx={{ p: 1, display: 'flex', flexDirection: 'column' }} role="list" aria-label="Transcripción">
      {t.conversation.map((l, i) => {
        const mine = l.name === first;
        return (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one call, in order
            key={i}
            role="listitem"
            data-speaker={mine ? 'first' : 'other'}
            sx={{
              alignSelf: mine ? 'flex-end' : 'flex-start',
              maxWidth: '75%',
              mx: 1,
              my: 0.5,
              px: '14px',
              py: '10px',
              bgcolor: mine ? '#C8E6C9' : '#BBDEFB',
              borderRadius: '12px',
              ...(mine ? { borderBottomRightRadius: 0 } : { borderBottomLeftRadius: 0 }),
            }}
          >
            <Typography sx={{ fontSize: 16 }}>{l.text}</Typography>
          </Box>
        );
      })}
    </Box>
  );
}

export default function RecordCallPage({ args }: PageProps<{ controller: RecordCallVerifyController }>) {
  const c = args.controller;
  const [tab, setTab] = useState(0);
  const ids = useId();
  const tabId = (i: number) => `${ids}-tab-${i}`;
  const panelId = `${ids}-panel`;
  // A hidden frame measures no height: the summary is first drawn when its tab shows, then kept.
  const [summarySeen, setSummarySeen] = useState(false);
  // Only web addresses are played.
  const url = webUrl(c.audioUrl) ? c.audioUrl : '';
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <ContactBar title="Grabación de llamada">
        <Tabs
          value={tab}
          onChange={(_e, v: number) => {
            setTab(v);
            if (v === 1) setSummarySeen(true);
          }}
          variant="fullWidth"
          textColor="inherit"
          sx={{
            '& .MuiTab-root': { color: 'rgba(255,255,255,0.7)' },
            '& .Mui-selected': { color: '#fff !important' },
          }}
        >
          <Tab label="Transcripción" id={tabId(0)} aria-controls={panelId} sx={{ textTransform: 'none' }} />
          <Tab label="Resumen" id={tabId(1)} aria-controls={panelId} sx={{ textTransform: 'none' }} />
        </Tabs>
      </ContactBar>
      <Paper elevation={5} sx={{ m: 1, p: 0.5 }}>
        {url ? <VNMediaPlayer url={url} /> : <Typography sx={{ p: 1 }}>Audio no disponible</Typography>}
      </Paper>
      {/* The chosen tab's panel scrolls: it takes the focus, so the keys reach it. */}
      <Box
        role="tabpanel"
        id={panelId}
        aria-labelledby={tabId(tab)}
        tabIndex={0}
        sx={{ flex: 1, overflowY: 'auto' }}
      >
        <Box hidden={tab !== 0} sx={{ pb: 2 }}>
          {c.transcription.conversation.length ? (
            <TranscriptionView t={c.transcription} />
          ) : (
            <Typography sx={{ textAlign: 'center', py: 6 }}>Sin transcripción disponible</Typography>
          )}
        </Box>
        {/* Kept mounted once shown, so switching tabs does not reload the page. */}
        <Box hidden={tab !== 1}>
          {!summarySeen ? null : c.summary ? (
            <VNWebViewSummary summary={c.summary} />
          ) : (
            <Typography sx={{ textAlign: 'center', py: 6 }}>Sin resumen disponible</Typography>
          )}
        </Box>
      </Box>
    </Box>
  );
}
