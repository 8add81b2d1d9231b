// The loading and failure states every edit tab shows before its form.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AwaitsConnectionOr } from '@/widgets/ui/feedback/awaiting_connection';
import { ReadRetryButton } from '@/widgets/ui/feedback/read_retry_button';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { useEditContext } from './edit_context';
import type { ProspectoEditar } from './prospecto_editar';
import { type EditSettings, useProspectoEditar } from './prospecto_editar_read';

export function TabLoading() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
      <VNCircularProgress aria-label="Cargando datos" />
    </Box>
  );
}

/**
 * The message and the retry go both to AwaitsConnectionOr and to the alert box inside it, so
 * either one can offer the same way back.
 */
export function TabError({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <AwaitsConnectionOr failure={message} onRetry={onRetry}>
      <Box role="alert" sx={{ m: 2, p: 2, bgcolor: '#FFF', borderRadius: 2, textAlign: 'center' }}>
        <Typography sx={{ color: '#B00020', mb: 1 }}>{message}</Typography>
        <ReadRetryButton variant="contained" onRetry={onRetry} />
      </Box>
    </AwaitsConnectionOr>
  );
}

/** Reads the editable prospect for a tab; the form shows once it is in, a failure offers a retry. */
export function EditRecordTab({
  form,
}: {
  /**
   * Called only with a record and its settings present, so a tab need not handle a missing one.
   */
  form: (record: ProspectoEditar, settings: EditSettings) => ReactNode;
}) {
  const { idProspecto } = useEditContext();
  const { read, retry } = useProspectoEditar(idProspecto);
  // No result yet means the read is still running. This test must come first, since the in
  // operator below throws on null or undefined.
  if (!read) return <TabLoading />;
  // The error key tells a failed read from a good one; past this line the result has record and
  // settings.
  if ('error' in read) return <TabError message={read.error} onRetry={() => void retry()} />;
  return form(read.record, read.settings);
}
