// The valuation pages' back arrow and title, the title cut after a few lines.
import ArrowBack from '@mui/icons-material/ArrowBack';
import Typography from '@mui/material/Typography';
import { BackButton } from '@/widgets/ui/cards/back_button';

export interface BackAndTitleProps {
  title: string;
  onBack: () => void;
  /** Lines shown before the title is cut. */
  lines: number;
  centered?: boolean;
}

export function BackAndTitle({ title, onBack, lines, centered }: BackAndTitleProps) {
  return (
    <>
      <BackButton onBack={onBack} sx={{ color: 'inherit' }}>
        <ArrowBack />
      </BackButton>
      <Typography
        component="h1"
        sx={{
          flex: 1,
          textAlign: centered ? 'center' : undefined,
          fontSize: 15,
          fontWeight: 600,
          display: '-webkit-box',
          WebkitLineClamp: lines,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {title}
      </Typography>
    </>
  );
}
