// Kind "7": which demo car the inspection is about; the answer is its VIN.
import Box from '@mui/material/Box';
import { useGetBuilder, usePageController } from '@/core/state/hooks';
import { VNTwoLabels } from '@/widgets/ui/cards/vn_two_labels';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { AutosDemoComboController, autoDemoError, autosDemoParts } from './autos_demo_combo_controller';
import type { FieldViewProps } from './field_props';

/**
 * A pick writes the VIN twice: to `field.valorCampo`, which is the answer and what the validator
 * reads, and to the controller, whose `vinAutoDemo` the label below shows. Dropping either write
 * leaves the label and the answer apart.
 */
export function AutoDemoKindField({ field, readOnly }: FieldViewProps) {
  const c = usePageController(() => new AutosDemoComboController(field.valorCampo));
  useGetBuilder(c, autosDemoParts.lista);
  useGetBuilder(c, autosDemoParts.vin);
  return (
    <Box sx={{ mt: 2, display: 'grid', gap: 1 }}>
      <VNFilterList
        title="AUTOS DEMO"
        filled
        enabled={!readOnly}
        opciones={c.opcionesAutos}
        onChange={(i) => {
          const car = c.autosDemo[i];
          // The list reports only a position, so `opcionesAutos` must keep the order of
          // `autosDemo`. A position without a car leaves the earlier answer standing.
          if (!car) return;
          field.valorCampo = car.vin;
          c.setVin(car.vin);
        }}
        validator={(v) => autoDemoError(v, field.requerido, field.valorCampo)}
      />
      <VNTwoLabels filled label="VIN AUTO DEMO" value={c.vinAutoDemo.toUpperCase()} />
    </Box>
  );
}
