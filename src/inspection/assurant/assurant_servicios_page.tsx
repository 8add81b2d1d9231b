// The services tab: the car's past services, each with its mileage and date.
import Delete from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { unfocusOnTapOutside } from '@/core/presentation/forms/focus_node';
import { useGetBuilder } from '@/core/state/hooks';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNDateTimePicker } from '@/widgets/ui/dates/vn_date_time_picker';
import { VNTextFormField } from '@/widgets/ui/forms/vn_text_form_field';
import { recordKey } from '../record_key';
import { type AssurantController, assurantParts } from './assurant_controller';
import { AssurantList } from './assurant_list';
import type { AssurantServices } from './assurant_services';

/**
 * Edits go straight into the service record held by the controller, through its mileage controller
 * and its date, so this component keeps no copy of its own.
 */
function Service({ c, s, position }: { c: AssurantController; s: AssurantServices; position: number }) {
  return (
    <VNCard>
      <Box sx={{ p: 1, display: 'grid', gap: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box sx={{ flex: 1 }}>
            <VNTextFormField
              labelText="Kilometraje"
              keyboardType="number"
              controller={s.mileage}
              filled
              onChanged={(t) => c.checkServicios(t !== '')}
            />
          </Box>
          <IconButton aria-label="Eliminar servicio" color="error" onClick={() => c.deleteService(position)}>
            <Delete />
          </IconButton>
        </Box>
        <VNDateTimePicker
          tipo="date"
          label="Fecha"
          vertical
          initialValue={s.date}
          onChange={(d) => {
            // The record must have the new date before checkServicios runs. This call passes true
            // for whatever date is picked, while the mileage field passes whether its text is
            // non-empty.
            s.date = d;
            c.checkServicios(true);
          }}
        />
      </Box>
    </VNCard>
  );
}

export function AssurantServiciosPage({ c }: { c: AssurantController }) {
  // The services array is changed outside React, so the page depends on this subscription to
  // redraw when the controller updates the items part.
  useGetBuilder(c, assurantParts.items);
  // The key comes from the record and not from its position, so deleting one service leaves the
  // remaining fields attached to their own entries. The position is passed separately because
  // deleteService works by index.
  const items = c.services.map((s, i) => <Service key={recordKey(s)} c={c} s={s} position={i} />);
  // The button is the last child of the same list, so it follows the entries and is the only child
  // when there are none.
  items.push(
    <Button key="add" fullWidth variant="contained" color="success" onClick={() => c.addService()}>
      Agregar servicio
    </Button>,
  );
  return (
    <Box
      sx={{ width: '100%', alignSelf: 'start' }}
      // A tap outside a field closes the keyboard.
      onPointerDown={unfocusOnTapOutside}
    >
      <AssurantList c={c}>{items}</AssurantList>
    </Box>
  );
}
