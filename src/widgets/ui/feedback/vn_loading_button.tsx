// The full-width action button of the forms. Its action receives a finish
// callback; from the press until finish is called the button shows a
// progress circle and ignores further presses.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { textStyles } from '@/core/presentation/theme/light_theme';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { VNCircularProgress } from './vn_circular_progress';

export type VNLoadingButtonStyle = 'elevated' | 'link';

export interface VNLoadingButtonProps {
  text?: string | null;
  /** Shown instead of the caption. */
  child?: ReactNode;
  /** The action; it must call `finish` once on every path. None disables the button. */
  onPressed?: ((finish: () => void) => void) | null;
  /** Red instead of green. */
  danger?: boolean;
  /** The caller's own busy flag: disabled, with the progress circle. */
  loading?: boolean;
  style?: VNLoadingButtonStyle;
}

/** First character upper case, all others lower case. */
export function capitalizeFirst(text: string | null | undefined): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

export function VNLoadingButton({
  text,
  child,
  onPressed,
  danger = false,
  loading = false,
  style = 'elevated',
}: VNLoadingButtonProps) {
  const [busy, setBusy] = useState(false);
  // The ref closes the gap between a press and the re-render it causes.
  const busyRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = useCallback(() => {
    if (busyRef.current || !onPressed) return;
    busyRef.current = true;
    setBusy(true);
    let finished = false;
    onPressed(() => {
      if (finished) return;
      finished = true;
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    });
  }, [onPressed]);

  const enabled = Boolean(onPressed) && !loading;
  const showProgress = busy || loading;
  const color = danger ? VNColors.danger : VNColors.secondary;
  const caption = capitalizeFirst(text);
  const content = showProgress ? (
    <VNCircularProgress width={20} height={20} strokeWidth={3} color={VNColors.white} trackColor={null} />
  ) : (
    (child ?? (
      <Box
        component="span"
        sx={{
          ...textStyles.titleSmall,
          color: style === 'elevated' ? VNColors.white : color,
          textDecoration: style === 'link' ? 'underline' : 'none',
          textDecorationColor: 'currentColor',
        }}
      >
        {caption}
      </Box>
    ))
  );

  return (
    <Button
      fullWidth
      variant={style === 'elevated' ? 'contained' : 'text'}
      disabled={!enabled}
      onClick={press}
      aria-busy={showProgress || undefined}
      aria-label={showProgress ? caption || undefined : undefined}
      disableElevation={false}
      sx={
        style === 'elevated'
          ? {
              backgroundColor: color,
              borderRadius: '10px',
              minHeight: 40,
              '&:hover': { backgroundColor: color },
            }
          : { minHeight: 40, borderRadius: '10px' }
      }
    >
      {content}
    </Button>
  );
}
