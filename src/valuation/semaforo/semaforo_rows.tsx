// Rows of the profit traffic light: each one rebuilds alone under its update id.
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import CheckIcon from '@mui/icons-material/Check';
import EditIcon from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useGetBuilder } from '@/core/state/hooks';
import { VNTextFormField } from '@/widgets/ui/forms/vn_text_form_field';
import type { SemaforoValuacionController } from './semaforo_valuacion_controller';

/**
 * Drops the alpha byte and pads to six digits, as a CSS colour needs. 0xFF00A86B is masked to
 * 0x00A86B, printed as 'a86b' and padded to '#00a86b'; without the padding the leading zeros would
 * be lost.
 */
export const argb = (c: number) => `#${(c & 0xffffff).toString(16).padStart(6, '0')}`;

/**
 * The colon is added only to a configured label, so the fallback has to bring its own:
 * labelOf('Margen', 'Utilidad:') gives 'Margen:', and an empty first argument gives 'Utilidad:'.
 */
export const labelOf = (configured: string, fallback: string) =>
  configured === '' ? fallback : `${configured}:`;

/**
 * Subscribes to one update id of the controller. The children are a function so that they are
 * called during this component's own render and read current values; ready-made nodes would keep
 * the values from the parent's last render.
 */
export function Watch({
  c,
  id,
  children,
}: {
  c: SemaforoValuacionController;
  id: string;
  children: () => ReactNode;
}) {
  useGetBuilder(c, id);
  return <>{children()}</>;
}

/**
 * The colour applies to the label only; the children on the right keep their own.
 */
export function Row({ label, children, color }: { label: ReactNode; children?: ReactNode; color?: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, py: 0.5 }}>
      <Typography sx={{ fontSize: 14, color }}>{label}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, textAlign: 'right' }}>{children}</Box>
    </Box>
  );
}

/**
 * The aria-label carries the direction for screen readers, which cannot see the icon.
 */
export const Arrow = ({ down }: { down: boolean }) =>
  down ? (
    <ArrowDownwardIcon fontSize="small" aria-label="abajo" />
  ) : (
    <ArrowUpwardIcon fontSize="small" aria-label="arriba" />
  );

/**
 * Holds no state: the caller owns editing, and the same onClick serves both to start and to
 * confirm, so the handler must tell the two apart.
 */
export function EditButton(p: { editing: boolean; label: string; onClick: () => void }) {
  return (
    <IconButton aria-label={p.editing ? `Confirmar ${p.label}` : `Editar ${p.label}`} onClick={p.onClick}>
      {p.editing ? <CheckIcon fontSize="small" /> : <EditIcon fontSize="small" />}
    </IconButton>
  );
}

/**
 * onChange hands over the field's text, not a number; converting it is left to the caller.
 */
export function MoneyField(p: {
  label: string;
  initial: string;
  decimal: boolean;
  max: number;
  onChange: (t: string) => void;
}) {
  return (
    <VNTextFormField
      hintText={p.label}
      initialValue={p.initial}
      isMask
      isDecimal={p.decimal}
      max={p.max}
      prefixText="$"
      keyboardType="number"
      onChanged={p.onChange}
    />
  );
}

/** A 100-step slider with a grey dot in the middle of its track; a value outside shows at the lower limit. */
export function PriceSlider(p: {
  label: string;
  min: number;
  max: number;
  value: number;
  /**
   * The cast below holds because the slider gets a single value; it reports an array only for a
   * range.
   */
  onChange: (v: number) => void;
}) {
  // With limits 100000 and 150000, a value of 180000 puts the thumb at 100000. This affects the
  // display only: onChange is not called, so the caller's value stays 180000. The step for those
  // limits is 500; equal limits would give 0, so 1 is used instead.
  const value = p.value < p.min || p.value > p.max ? p.min : p.value;
  return (
    <Box sx={{ position: 'relative', px: 1 }}>
      <Box
        sx={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: 8,
          height: 8,
          ml: '-4px',
          mt: '-4px',
          borderRadius: '50%',
          bgcolor: 'grey.500',
          pointerEvents: 'none',
          zIndex: 1,
        }}
      />
      <Slider
        aria-label={p.label}
        min={p.min}
        max={p.max}
        step={(p.max - p.min) / 100 || 1}
        value={value}
        onChange={(_, v) => p.onChange(v as number)}
      />
    </Box>
  );
}

export const Line = () => <Divider sx={{ my: 0.5 }} />;
