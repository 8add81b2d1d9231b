// Observations as plain text; only the web addresses written with "http://",
// "https://" or "www." and the e-mail addresses in it are links, opened through
// the launcher ("http://" before a bare "www.", "mailto:" before an e-mail).
import { useMemo } from 'react';
import { linkParts } from '@/core/common/link_finder';
import { linkRuns } from '@/widgets/ui/cards/link_runs';

export function ObservacionesText({ text }: { text: string }) {
  const parts = useMemo(
    () => linkParts(text, { bareScheme: 'http', prefixedOnly: true, hideScheme: true }),
    [text],
  );
  return <>{linkRuns({ parts, plainHttp: true })}</>;
}
