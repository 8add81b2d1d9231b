// The valuation's notices: a snack bar with a title, a text and an icon
// ("AVISO!!" with an amber warning, "Aviso!" with a green check).
import CheckCircle from '@mui/icons-material/CheckCircle';
import Warning from '@mui/icons-material/Warning';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { enqueueSnackbar, SnackbarContent } from 'notistack';
import { forwardRef } from 'react';
import { withSnackbars } from '@/core/common/snack_bar';
import type { NoticeKind } from './valuacion_fields';

interface NoticeProps {
  title: string;
  text: string;
  kind: NoticeKind;
}

/**
 * The ref has to reach SnackbarContent: notistack hands one to custom content and needs its
 * element for the transition.
 */
const Notice = forwardRef<HTMLDivElement, NoticeProps>(function Notice({ title, text, kind }, ref) {
  const Icon = kind === 'ok' ? CheckCircle : Warning;
  // The box sets the white and both texts inherit it explicitly; otherwise the theme's typography
  // could colour them dark on the dark bar. "pre-line" keeps the line breaks of a text with
  // several reasons.
  return (
    <SnackbarContent ref={ref} role="alert">
      <Box
        sx={{
          bgcolor: '#303030',
          color: '#fff',
          px: 2,
          py: 1.5,
          borderRadius: 1,
          display: 'flex',
          gap: 1.5,
          width: '100%',
        }}
      >
        <Icon sx={{ color: kind === 'ok' ? '#61CE70' : '#F1C40E' }} />
        <Box>
          <Typography sx={{ fontWeight: 700, fontSize: 14, color: 'inherit' }}>{title}</Typography>
          <Typography sx={{ fontSize: 14, whiteSpace: 'pre-line', color: 'inherit' }}>{text}</Typography>
        </Box>
      </Box>
    </SnackbarContent>
  );
});

export function valuacionNotice(title: string, text: string, kind: NoticeKind): void {
  withSnackbars(() => {
    enqueueSnackbar(text, {
      autoHideDuration: 4000,
      // Custom content replaces notistack's own bar, so the title, the icon and the colours all
      // come from Notice; it still closes by itself after 4 seconds.
      content: (k) => <Notice key={k} title={title} text={text} kind={kind} />,
    });
  });
}
