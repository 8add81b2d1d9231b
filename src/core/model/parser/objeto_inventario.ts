// The working record of one inventory car, shared by reference between the
// intake, price, save, publication and republish pages ("NuevoInventario").
// Prices, costs and mileage stay as typed; the writes drop the "," separators.
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import type { AutoDeInteresEquivalencia } from './auto_de_interes_equivalencia';
import type { Additional } from './detalle_auto_records';

export class ObjetoInventario {
  idInventario = '';
  vin = '';
  existeVin = '';
  noMotor = '';
  idMarca = '';
  idAuto = '';
  idProducto = '';
  idColor = '';
  colorEquivalencia = '';
  colorNombre = '';
  modelo = '';
  kilometraje = '0';
  observaciones = '';
  precioPublicacion = '';
  precioCompra = '';
  precioVelmor = '';
  /** null until looked up; a lookup that found no average leaves its text (also ""), not null. */
  precioPromedio: string | null = null;
  precioVenta = '';
  /** null when the chosen option's id is not a number; written as "0" then. */
  idTipo: number | null = 0;
  idTransmision = '';
  idTipoDeVehiculo = '';
  tipoDeVehiculoNombre = '';
  tipoDeVehiculoEquivalencia = '';
  idCombustible = '';
  idDireccion = '';
  idTraccion = '';
  idClimatizacion = '';
  idVidrio = '';
  idTapizado = '';
  idCilindraje = '';
  observacionesPublicacion = '';
  // A currency code as the server's options carry it ("MX" is the country, not a currency):
  // a price left on its default goes out with the code the lists show chosen.
  idMonedaCompra = 'MXN';
  idMonedaPublicacion = 'MXN';
  idMonedaVenta = 'MXN';
  idMonedaPromedio = 'MXN';
  /** "yyyy-MM-dd". */
  fechaIngreso = '';
  publicacionesCargadas: boolean | null = false;
  /** The portals the price page offers; their records belong to that page. */
  publicaciones: unknown[] = [];
  /** Photos taken for the car, in upload order; the first is the main one. */
  imagenes: File[] = [];
  marcaNombre = '';
  linea = '';
  version = '';
  onSuccess?: () => void;
  onSuccessInventario?: () => void;
  costoAdministrativo = '';
  costoReparacion = '';
  monedasPublicacion: FilterListItem[] = [];
  monedasPromedio: FilterListItem[] = [];
  monedasCompra: FilterListItem[] = [];
  monedasVenta: FilterListItem[] = [];
  imagenesSpinCar: string[] = [];
  publicacionAdicionales: Additional[] = [];
  /** By interface id. */
  equivalencias = new Map<string, AutoDeInteresEquivalencia>();
  costoDiario = '';
  gastosAdicionales = '';
  financiado = '0';
  vehiculoACuenta = '0';
  versionML = '';
  claveOrigen = '';
}
