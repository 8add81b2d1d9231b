// What the car-of-interest picker is given: its catalogue, its labels, rules and
// callbacks, and the cars the inventory list hands back.
import { commonRoutes } from '@/core/common/common';
import { RegExValidation } from '@/core/common/reg_ex_validation';
import type { FieldValidator } from '@/core/presentation/forms/vn_form';
import { VNSelectorItem } from '@/widgets/ui/choices/vn_selector';

export type TipoCatalogo = 'inventario' | 'catalogo';
/**
 * Keys the picker's loading marks, messages, retries and read counters. Adding a level makes the
 * compiler ask for an entry in each complete record of them.
 */
export type CatalogLevel = 'marcas' | 'autos' | 'modelos' | 'versiones' | 'colores';

export const inventarioSeleccionRoute = commonRoutes.inventarioSeleccion;

/** A car of the dealer's inventory, as the inventory list hands it back. */
export interface CatalogCar {
  idMarca: string;
  modelo: string;
  idAuto: string;
  idVersion: string;
  marca: string;
  auto: string;
  version: string;
  vin: string;
  /**
   * Overwritten in place by the VIN lookup when that returns an item; a failed lookup leaves it as
   * it was.
   */
  claveOrigen: string;
  /** What the car catalogue also gives the sale form ("" when the car has none). */
  precio?: string;
  noInventario?: string;
  noMotor?: string;
  certificado?: string;
  idProducto?: string;
  idColor?: string;
  color?: string;
}

export interface VNAutoInteresOptions {
  idMarca?: string;
  idAuto?: string;
  modelo?: string;
  idVersion?: string;
  idColor?: string;
  /**
   * The ids given are names, to be matched by name. Once a list is read, the name is replaced by
   * the matching row's id: a brand 'Kemra' becomes 'M1' if the row says so.
   */
  isNotId?: boolean;
  /**
   * Can only switch the used-car flow on: false or missing leaves the decision to the shared
   * settings. True also sends '1' as the filter without asking the session. The multi-brand option
   * works the same way, but its flow yields to the used-car one.
   */
  seminuevos?: boolean;
  multimarca?: boolean;
  /**
   * Has an effect on the flow only together with used cars, where it makes the year the first
   * list.
   */
  nuevoInventario?: boolean;
  tipoCatalogo?: TipoCatalogo;
  /**
   * Missing counts as true in the versions' read, so only an explicit false leaves out the
   * selector's catalogue filter.
   */
  selectorCatalogo?: boolean;
  activaCatalogosVersion?: boolean;
  showCatalogoInventario?: boolean;
  origenCatalogo?: string;
  idDealerSeminuevos?: string;
  onlyBeneficio?: boolean;
  isVenta?: boolean;
  isColor?: boolean;
  isModuloValuacion?: boolean;
  cargaValuacion?: boolean;
  /**
   * With the year field locked and a year given, asks the parser to add that year when the
   * catalogue lacks it.
   */
  tieneApiVin?: boolean;
  loadColor?: boolean;
  /**
   * Takes the field titles from the label options here instead of the configured ones; a missing
   * label becomes an empty title.
   */
  isInventario?: boolean;
  marcaLabel?: string;
  autoLabel?: string;
  modeloLabel?: string;
  versionLabel?: string;
  colorLabel?: string;
  enable?: boolean;
  enableMarca?: boolean;
  enableAuto?: boolean;
  enableModelo?: boolean;
  enableColor?: boolean;
  filled?: boolean;
  fillColor?: string;
  requiredVNAutoInteres?: boolean;
  validatorMarca?: FieldValidator<string>;
  validatorAuto?: FieldValidator<string>;
  validatorModelo?: FieldValidator<string>;
  validatorVersion?: FieldValidator<string>;
  validatorColor?: FieldValidator<string>;
  onChange?: (index: number) => void;
  marcaTouch?: (touched: boolean) => void;
  autoTouch?: (touched: boolean) => void;
  modeloTouch?: (touched: boolean) => void;
}

/** A hand-typed version name. */
export function onValidatorNames(text: string | null | undefined): string | null {
  // Tested first, so the pattern check below receives only text that is not empty.
  if (!text) return 'Campo obligatorio';
  if (!RegExValidation.alphaNumeric(text)) return 'No puedes ingresar carácteres especiales.';
  return null;
}

export function buildSelectorItems(tipo: TipoCatalogo): VNSelectorItem[] {
  // Exactly one entry starts active. The active entry's key is what the reads send as the
  // catalogue type, so the keys must stay equal to the TipoCatalogo values.
  return [
    new VNSelectorItem({ key: 'inventario', label: 'Inventario', activo: tipo === 'inventario' }),
    new VNSelectorItem({ key: 'catalogo', label: 'Catalogo', activo: tipo === 'catalogo' }),
  ];
}
