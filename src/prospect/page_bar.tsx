// The navy app bar of the prospect widgets' own pages, with a way back.
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';

export function PageBar(props: { title: string; centered?: boolean; onBack?: () => void }) {
  return <VNPageBar {...props} />;
}
