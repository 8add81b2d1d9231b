// Development-only page that opens the intake's last step with prepared
// records, until the prices page that leads there lands. Built only with
// VORNAL_GALLERY=1.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { AutoDeInteresEquivalencia } from '@/core/model/parser/auto_de_interes_equivalencia';
import { ObjetoInventario } from '@/core/model/parser/objeto_inventario';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { Network } from '@/core/network/network';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { SearchCarObj } from '@/lookups';
import { startDevPage } from '../start_dev_page';

/**
 * Opens the last intake step from one button per prepared case. A case is a label and a function
 * that builds its arguments: car makes the inventory record, with or without photos, and toma
 * makes the request object that accompanies a car coming from a valuation. The builders run at
 * each press, so changes the screen makes to one record do not reach the next opening. These bytes
 * are the content of every photo file, so the photos differ by name alone.
 */
const png = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='),
  (ch) => ch.charCodeAt(0),
);

function car(vin: string, fotos: boolean): ObjetoInventario {
  const o = new ObjetoInventario();
  Object.assign(o, {
    vin,
    idMarca: '3',
    marcaNombre: 'KEMRA',
    idAuto: '10',
    linea: 'Sail',
    modelo: '2021',
    idProducto: '902',
    version: 'Premier',
    idColor: '1',
    kilometraje: '45,000',
    noMotor: 'MTR1234',
    precioCompra: '150,000',
    precioPublicacion: '189,900',
    idTipo: 1,
    idTipoDeVehiculo: '10',
    observaciones: 'Único dueño',
  });
  // The equivalences are filed under MX00000050, the same id as the first entry of publicaciones.
  // The second entry, MX00000005, has none, so the record covers a portal with mapped ids and one
  // without.
  const eq = new AutoDeInteresEquivalencia();
  eq.marcas = [new FilterListItem({ id: 'ML-3', valor: 'Kemra', activo: true })];
  eq.autos = [new FilterListItem({ id: 'ML-10', valor: 'Sail', activo: true })];
  eq.record('MX00000050', 'IdMarcaEquivalencia', 'ML-3');
  eq.record('MX00000050', 'IdAutoEquivalencia', 'ML-10');
  o.equivalencias = new Map([['MX00000050', eq]]);
  o.publicaciones = [
    {
      titulo: 'Mercado Libre',
      idInterfaz: 'MX00000050',
      activo: true,
      niveles: [
        { nombre: 'Clásica', idClasificacion: 'gold', activo: true },
        { nombre: 'Premium', idClasificacion: 'gold_pro', activo: false },
      ],
    },
    { titulo: 'Seminuevos', idInterfaz: 'MX00000005', activo: true, niveles: [] },
  ];
  if (fotos) {
    // All three files share the same bytes. The second has the same name as the last part of the
    // address in imagenesSpinCar, so the two lists refer to one picture by name; keep them equal
    // when renaming.
    o.imagenes = ['frente.png', 'spin-360.png', 'lateral.png'].map(
      (n) => new File([png], n, { type: 'image/png' }),
    );
    o.imagenesSpinCar = ['https://spin.example/auto/spin-360.png'];
  }
  return o;
}

/**
 * Only prepares a request with its table and row values; nothing is sent here. The VAL-77 it
 * carries must match the idValuacion of the valuation case below.
 */
function toma(): Network<unknown> {
  const n = new Network<unknown>();
  n.setRowTable('UpdateStatusValuacion');
  n.setRow('IdValuacion', 'VAL-77');
  n.setRow('IdUsuario', '1');
  return n;
}

/**
 * The labels also serve as React keys, so they must be unique. The case without portals empties
 * publicaciones after car has filled it, but leaves the equivalences in place.
 */
const cases: [string, () => Record<string, unknown>][] = [
  ['Auto nuevo con fotos y portales', () => ({ NuevoInventario: car('3KMDEV00000000001', true) })],
  [
    'Auto nuevo sin portales',
    () => ({ NuevoInventario: Object.assign(car('3KMDEV00000000002', false), { publicaciones: [] }) }),
  ],
  [
    'Auto de una valuación',
    () => ({
      NuevoInventario: car('3KMDEV00000000003', false),
      isValuacion: true,
      idValuacion: 'VAL-77',
      idStatus: '5',
      servicioToma: toma(),
    }),
  ],
  ['VIN que ya está en inventario', () => ({ NuevoInventario: car('3ZRDINV0000000001', false) })],
];

/**
 * The case's arguments are spread after the defaults and win over them: the valuation case turns
 * isValuacion from false to true and idValuacion from empty to VAL-77, while the others keep the
 * defaults.
 */
function Launcher() {
  return (
    // Stacked far enough apart for each button's 48.
    <Box sx={{ p: 2, display: 'grid', gap: 2 }}>
      <Typography variant="h6">Alta de inventario: último paso</Typography>
      {cases.map(([label, args]) => (
        <Button
          key={label}
          variant="outlined"
          onClick={() =>
            void Nav.pushNamed(screenRoutes.inventarioAdicionalAlta, {
              isEditar: false,
              isNeverPublicado: false,
              imagenes: false,
              isValuacion: false,
              idValuacion: '',
              WebScrapingSinId: new SearchCarObj({ marca: 'KEMRA', linea: 'Sail', anio: '2021' }),
              ...args(),
            })
          }
        >
          {label}
        </Button>
      ))}
    </Box>
  );
}

void startDevPage(Launcher, 'inventory-dev');
