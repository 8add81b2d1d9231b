// Development-only page of the inventory prices and publication pages against
// the sandbox's stock, with the arguments the intake and the car detail give,
// until those open them. Built only with VORNAL_GALLERY=1.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { ObjetoInventario } from '@/core/model/parser/objeto_inventario';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { SearchCarObj } from '@/lookups';
import { startDevPage } from '../start_dev_page';

/**
 * Lists ways to open the inventory price and history routes, draws a button for each and pushes
 * the chosen route with its arguments. The car and scraping helpers build the model objects those
 * arguments carry. In car, the overrides are spread last, so car({ idInventario: 'INV-3003' })
 * keeps the common fields and adds the id; assigning onto a real ObjetoInventario keeps its class
 * and the defaults of fields not named.
 */
const car = (over: Partial<ObjetoInventario> = {}) =>
  Object.assign(new ObjetoInventario(), {
    marcaNombre: 'ZERUDI',
    linea: 'Aveo',
    modelo: '2021',
    version: 'LT Automático',
    idMarca: '1',
    idAuto: '5',
    idProducto: '900',
    colorNombre: 'Rojo',
    kilometraje: '45000',
    ...over,
  });

/**
 * Describes the same make, line, year and version as car does; keep the two in step when changing
 * either.
 */
const scraping = (id: string) =>
  new SearchCarObj({
    marca: 'ZERUDI',
    linea: 'Aveo',
    anio: '2021',
    version: 'LT Automático',
    idInventario: id,
  });

/**
 * Each entry holds a function, not ready arguments, so every tap builds new objects and edits made
 * by one opened page do not carry over to the next.
 */
const ways: [string, () => [string, Record<string, unknown>]][] = [
  [
    'Alta de auto',
    () => [
      screenRoutes.inventarioPrecios,
      { isEditar: false, isNuevo: true, isValuacion: false, NuevoInventario: car(), idInventario: '' },
    ],
  ],
  [
    'Precios del auto en inventario',
    () => [
      screenRoutes.inventarioPrecios,
      {
        isEditar: true,
        isValuacion: false,
        NuevoInventario: car({ idInventario: 'INV-3003' }),
        DatosEditar: {
          title: 'Datos principales',
          items: [],
          // Just logs, so the console shows when the opened page calls back.
          onTap: () => console.info('detalle recargado'),
        },
        idInventario: 'INV-3003',
        autoScraping: scraping('INV-3003'),
        isNeverPublicado: false,
        sugerido: 'ZERUDI Aveo LT Automático',
        isActivePrecio: true,
        precioInfraccion: true,
        priceCalidad: true,
      },
    ],
  ],
  [
    'Precios de un auto nunca publicado',
    () => [
      screenRoutes.inventarioPrecios,
      {
        isEditar: true,
        isValuacion: false,
        NuevoInventario: car({ idInventario: 'INV-3021' }),
        DatosEditar: { title: 'Datos principales', items: [] },
        idInventario: 'INV-3021',
        autoScraping: scraping('INV-3021'),
        isNeverPublicado: true,
        vin: '3ZRDINV0000000021',
        Kilometraje: '38000',
        tipovehiculo: 'Camioneta',
        imagenes: true,
        isActivePrecio: true,
      },
    ],
  ],
  ['Historial del auto', () => [screenRoutes.inventarioHistorial, { idInventario: 'INV-3003' }]],
];

function Launcher() {
  return (
    <Box sx={{ p: 2, display: 'grid', gap: 1 }}>
      <Typography variant="h6">Precios y publicación</Typography>
      {ways.map(([label, args]) => (
        <Button
          key={label}
          variant="outlined"
          onClick={() => {
            // The builder runs at tap time and gives the route name with its arguments, for
            // instance inventarioHistorial with { idInventario: 'INV-3003' }.
            const [route, a] = args();
            void Nav.pushNamed(route, a);
          }}
        >
          {label}
        </Button>
      ))}
    </Box>
  );
}

void startDevPage(Launcher, 'publication-dev');
