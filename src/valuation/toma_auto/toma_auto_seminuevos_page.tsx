// Task step "Toma de auto seminuevo a cuenta": brand and car of the trade-in.
import Box from '@mui/material/Box';
import { Common } from '@/core/common/common';
import { Nav, type PageProps } from '@/core/navigation';
import { unfocusAll } from '@/core/presentation/forms/focus_node';
import { useVNForm, VNForm } from '@/core/presentation/forms/vn_form';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { usePageController } from '@/core/state/hooks';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNTextField } from '@/widgets/ui/forms/vn_textfield';
import {
  type TomaAutoSeminuevosArgs,
  TomaAutoSeminuevosController,
  validatorCampo,
} from './toma_auto_seminuevos_controller';

/**
 * Ties the two text fields to the controller: each change is stored there, and the button hands
 * `save` the `stop` callback that ends its wait. The form decides whether anything is sent, the
 * controller's answer whether the page closes.
 */
export default function TomaAutoSeminuevosPage({ args }: PageProps<TomaAutoSeminuevosArgs>) {
  const c = usePageController(() => new TomaAutoSeminuevosController(args));
  const form = useVNForm('always');

  // `stop` is called both when the form is refused, after its notice is closed, and when the
  // request has ended, before its result is looked at.
  const save = async (stop: () => void) => {
    if (!form.validate()) {
      await Common.datosRequeridosModal();
      return stop();
    }
    unfocusAll();
    const r = await c.cumplirTarea();
    stop();
    if (!r.ok) return void Common.errorModal(r.message);
    // 'unknown' is truthy and passes the check above, so it needs its own exit: the page stays
    // open with its text, and `onSuccess` is not called.
    if (r.ok === 'unknown') return;
    // Reached only with `ok: true`; the page is popped first and the opener's callback runs after
    // it.
    Nav.pop();
    c.onSuccess?.();
  };

  return (
    <Box
      sx={{ minHeight: '100%', bgcolor: VNColors.background }}
      onClick={(e) => e.target === e.currentTarget && unfocusAll()}
    >
      <VNPageBar title="Toma de auto seminuevo a cuenta" centered />
      <VNForm form={form} autovalidateMode="always">
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <VNTextField
            label="Marca"
            textCapitalization="characters"
            validator={validatorCampo}
            onChanged={c.onChangeMarca}
          />
          <VNTextField
            label="Auto"
            textCapitalization="characters"
            validator={validatorCampo}
            onChanged={c.onChangeAuto}
          />
          <VNLoadingButton text="Toma de auto" onPressed={(stop) => void save(stop)} />
        </Box>
      </VNForm>
    </Box>
  );
}
