// Development-only page that opens the certification page of a stock car
// with the six arguments of the car detail, for the browser tests of its
// writes and statuses (the app opens it from the car detail).
// Built only with VORNAL_GALLERY=1.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { Nav } from '@/core/navigation';
import { AssurantPage } from '@/inspection';
import { startDevPage } from '../start_dev_page';

const cars = [
  ['INV-3002', 'Sin certificación'],
  ['INV-3005', 'En captura'],
  ['INV-3001', 'Aprobada'],
  ['INV-3003', 'Rechazada'],
  ['INV-3006', 'En revisión'],
  ['INV-3008', 'Cancelada'],
  ['INV-3011', 'En revisión (11)'],
] as const;

function Launcher() {
  return (
    <Box sx={{ p: 2, display: 'grid', gap: 1 }}>
      <Typography variant="h6">Certificación Assurant</Typography>
      {cars.map(([id, label]) => (
        <Button
          key={id}
          variant="outlined"
          onClick={() =>
            void Nav.push(
              AssurantPage,
              {
                IdInventario: id,
                Year: '2021',
                Auto: 'aveo',
                Vin: '3G1TA5AF5DL123456',
                Kilometraje: '45000',
                Color: 'Rojo',
              },
              { name: 'assurant' },
            )
          }
        >
          {`${id} · ${label}`}
        </Button>
      ))}
    </Box>
  );
}

void startDevPage(Launcher, 'certification-dev');
