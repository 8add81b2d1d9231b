// A message text with its links: found by the kit's linear scanner, and shown
// a slice at a time so one huge message cannot hold the page.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { find } from 'linkifyjs';
import { type ReactNode, useMemo, useState } from 'react';
import { Common } from '@/core/common/common';

/** How many characters a bubble shows before "Ver más". */
export const textSlice = 3000;

/** A link the chat may open: https, http and mailto only; a bare address counts as https. */
export function safeLink(raw: string): string | null {
  const candidate = /^[a-z][a-z0-9+.-]*:/i.test(raw)
    ? raw
    : raw.includes('@')
      ? `mailto:${raw}`
      : `https://${raw}`;
  try {
    const u = new URL(candidate);
    return u.protocol === 'https:' || u.protocol === 'http:' || u.protocol === 'mailto:' ? u.href : null;
  } catch {
    return null;
  }
}

/** Where to cut the shown text: at a blank near the limit, so a link is not split. */
export function sliceEnd(text: string, limit: number): number {
  if (text.length <= limit) return text.length;
  const blank = text.lastIndexOf(' ', limit);
  const nl = text.lastIndexOf('\n', limit);
  const at = Math.max(blank, nl);
  return at > limit - 200 ? at : limit;
}

export type TextPart = { text: string; href?: string; at: number };

/** The text cut into plain runs and links the chat may open. */
export function linkParts(text: string): TextPart[] {
  const out: TextPart[] = [];
  let last = 0;
  for (const l of find(text)) {
    if (l.type !== 'url' && l.type !== 'email') continue;
    if (l.start > last) out.push({ text: text.slice(last, l.start), at: last });
    const href = safeLink(l.value) ?? undefined;
    out.push({ text: l.value, href, at: l.start });
    last = l.end;
  }
  if (last < text.length) out.push({ text: text.slice(last), at: last });
  return out;
}

export function LinkedText({ text }: { text: string }) {
  const [limit, setLimit] = useState(textSlice);
  const end = sliceEnd(text, limit);
  const parts = useMemo(() => linkParts(text.slice(0, end)), [text, end]);
  const nodes: ReactNode[] = parts.map((p) =>
    p.href ? (
      <Box
        key={p.at}
        component="a"
        href={p.href}
        onClick={(e: React.MouseEvent) => {
          e.preventDefault();
          void Common.lauchUrl(p.href ?? '');
        }}
        sx={{ color: '#1565C0', overflowWrap: 'anywhere' }}
      >
        {p.text}
      </Box>
    ) : (
      p.text
    ),
  );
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
