// The page of the follow-up tasks "163" and "164": an observation, then the task is fulfilled.
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { Nav, type PageProps } from '@/core/navigation';
import { useGetBuilder, usePageController } from '@/core/state';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import {
  type DispositionArgs,
  DispositionObservationsController,
  loadingId,
} from './disposition_observations_controller';

export default function DispositionObservations({ args }: PageProps<DispositionArgs | undefined>) {
  const c = usePageController(() => new DispositionObservationsController(args, () => Nav.pop(true)));
  useGetBuilder(c, loadingId);
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: '#FFFFFF' }}>
      <Box component="header" sx={{ boxShadow: 1, py: 2, textAlign: 'center' }}>
        <Box component="h1" sx={{ m: 0, fontSize: 18, fontWeight: 600 }}>
          {c.nombre}
        </Box>
      </Box>
      {c.loading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 8 }}>
          <VNCircularProgress width={40} height={40} strokeWidth={2} />
        </Box>
      ) : (
        <Box
          component="form"
          noValidate
          onSubmit={(e) => e.preventDefault()}
          sx={{ px: '20px', py: '15px', display: 'flex', flexDirection: 'column', gap: 2 }}
        >
          <TextField
            label="Observaciones"
            multiline
            maxRows={10}
            value={c.observaciones}
            onChange={(e) => c.setText(e.target.value)}
            error={c.error !== null}
            helperText={c.error ?? ' '}
            slotProps={{ htmlInput: { maxLength: 400 } }}
          />
          {c.sendError && (
            <Box role="alert" sx={{ color: '#E74C3C', fontSize: 14 }}>
              {c.sendError}
            </Box>
          )}
          <VNLoadingButton text="Enviar" onPressed={(done) => void c.enviar(done)} />
        </Box>
      )}
    </Box>
  );
}
