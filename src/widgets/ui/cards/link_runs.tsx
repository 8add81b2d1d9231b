// A text cut by the link finder, shown as plain runs and links that open
// through the launcher; the text itself is never markup.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { Common } from '@/core/common/common';
import type { TextPart } from '@/core/common/link_finder';

export interface LinkRunsProps {
  parts: readonly TextPart[];
  /** Plain http links open too (links the user taps in a server's free text). */
  plainHttp?: boolean;
}

export function linkRuns({ parts, plainHttp = false }: LinkRunsProps): ReactNode[] {
  return parts.map((p) =>
    p.href ? (
      <Box
        key={p.at}
        component="a"
        href={p.href}
        onClick={(e: React.MouseEvent) => {
          e.preventDefault();
          void Common.lauchUrl(p.href ?? '', { plainHttp });
        }}
        sx={{ color: '#1565C0', overflowWrap: 'anywhere' }}
      >
        {p.text}
      </Box>
    ) : (
      p.text
    ),
  );
}
