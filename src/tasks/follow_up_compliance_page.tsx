// Entry point for working a prospect's follow-up: the console, the new
// follow-up screen, or nothing, by the compliance kind the server gives.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState } from 'react';
import { openNuevoSeguimiento } from '@/core/common/common_host';
import type { PageProps } from '@/core/navigation';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import ConsolaMainPage from './consola_main_page';
import { type ComplianceKind, readComplianceKind } from './follow_up_compliance';

export interface FollowUpComplianceArgs {
  follow_up_id?: string;
}

export default function FollowUpCompliancePage({
  args,
  params,
}: PageProps<FollowUpComplianceArgs | undefined>) {
  const prospectId = params.prospect_id ?? '';
  const given = args?.follow_up_id ?? new URLSearchParams(window.location.search).get('follow_up_id') ?? '';
  const [state, setState] = useState<ComplianceKind | null | 'loading'>('loading');
  const load = useCallback(() => {
    setState('loading');
    void readComplianceKind(prospectId, given).then((k) => {
      setState(k);
      if (k?.kind === 'newFollowUp')
        openNuevoSeguimiento(prospectId, true, () => {}, { pushRepleacement: true, fromNative: false });
    });
  }, [prospectId, given]);
  useEffect(load, [load]);

  if (state === 'loading')
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '60vh' }}>
        <VNCircularProgress />
      </Box>
    );
  if (state === null)
    return (
      <Box sx={{ p: 3, textAlign: 'center' }}>
        <Typography>
          No se pudo consultar el seguimiento del prospecto. Revisa tu conexión e intenta de nuevo.
        </Typography>
        <Button onClick={load} sx={{ mt: 2 }}>
          Reintentar
        </Button>
      </Box>
    );
  if (state.kind === 'compliance' || state.kind === 'reactivate')
    return (
      <ConsolaMainPage
        args={{ idProspecto: prospectId, idSeguimiento: state.followUpId, onSuccess: () => {} }}
        params={{}}
      />
    );
  return <Box />;
}
