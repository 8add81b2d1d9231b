// The delivery date page of a sale registered without one; it closes with
// true once the date is stored.
import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { Common } from '@/core/common/common';
import { Nav, type PageProps } from '@/core/navigation';
import { VNForm } from '@/core/presentation/forms/vn_form';
import { useVNState } from '@/core/state';
import { StepFrame } from '@/purchase';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNTwoLabels } from '@/widgets/ui/cards/vn_two_labels';
import { VNDateTimePicker } from '@/widgets/ui/dates/vn_date_time_picker';
import { questionDialog } from '@/widgets/ui/feedback/aviso';
import { noReplyText } from '../form/sale_request';
import { saleDateText } from '../form/venta_row';
import { deliveryDateError, FechaEntregaVentaController } from './fecha_entrega_venta_controller';

/**
 * Shown when the server refuses the date; a request left without an answer uses noReplyText
 * instead.
 */
const refusedText = 'No se pudo guardar la fecha de entrega. Intenta de nuevo.';

/**
 * Saves first and asks afterwards: the post-sale activities are offered once the date is stored,
 * so answering "No", or a failure to generate them, does not undo it. From that point each path
 * that runs to its end closes the page with true.
 */
async function store(c: FechaEntregaVentaController): Promise<void> {
  const r = await c.saveFechaEntrega();
  // No dialog here: the form validates in "always" mode, so the picker's own validator is what
  // tells the user why the date is not accepted.
  if (r === 'invalid') return;
  // A refused or unanswered date keeps the page and the date chosen.
  if (r === 'refused') return Common.errorModal(refusedText);
  if (r === 'noReply') return Common.errorModal(noReplyText);
  const yes = await questionDialog(
    '¿Desea generar las actividades postventa a partir de la fecha de entrega?',
    'No',
    'Sí',
  );
  // "No" skips the generation and goes straight to closing the page.
  if (yes) {
    // Three kinds of answer come back: 'unknown', null for a failed generation, or the text to
    // show. 'unknown' has to be tested before the last branch, which would otherwise show that
    // word to the user as a message.
    const message = await c.postVenta();
    // Unknown: said already.
    if (message === 'unknown') return void (c.mounted && Nav.pop(true));
    // The wording says that the date was saved, because only the activities failed; the page still
    // closes with true below.
    if (message === null)
      Common.showSnackBar('La fecha se guardó, pero no se pudieron generar las actividades postventa.', {
        error: true,
      });
    else Common.showSnackBar(message);
  }
  // The user may have left during the requests or the question, and a pop without this check would
  // then close whichever page is on top.
  if (c.mounted) Nav.pop(true);
}

export default function FechaEntregaVentaPage({ args }: PageProps<unknown>) {
  const c = useVNState(() => new FechaEntregaVentaController(args));
  const p = c.prospecto;
  // The labels also serve as React keys in the list below, so each one must stay distinct.
  const rows: [string, string][] = [
    ['Nombre completo', c.nombre],
    ['Auto', p.autoDeInteres],
    ['Posibilidad de cierre', p.cierre],
    ['Fuente', p.fuente],
    ['Fecha de registro', p.registro],
    ['Clave de venta', c.claveDeVenta],
    ['VIN', c.vin],
  ];
  return (
    <StepFrame
      title="Fecha de entrega"
      onBack={() => Nav.pop()}
      loading={c.cargando}
      actions={
        <IconButton aria-label="Guardar fecha de entrega" onClick={() => void store(c)}>
          <CheckIcon sx={{ color: '#61CE70' }} />
        </IconButton>
      }
    >
      <VNForm form={c.form} autovalidateMode="always" aria-label="Fecha de entrega">
        <Box sx={{ p: 1, display: 'grid', gap: 2 }}>
          <VNCard>
            <Box sx={{ p: 1, display: 'grid', gap: 1 }}>
              {rows.map(([label, value]) => (
                <VNTwoLabels key={label} label={label} value={value} filled isVisible />
              ))}
            </Box>
          </VNCard>
          <VNDateTimePicker
            initialValue={c.start}
            validator={(d) => deliveryDateError(d, c.clock())}
            onSaved={(d) => {
              // Runs when the form is saved, not at each change of the picker. A picker without a
              // date falls back to the start date, so c.entrega gets a formatted text in both
              // cases.
              c.entrega = saleDateText(d ?? c.start);
            }}
          />
          <Box sx={{ height: 16 }} />
        </Box>
      </VNForm>
    </StepFrame>
  );
}
