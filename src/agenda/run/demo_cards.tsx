// Time and distance cards, the location notice and the audio-guide buttons.
import FastRewindIcon from '@mui/icons-material/FastRewind';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';

/**
 * Each card takes an equal share of the row through flex: 1. The testId sits on the value alone,
 * so a test reads the figure without the title.
 */
function Card({ title, value, testId }: { title: string; value: string; testId: string }) {
  return (
    <Paper sx={{ flex: 1, px: 1.5, py: 0.75, textAlign: 'center' }}>
      <Typography sx={{ fontSize: 12, color: '#666' }}>{title}</Typography>
      <Typography data-testid={testId} sx={{ fontSize: 18, fontWeight: 600 }}>
        {value}
      </Typography>
    </Paper>
  );
}

/**
 * Both texts arrive already formatted. Only the unit is added here, so a km of "3.2" is shown as
 * "3.2 Km".
 */
export function TimeDistanceCards({ time, km }: { time: string; km: string }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, flex: 1 }}>
      <Card title="Tiempo" value={time} testId="demo-time" />
      <Card title="Distancia" value={`${km} Km`} testId="demo-distance" />
    </Box>
  );
}

/**
 * Takes the full height of the viewport, so it is meant to stand in place of a page and not inside
 * one.
 */
export function EnableGps() {
  return (
    <Box sx={{ height: '100dvh', display: 'grid', placeItems: 'center', px: 3 }}>
      <Typography sx={{ fontSize: 25, fontWeight: 300, textAlign: 'center' }}>
        Debe habilitar el GPS
      </Typography>
    </Box>
  );
}

/**
 * Holds no state of its own: the caller passes playing and has to change it after onToggle. Label,
 * icon and colour show what the next tap does, so while playing is true the button is red and
 * reads "Pausar audio".
 */
export function AudioButtons(p: { playing: boolean; onRewind: () => void; onToggle: () => void }) {
  // Absolutely positioned, 80 + 72 = 152 pixels above the bottom of the nearest positioned
  // ancestor, so the surrounding element decides where the buttons land.
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 16,
        bottom: 80 + 72,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        alignItems: 'center',
      }}
    >
      <Fab
        size="small"
        aria-label="Reiniciar audio"
        onClick={p.onRewind}
        sx={{ bgcolor: '#1565C0', color: '#fff' }}
      >
        <FastRewindIcon />
      </Fab>
      <Fab
        aria-label={p.playing ? 'Pausar audio' : 'Reproducir audio'}
        onClick={p.onToggle}
        sx={{ bgcolor: p.playing ? '#E74C3C' : '#4CAF50', color: '#fff' }}
      >
        {p.playing ? <PauseIcon /> : <PlayArrowIcon />}
      </Fab>
    </Box>
  );
}
