// A new observation template: title and content.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { VNForm } from '@/core/presentation/forms/vn_form';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useGetBuilder, usePageController } from '@/core/state/hooks';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNTextFormField } from '@/widgets/ui/forms/vn_text_form_field';
import { PageAppBar } from '../shared/page_app_bar';
import { InventarioAddPlantillaController, validatorPlantilla } from './inventario_add_plantilla_controller';

/**
 * Listens to the "error" id by itself, so the update at the end of saveNewPlantilla redraws this
 * message without the page function having to subscribe.
 */
function SaveError({ c }: { c: InventarioAddPlantillaController }) {
  useGetBuilder(c, 'error');
  // An empty error draws nothing. That covers a save of unknown outcome too: saveNewPlantilla
  // leaves error empty for it, so no second message appears here.
  return c.error ? (
    <Typography role="alert" sx={{ color: 'error.main', fontSize: 14 }}>
      {c.error}
    </Typography>
  ) : null;
}

/**
 * "Guardar" passes the button's stop callback to saveNewPlantilla. That method validates first,
 * then lets the form run both onSaved handlers, and sends the texts only after they have reached
 * the controller.
 */
export default function InventarioAddPlantillaPage() {
  // The controller owns the form state, and the same object has to go to VNForm below:
  // saveNewPlantilla validates and saves through c.form, so another instance would leave titulo
  // and contenido unfilled.
  const c = usePageController(() => new InventarioAddPlantillaController());
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#F3F3F3' }}
      onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}
    >
      <PageAppBar title="Agregar plantilla" />
      {/* White fields: the kit's default fill is the page's own grey. */}
      <VNForm form={c.form}>
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, overflowY: 'auto' }}>
          <VNTextFormField
            labelText="Titulo"
            filled
            backgroundColor={VNColors.white}
            validator={validatorPlantilla}
            onSaved={c.onSaveTitulo}
          />
          <VNTextFormField
            labelText="Contenido"
            filled
            backgroundColor={VNColors.white}
            keyboardType="multiline"
            maxLine={6}
            validator={validatorPlantilla}
            onSaved={c.onSaveContenido}
          />
          <SaveError c={c} />
          <VNLoadingButton
            text="Guardar"
            style="elevated"
            onPressed={(stop) => void c.saveNewPlantilla(stop)}
          />
        </Box>
      </VNForm>
    </Box>
  );
}
