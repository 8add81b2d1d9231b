// The way back on a page's bar. It is the user's back, as the phone's gesture:
// a page whose save still runs stays and says so, whatever the page's own back
// does otherwise (`Nav.userBack`).
import ArrowBack from '@mui/icons-material/ArrowBack';
import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import { Nav } from '@/core/navigation';

export interface BackButtonProps extends Omit<IconButtonProps, 'onClick' | 'aria-label'> {
  /** The page's own back (a question before leaving, a result); none pops the page. */
  onBack?: () => void;
}

export function BackButton({ onBack, children, ...rest }: BackButtonProps) {
  return (
    <IconButton aria-label="Regresar" {...rest} onClick={() => Nav.userBack(onBack)}>
      {children ?? <ArrowBack />}
    </IconButton>
  );
}
