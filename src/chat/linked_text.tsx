// A message text with its links: found by the core's link finder, and shown
// a slice at a time so one huge message cannot hold the page.
import ButtonBase from '@mui/material/ButtonBase';
import { useMemo, useState } from 'react';
import { linkParts, prepareLinkFinder } from '@/core/common/link_finder';
import { linkRuns } from '@/widgets/ui/cards/link_runs';

// A bare address counts as https in the chat.
export { linkParts, safeLink, type TextPart } from '@/core/common/link_finder';

/** The link finder readied in a task of its own while the page idles, before a bubble needs it. */
export function prepareLinkedText(): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(prepareLinkFinder, { timeout: 2000 });
  else setTimeout(prepareLinkFinder, 0);
}

/** How many characters a bubble shows before "Ver más". */
export const textSlice = 3000;

/** Where to cut the shown text: at a blank near the limit, so a link is not split. */
export function sliceEnd(text: string, limit: number): number {
  if (text.length <= limit) return text.length;
  const blank = text.lastIndexOf(' ', limit);
  const nl = text.lastIndexOf('\n', limit);
  const at = Math.max(blank, nl);
  return at > limit - 200 ? at : limit;
}

export function LinkedText({ text }: { text: string }) {
  const [limit, setLimit] = useState(textSlice);
  const end = sliceEnd(text, limit);
  const parts = useMemo(() => linkParts(text.slice(0, end)), [text, end]);
  const nodes = linkRuns({ parts });

  return (
    <>
      {nodes}
      {end < text.length ? (
        <>
          {'… '}
          <ButtonBase
            onClick={() => setLimit(end + textSlice)}
            sx={{ color: '#1565C0', fontWeight: 600, fontSize: 'inherit', verticalAlign: 'baseline' }}
          >
            Ver más
          </ButtonBase>
        </>
      ) : null}
    </>
  );
}
