// Entry point for working a prospect's follow-up: the console, the new
// follow-up screen, or nothing, by the compliance kind the server gives.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState } from 'react';
import { openNuevoSeguimiento } from '@/core/common/common_host';
import { Nav, type PageProps } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { AwaitsConnectionOr } from '@/widgets/ui/feedback/awaiting_connection';
import { ReadRetryButton } from '@/widgets/ui/feedback/read_retry_button';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { type ComplianceKind, readComplianceKind } from './follow_up_compliance';

export interface FollowUpComplianceArgs {
  follow_up_id?: string;
}

export default function FollowUpCompliancePage({
  args,
  params,
}: PageProps<FollowUpComplianceArgs | undefined>) {
  // A route without the id gives '', which is still sent to the server.
  const prospectId = params.prospect_id ?? '';
  // The argument wins over the address's query string. An empty argument also wins, because ??
  // passes over only null and undefined.
  const given = args?.follow_up_id ?? new URLSearchParams(window.location.search).get('follow_up_id') ?? '';
  // Three cases: 'loading' while the read runs, null after a failed read, and the kind once the
  // server has answered.
  const [state, setState] = useState<ComplianceKind | null | 'loading'>('loading');
  // Shared by the first load and both retry controls. It changes only when one of the ids does,
  // which keeps the effect below from reading again on every render.
  const load = useCallback(() => {
    setState('loading');
    // Taken before the read starts, so the reply can be matched to the page that asked for it.
    const self = Nav.current;
    void readComplianceKind(prospectId, given).then((k) => {
      setState(k);
      // Only while this page is still on top: never in another page's place.
      if (Nav.current !== self) return;
      // A null result and 'valuation' match neither branch, so this page stays: null shows the
      // retry, 'valuation' an empty box.
      if (k?.kind === 'newFollowUp')
        openNuevoSeguimiento(prospectId, true, () => {}, { pushRepleacement: true, fromNative: false });
      // The console takes this entry page's place.
      else if (k?.kind === 'compliance' || k?.kind === 'reactivate')
        void Nav.offNamed(screenRoutes.consolaMain, {
          idProspecto: prospectId,
          idSeguimiento: k.followUpId,
          onSuccess: () => {},
          fromModule: true,
        });
    });
  }, [prospectId, given]);
  // Runs on mount and again when an id changes. load returns nothing, so the effect has no
  // cleanup.
  useEffect(load, [load]);

  if (state === 'loading')
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '60vh' }}>
        <VNCircularProgress />
      </Box>
    );
  if (state === null)
    return (
      <AwaitsConnectionOr onRetry={load}>
        <Box sx={{ p: 3, textAlign: 'center' }}>
          <Typography>
            No se pudo consultar el seguimiento del prospecto. Revisa tu conexión e intenta de nuevo.
          </Typography>
          <ReadRetryButton onRetry={load} sx={{ mt: 2 }} />
        </Box>
      </AwaitsConnectionOr>
    );
  // Drawn for any answered kind: briefly while the next screen takes over, or for good when none
  // is opened.
  return <Box />;
}
