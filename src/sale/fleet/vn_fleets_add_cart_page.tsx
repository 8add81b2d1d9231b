// "Agregar auto": one fleet line (a catalogue car with its colour, a unit
// price, units and a discount); closes with the line, or with nothing on back.
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { Nav } from '@/core/navigation';
import { AutoDeInteresInfo, VNAutoInteres } from '@/prospect';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import {
  buildFleetLine,
  carValidators,
  discountText,
  groupedAmount,
  onValidateMontos,
  onValidateMontosToCero,
} from './fleet_add_car';

export default function VNFleetsAddCartPage() {
  // The initializer runs at mount only, so one car object lives as long as the page. VNAutoInteres
  // gets this same object as info, and a change inside it does not make React render.
  const [auto] = useState(() => new AutoDeInteresInfo());
  const [precio, setPrecio] = useState('0');
  const [unidades, setUnidades] = useState('0');
  const [descuento, setDescuento] = useState('0.00%');
  // The number itself is not read. Raising it from VNAutoInteres's onChange forces a render, and
  // that render computes carError again from the car as it now stands.
  const [, redraw] = useState(0);
  const validators = carValidators(auto);
  // Worked out anew from the texts at each render, with null for a field that passes. Price and
  // units start at "0", which already gives "Ingresa un valor mayor a 0".
  const errors = {
    precio: onValidateMontosToCero(precio),
    unidades: onValidateMontosToCero(unidades),
    descuento: onValidateMontos(descuento),
  };
  // The validators are closures over the car and can be called without arguments; a single answer
  // other than null blocks the line.
  const carError = Object.values(validators).some((v) => v() !== null);
  // The form is checked at every change: a field says what is wrong from the first display.
  const err = (k: keyof typeof errors) => errors[k] ?? '';

  // Both ways out call finish. With an error nothing is popped and the page stays, its messages
  // already on screen; units left at "0" end here, for example.
  const save = (finish: () => void) => {
    if (carError || Object.values(errors).some((e) => e !== null)) return finish();
    // The line is built from the texts as displayed, so a price typed as 1250000 is passed on as
    // "1,250,000".
    Nav.pop(buildFleetLine(auto, precio, unidades, descuento));
    finish();
  };

  // The form's own submit is cancelled, so Enter does not reload the page and save runs from the
  // button. The discount's handler passes the earlier text along with the typed one, while price
  // and units are regrouped from the typed text alone.
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <VNPageBar title="Agregar auto" />
      <Stack spacing={2} sx={{ p: 2 }} component="form" noValidate onSubmit={(e) => e.preventDefault()}>
        <Paper sx={{ p: 2 }}>
          <Stack spacing={2}>
            <VNAutoInteres
              completo
              info={auto}
              tipoCatalogo="catalogo"
              selectorCatalogo={false}
              filled
              requiredVNAutoInteres
              isColor
              enable
              onChange={() => redraw((n) => n + 1)}
              {...validators}
            />
            <TextField
              label="Precio"
              value={precio}
              error={!!err('precio')}
              helperText={err('precio')}
              slotProps={{
                htmlInput: { inputMode: 'numeric', maxLength: 12 },
                input: { startAdornment: <InputAdornment position="start">$</InputAdornment> },
              }}
              onChange={(e) => setPrecio(groupedAmount(e.target.value))}
            />
            <TextField
              label="Unidades"
              value={unidades}
              error={!!err('unidades')}
              helperText={err('unidades')}
              slotProps={{ htmlInput: { inputMode: 'numeric', maxLength: 3 } }}
              onChange={(e) => setUnidades(groupedAmount(e.target.value))}
            />
            <TextField
              label="% Descuento"
              value={descuento}
              error={!!err('descuento')}
              helperText={err('descuento')}
              slotProps={{ htmlInput: { inputMode: 'decimal' } }}
              onChange={(e) => setDescuento(discountText(descuento, e.target.value))}
            />
          </Stack>
        </Paper>
        <VNLoadingButton text="Agregar" onPressed={save} />
      </Stack>
    </Box>
  );
}
