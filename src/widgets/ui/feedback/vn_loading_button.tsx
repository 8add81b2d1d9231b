// The full-width action button of the forms. Its action receives a finish
// callback; from the press until finish is called the button shows a
// progress circle and ignores further presses. Its press is a save unless it
// says otherwise: until finish, back on its page keeps the page and says it is
// still saving, so the save's own close lands where it should.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { holdForSave } from '@/core/navigation/page_saves';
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
  /** Whether the press saves (the default); `false` for a search, a look-up or a login: back may leave while it runs. */
  saves?: boolean;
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
  saves = true,
}: VNLoadingButtonProps) {
  const [busy, setBusy] = useState(false);
  // The ref closes the gap between a press and the re-render it causes.
  const busyRef = useRef(false);
  const mounted = useRef(true);
  // The running press's hold on its page; a button gone with its page holds nothing.
  const release = useRef<() => void>(() => {});
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      release.current();
    };
  }, []);

  const press = useCallback(() => {
    if (busyRef.current || !onPressed) return;
    busyRef.current = true;
    setBusy(true);
    let finished = false;
    const held = saves ? holdForSave() : () => {};
    release.current = held;
    try {
      onPressed(() => {
        if (finished) return;
        finished = true;
        held();
        busyRef.current = false;
        if (mounted.current) setBusy(false);
      });
    } catch (e) {
      // An action that threw before its save began holds no page.
      held();
      throw e;
    }
  }, [onPressed, saves]);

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
