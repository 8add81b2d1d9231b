// The title bar of the shell's pushed pages: back arrow and title on white.
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';

export function ShellAppBar({ title }: { title: string }) {
  return <VNPageBar title={title} light position="static" />;
}

/** A full-height page column: bar on top, the body scrolls. */
export const pageColumnSx = {
  height: '100dvh',
  display: 'flex',
  flexDirection: 'column',
  bgcolor: '#FFFFFF',
} as const;
