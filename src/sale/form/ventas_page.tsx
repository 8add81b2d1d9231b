// The sale capture form: billing card, invoice data, dates, warranty, the car
// sold, who drives it, observations and "Continuar".
// Scheduling: the load chain a step a turn (`yieldToPage`, `ventas_reads.ts`), its posts a few a task
// (`inPostTurn`), the parts two a turn (`useDrawnInSteps`, `ventas_sections.tsx`); fields and actions wait
// under the chain's overlay until the record is in.
import ContactPageOutlinedIcon from '@mui/icons-material/ContactPageOutlined';
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { type PageProps, showBottomSheet } from '@/core/navigation';
import { useVNState } from '@/core/state';
import { StepFailure, StepFrame } from '@/purchase';
import { SalesBindings } from '../packages/sales_bindings';
import { catalogueCar } from './catalogue_car';
import { resumeSale, validaBack } from './venta_save';
import { ventasArgs } from './ventas_args';
import { Sections } from './ventas_sections';
import { VentasState } from './ventas_state';

const blue = '#038BC9';

function openDatosProspecto(s: VentasState) {
  void showBottomSheet(() => (
    <Box sx={{ maxHeight: '80dvh', overflowY: 'auto' }}>
      <Box sx={{ height: 40, display: 'grid', placeItems: 'center', bgcolor: 'white' }}>
        <Typography sx={{ fontWeight: 700, fontSize: 20, color: '#092C81' }}>DATOS DEL PROSPECTO</Typography>
      </Box>
      <Divider />
      {s.datosProspecto.map((r) => (
        <Box key={r.clave} sx={{ px: 2, py: 1 }}>
          <Typography variant="h6">{r.etiqueta}</Typography>
          <Typography>{r.valor}</Typography>
          <Divider sx={{ mt: 1 }} />
        </Box>
      ))}
    </Box>
  ));
}

/** The form's services (the package configurations' REST read), registered as it opens. */
export const salesBindings = () => new SalesBindings();

export default function Ventas({ args }: PageProps<unknown>) {
  const [a] = useState(() => ventasArgs(args));
  const s = useVNState(() => new VentasState(a));
  useEffect(() => s.afterOpening(resumeSale), [s]);
  const actions = (
    <>
      <IconButton aria-label="Datos del prospecto" onClick={() => openDatosProspecto(s)}>
        <ContactPageOutlinedIcon sx={{ color: blue, fontSize: 29 }} />
      </IconButton>
      {s.c.seminuevos ? null : (
        <IconButton aria-label="Catálogo de autos" onClick={() => void catalogueCar(s)}>
          <DirectionsCarIcon sx={{ color: blue, fontSize: 29 }} />
        </IconButton>
      )}
    </>
  );
  return (
    <StepFrame title={a.titulo} onBack={() => void validaBack(s)} loading={s.overlay} actions={actions}>
      {s.switchesFailure !== '' ? (
        <StepFailure message={s.switchesFailure} retry={() => void s.readSwitches()} />
      ) : s.failedStep !== null ? (
        <StepFailure message={s.failedMessage} retry={() => void s.runChain(s.failedStep ?? 0)} />
      ) : s.formularioOculto ? (
        <Box sx={{ minHeight: '60dvh' }} />
      ) : (
        <Sections s={s} />
      )}
    </StepFrame>
  );
}
