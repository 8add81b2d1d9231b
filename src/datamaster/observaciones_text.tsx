// Observations as plain text; only the web addresses written with "http://",
// "https://" or "www." and the e-mail addresses in it are links, opened through
// the launcher ("http://" before a bare "www.", "mailto:" before an e-mail).
import Box from '@mui/material/Box';
import { useMemo } from 'react';
import { Common } from '@/core/common/common';
import { linkParts } from '@/core/common/link_finder';

export function ObservacionesText({ text }: { text: string }) {
  const parts = useMemo(
    () => linkParts(text, { bareScheme: 'http', prefixedOnly: true, hideScheme: true }),
    [text],
  );
  return (
    <>
      {parts.map((p) =>
        p.href ? (
          <Box
            key={p.at}
            component="a"
            href={p.href}
            onClick={(e: React.MouseEvent) => {
              e.preventDefault();
              void Common.lauchUrl(p.href ?? '', { plainHttp: true });
            }}
            sx={{ color: '#1565C0', overflowWrap: 'anywhere' }}
          >
            {p.text}
          </Box>
        ) : (
          p.text
        ),
      )}
    </>
  );
}
