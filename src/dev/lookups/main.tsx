// Development-only page of the vehicle data lookups, against the sandbox and
// the session a test wrote with devtools.html: the market-price page in its
// four openings, three market-price boxes and the fines page of a plate.
// `?linea=<line>` chooses the searched car (Aveo, Sail, Beat, Onix, Spark, Matiz), `?status=`
// the valuation's status, `?lock=1` locks the boxes, `?placa=` the plate.
// The page shows the valuation's own profit traffic light.
// Built only with VORNAL_GALLERY=1.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { lazy, useState } from 'react';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { SearchCarObj, semaforoValuacionSlot, VNWebScraping, type WebScrapingPageArgs } from '@/lookups';
import { DevLog } from '../dev_log';
import { startDevPage } from '../start_dev_page';

const q = new URLSearchParams(location.search);
// Registered while the module loads, before the page starts, so the slot is filled by the time a
// market-price page renders. The lazy import loads the traffic light's code only when it is first
// drawn.
semaforoValuacionSlot.register(lazy(() => import('@/valuation/semaforo/semaforo_valuacion_page')));
const linea = q.get('linea') ?? 'Aveo';
/**
 * The overrides are spread last and win over the defaults: car({ idInventario: 'INV-2001' }) keeps
 * the brand, line and year and adds the inventory id. Each call builds a new object.
 */
const car = (over: Partial<SearchCarObj>) =>
  new SearchCarObj({
    marca: 'Zerudi',
    linea,
    anio: '2021',
    version: 'LT',
    kilometraje: '45000',
    idAuto: '1201',
    idMarca: '12',
    idVersion: '120120212',
    modelo: '2021',
    ubicacion: 'ciudad de mexico',
    ...over,
  });

function Launcher() {
  const [log, setLog] = useState<string[]>([]);
  // The functional update appends to the current log, so callbacks held by an open page can add
  // lines without losing those written since they were created.
  const note = (line: string) => setLog((l) => [...l, line]);
  // Waits for the pushed page to close and logs the record it returned, or 'sin registro' when it
  // returned nothing. Lines noted by the page's callbacks can therefore come before this one.
  const open = async (name: string, args: WebScrapingPageArgs) => {
    const back = await Nav.pushNamed<SearchCarObj>(screenRoutes.webScraping, args);
    note(
      `${name}: ${back ? `publicación ${back.preciopublicacion}, toma ${back.precioCompra}` : 'sin registro'}`,
    );
  };
  // Each entry holds a function rather than ready arguments, so every click builds a new car and
  // changes made to an earlier one do not carry over. The entries differ in their flags and
  // callbacks: the valuation sets isValuacion and vieneValuacion, the scanner sets isEscaner and
  // isScaner, and the last two pass just a car.
  const ways: [string, () => WebScrapingPageArgs][] = [
    [
      'Valuación',
      () => ({
        autoScraping: car({
          isValuacion: true,
          // The sandbox keeps a saved filter and offers under this key.
          idInventario: 'INV-2001',
          idStatusValuacion: q.get('status') ?? '0',
          precioRavazi: 210000,
          precioPromedioDesdeValuacion: 215000,
          precioAzulAutometrica: '205,000',
          sliderTomaValuacion: 190000,
        }),
        // The callbacks write to the launcher's log, which shows what the page reported once it is
        // closed.
        backValorSliderToma: (v) => note(`toma del deslizador: ${v}`),
        botonSemaforoValuacion3: (code, x) => note(`botón ${code}: ${x}`),
        precioJerarquia: 200000,
        valorSliderJerarquia: 190000,
        precioPropuesta1: 195000,
        vieneValuacion: true,
      }),
    ],
    [
      'Escáner',
      () => ({
        autoScraping: car({
          isEscaner: true,
          isScaner: true,
          idInventario: 'INV-2002',
          precioCompra: '0',
          precioPublicacionInventario: 230000,
        }),
        // Price, discard and publish arrive by position, so their order here must match the page's
        // call.
        backScanner: (price, discard, publish) =>
          note(`escáner: ${price} descartar ${discard} publicar ${publish}`),
      }),
    ],
    [
      'Detalle de inventario',
      () => ({ autoScraping: car({ idInventario: 'INV-2001', preciopublicacion: '225000' }) }),
    ],
    ['Lista de verificación', () => ({ autoScraping: car({}) })],
  ];
  // Only the exact value 1 locks the boxes; an absent parameter or any other text leaves them
  // open.
  const lock = q.get('lock') === '1';
  // The first box follows the line chosen in the address and the others are fixed. The second has
  // an empty inventory id, which covers a car without one.
  const boxes = [
    { linea, idInventario: 'INV-2001' },
    { linea: 'Sail', idInventario: '' },
    { linea: 'Onix', idInventario: 'INV-2002' },
  ];
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1, overflowY: 'auto', height: '100%' }}>
      <Typography component="h1" sx={{ fontSize: 18, fontWeight: 600 }}>
        Precio de mercado
      </Typography>
      {ways.map(([name, args]) => (
        <Button key={name} variant="outlined" onClick={() => void open(name, args())}>
          {name}
        </Button>
      ))}
      {boxes.map((b) => (
        <VNWebScraping
          key={b.linea}
          anio="2021"
          marca="Zerudi"
          linea={b.linea}
          version="LT"
          idInventario={b.idInventario}
          precioCompra="170000"
          precioPublicacion={225000}
          idAuto="1201"
          idMarca="12"
          modelo="2021"
          lockVNWebScraping={lock}
          onAutoActualizado={(r) => note(`caja ${b.linea}: promedio ${r.estadisticas.promedioPrecio}`)}
          backPubllicacion={(pub, compra) => note(`caja ${b.linea}: publicación ${pub}, toma ${compra}`)}
        />
      ))}
      <Button
        variant="outlined"
        onClick={() =>
          void Nav.pushNamed(screenRoutes.infraccionesEcuador, { Placa: q.get('placa') ?? 'PBX1234' })
        }
      >
        Infracciones
      </Button>
      <DevLog lines={log} />
    </Box>
  );
}

// Handed over as a component, not an element; startDevPage does the drawing.
void startDevPage(Launcher, 'lookups-launcher');
