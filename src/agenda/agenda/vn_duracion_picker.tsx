// How long a booked test drive lasts: hours (00, 01) and minutes in steps of 5.
// The callbacks run only when the user turns a wheel.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

export const durationHours = ['00', '01'];
/**
 * Twelve steps, 0 to 11, times 5 and padded to two digits: "00", "05" and so on up to "55".
 */
export const durationMinutes = Array.from({ length: 12 }, (_, i) => String(i * 5).padStart(2, '0'));

/**
 * Both callbacks receive the two-digit text as shown, such as "05", not a number.
 */
export interface VNDuracionPickerProps {
  onHour: (text: string) => void;
  onMinute: (text: string) => void;
}

/**
 * The select is uncontrolled: it starts at the first item and keeps its own choice afterwards.
 * Nothing is reported on mount, so the owner has to start from "00" itself to agree with what is
 * shown.
 */
function Wheel({ label, items, onPick }: { label: string; items: string[]; onPick: (t: string) => void }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 90 }}>
      <select
        aria-label={label}
        defaultValue={items[0]}
        onChange={(e) => onPick(e.target.value)}
        style={{
          fontSize: 22,
          padding: '6px 10px',
          border: '1px solid #C7D0E0',
          borderRadius: 8,
          background: '#FFF',
        }}
      >
        {items.map((i) => (
          <option key={i} value={i}>
            {i}
          </option>
        ))}
      </select>
      <Typography sx={{ fontSize: 12, color: '#6B7280', mt: 0.5 }}>{label}</Typography>
    </Box>
  );
}

/**
 * The two wheels know nothing of each other, and the owner joins their values. They range from
 * 00:00, which can be chosen, to 01:55, which is 115 minutes.
 */
export function VNDuracionPicker({ onHour, onMinute }: VNDuracionPickerProps) {
  return (
    <Box
      sx={{
        bgcolor: '#FFF',
        borderRadius: 2,
        boxShadow: '0 1px 3px rgba(0,0,0,0.12)',
        p: 1.5,
        minHeight: 120,
      }}
    >
      <Typography sx={{ fontWeight: 600, fontSize: 14, mb: 1 }}>Duración demostración</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start', gap: 1 }}>
        <Wheel label="Horas" items={durationHours} onPick={onHour} />
        <Typography sx={{ fontSize: 28, lineHeight: '44px' }}>:</Typography>
        <Wheel label="Minutos" items={durationMinutes} onPick={onMinute} />
      </Box>
    </Box>
  );
}
