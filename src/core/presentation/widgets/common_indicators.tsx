// The interest "temperature" picture of a prospect (by level or by score) and
// the coloured card that labels a vehicle's traffic-fines record.
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useLayoutEffect, useRef, useState } from 'react';
import { temperaturePictures } from '../pictures/bundled_pictures';

export type Temperature = 'hot' | 'warm' | 'cool';

/** The asset "assets/images/<t>.png", from the bundle: a list's rows draw it offline too. */
export function temperatureImage(t: Temperature): string {
  return temperaturePictures[t];
}

const temperatureAlt: Record<Temperature, string> = { hot: 'Caliente', warm: 'Tibio', cool: 'Frío' };

export function TemperatureImage({ temperature }: { temperature: Temperature }) {
  return (
    <img
      src={temperatureImage(temperature)}
      alt={temperatureAlt[temperature]}
      // Decoded off the frame: a fling brings in a row's picture every few frames.
      decoding="async"
      width={35}
      height={35}
      style={{ width: 35, height: 35, objectFit: 'cover', display: 'block' }}
    />
  );
}

/** "2" hot, "1" warm, any other cool; "3" hides the picture and takes no space. */
export function TemperatureIndicator({ level }: { level: string }) {
  if (level === '3') return null;
  return <TemperatureImage temperature={level === '2' ? 'hot' : level === '1' ? 'warm' : 'cool'} />;
}

/** 0 to 35 cool, 36 to 70 warm, above 70 (and below 0) hot; a text that is not a whole number reads 0. */
export function temperatureOfScore(score: string): Temperature {
  const n = /^\s*[-+]?\d+\s*$/.test(score) ? Number.parseInt(score, 10) : 0;
  if (n >= 0 && n <= 35) return 'cool';
  if (n >= 36 && n <= 70) return 'warm';
  return 'hot';
}

export function ScoringIndicator({ score }: { score: string }) {
  return <TemperatureImage temperature={temperatureOfScore(score)} />;
}

/** Shrinks from 9 to 7 px, one step at a time, while a word does not fit the width. */
function AutoSizeLabel({ text, color }: { text: string; color: string }) {
  const ref = useRef<HTMLParagraphElement>(null);
  const [size, setSize] = useState(9);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again whenever the text or size changes
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && size > 7 && el.scrollWidth > el.clientWidth) setSize(size - 1);
  }, [text, size]);
  return (
    <Typography
      ref={ref}
      variant="body2"
      sx={{
        color,
        fontSize: size,
        textAlign: 'center',
        p: '10px',
        textTransform: 'uppercase',
        overflowWrap: 'normal',
      }}
    >
      {text}
    </Typography>
  );
}

/** Level "0" (a bad record) red with white text; any other orange with black text. */
export function CalidadInfraccion({ label, level }: { label: string; level: string }) {
  const bad = level === '0';
  const [from, to] = bad ? ['#F44336', '#D32F2F'] : ['#FFCC80', '#FB8C00'];
  return (
    <Card
      elevation={5}
      data-level={bad ? 'bad' : 'other'}
      sx={{ background: `linear-gradient(to right, ${from} -100%, ${to} 100%)` }}
    >
      <AutoSizeLabel text={label} color={bad ? '#FFFFFF' : '#000000'} />
    </Card>
  );
}
