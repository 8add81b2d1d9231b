/*
 * Shows a car's additional fields as an editable form with a save button. The page creates the
 * controller, which loads the fields, and the body redraws on its "info" updates, switching
 * between the load state and the form. Pressing the button goes through the save guard to
 * `saveAdicional`, which decides whether the page closes.
 */
import Box from '@mui/material/Box';
import { Nav, type PageProps, useBackGuard } from '@/core/navigation';
import { VNForm } from '@/core/presentation/forms/vn_form';
import { useGetBuilder, usePageController } from '@/core/state/hooks';
import { useSavePress } from '@/core/state/save_guard';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { AdditionalFieldsView } from '../additional/additional_fields_view';
import { FormAppBar } from '../additional/form_app_bar';
import { LoadState } from '../additional/load_state';
import {
  type InventarioAdicionalArgs,
  InventarioAdicionalController,
} from './inventario_adicional_controller';

function Body({ c }: { c: InventarioAdicionalController }) {
  useGetBuilder(c, 'info');
  // This hook must stay above the early return below, because React needs the same hooks in the
  // same order on every render.
  const save = useSavePress((finish) => c.saveAdicional(finish));
  // Checking both flags matters: after a failed read `cargando` is still true, and `errorCarga`
  // carries the message to show.
  if (c.errorCarga || c.cargando)
    return <LoadState error={c.errorCarga} onRetry={() => void c.inicializacionDetalles()} />;
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', pb: 2 }}>
      <VNCard margin={8} padding={12}>
        <VNForm aria-label="Datos adicionales">
          <AdditionalFieldsView items={c.datosAdicionales} opciones={c.spinner} variant="detail" />
        </VNForm>
      </VNCard>
      <Box sx={{ px: 1 }}>
        <VNLoadingButton text="Guardar" onPressed={save} />
      </Box>
    </Box>
  );
}

export default function InventarioAdicionalPage({ args }: PageProps<InventarioAdicionalArgs | undefined>) {
  const c = usePageController(() => new InventarioAdicionalController(args ?? {}));
  // The bar's arrow and the back guard share this plain pop; only a successful save returns true.
  const close = () => Nav.pop();
  useBackGuard(close);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#FAFAFA' }}>
      <FormAppBar title={'Datos Adicionales'} onBack={close} />
      <Body c={c} />
    </Box>
  );
}
