// The comparison record of one prospect in a duplicate check, and its shown rows.
import type { Labels } from '@/core/model/parser/labels';

/** The 34 compared elements, in reading order: element name, record field and shown label. */
export const comparedElements = [
  ['Clave', 'clave', 'Clave'],
  ['Status', 'status', 'Status'],
  ['Ejecutivo', 'ejecutivo', 'Ejecutivo'],
  ['Nombre', 'nombre', 'Nombre'],
  ['SegundoNombre', 'segundoNombre', 'Segundo Nombre'],
  ['Paterno', 'paterno', 'Apellido Paterno'],
  ['Materno', 'materno', 'Apellido Materno'],
  ['Fuente', 'fuente', 'Fuente'],
  ['SubCampaign', 'subCampaign', 'SubCampaña'],
  ['Telefono1', 'telefono1', 'Teléfono 1'],
  ['Ext1', 'ext1', 'Ext.'],
  ['Telefono2', 'telefono2', 'Teléfono 2'],
  ['Ext2', 'ext2', 'Ext.'],
  ['Telefono3', 'telefono3', 'Teléfono 3'],
  ['Ext3', 'ext3', 'Ext.'],
  ['Telefono4', 'telefono4', 'Teléfono 4'],
  ['Ext4', 'ext4', 'Ext.'],
  ['Telefono5', 'telefono5', 'Teléfono 5'],
  ['Ext5', 'ext5', 'Ext.'],
  ['Email', 'email', 'Correo'],
  ['EmailOficina', 'emailOficina', 'Correo Oficina'],
  ['CalleParticular', 'calleParticular', 'Calle Particular'],
  ['NoParticular', 'noParticular', 'No. Particular'],
  ['CiudadParticular', 'ciudadParticular', 'Ciudad Particular'],
  ['MunicipioParticular', 'municipioParticular', 'Municipio Particular'],
  ['ColoniaParticular', 'coloniaParticular', 'Colonia Particular'],
  ['CPParticular', 'cpParticular', 'C.P. Particular'],
  ['CalleOficina', 'calleOficina', 'Calle Oficina'],
  ['NoOficina', 'noOficina', 'No. Oficina'],
  ['CiudadOficina', 'ciudadOficina', 'Ciudad Oficina'],
  ['MunicipioOficina', 'municipioOficina', 'Municipio Oficina'],
  ['ColoniaOficina', 'coloniaOficina', 'Colonia Oficina'],
  ['CPOficina', 'cpOficina', 'C.P. Oficina'],
  ['Empresa', 'empresa', 'Empresa'],
] as const;

/**
 * The union of the middle column, such as 'cpParticular'. It relies on `as const`; without it the
 * names would widen to plain string and setField could no longer check them.
 */
export type ComparedField = (typeof comparedElements)[number][1];

/**
 * One mutable record type serves the main prospect, the second one, the merged result and the
 * phone owners. Texts start empty rather than undefined, so callers can trim and compare them
 * without a null check.
 */
export class FilterObject {
  clave = '';
  /**
   * Not among the compared elements, so setField does not accept it and it has to be assigned
   * separately.
   */
  nombreCompleto = '';
  ejecutivo = '';
  nombre = '';
  segundoNombre = '';
  paterno = '';
  materno = '';
  fuente = '';
  /**
   * The numbered names are also built from a slot number, as in `telefono${n}`, so phones and
   * extensions must keep this pattern.
   */
  telefono1 = '';
  ext1 = '';
  telefono2 = '';
  ext2 = '';
  telefono3 = '';
  ext3 = '';
  telefono4 = '';
  ext4 = '';
  telefono5 = '';
  ext5 = '';
  email = '';
  emailOficina = '';
  calleParticular = '';
  noParticular = '';
  coloniaParticular = '';
  /**
   * Receives the state-level choice of the address cascade; the level below goes to
   * municipioParticular.
   */
  ciudadParticular = '';
  municipioParticular = '';
  cpParticular = '';
  calleOficina = '';
  noOficina = '';
  coloniaOficina = '';
  ciudadOficina = '';
  municipioOficina = '';
  cpOficina = '';
  empresa = '';
  textoDuplicados = '';
  /**
   * The union tab reads these four flags from the main prospect. They start false, so no action
   * shows until one is set; unlocking also requires a second prospect with a clave.
   */
  btnEliminar = false;
  btnUnir = false;
  btnDesBloquear = false;
  btnNingunoDuplicado = false;
  /** Shown rows: `first` the label, `second` the value. */
  labels: Labels[] = [];
  /**
   * Read on the main prospect together with `principal` on the second: when both are true, the
   * link row names the second prospect first.
   */
  isCheckActive = false;
  principal = false;
  mensaje = '';
  porcentaje = '';
  status = '';
  mensajeDuplicado = '';
  subCampaign = '';
  enableSubcampaignForNewProspect = false;
  subCampaignUnion = '';
  sourceUnion = '';
  /**
   * On the main prospect, true disables the pickers for both source and subcampaign.
   */
  disabledSourceSubCampaign = false;

  /**
   * Stores the value untrimmed and leaves `labels` and nombreCompleto as they were. The assignment
   * compiles because each compared field is a string.
   */
  setField(field: ComparedField, value: string): void {
    this[field] = value;
  }
}

/** The four names joined by one blank each, untrimmed. */
export const fullName = (o: Pick<FilterObject, 'nombre' | 'segundoNombre' | 'paterno' | 'materno'>) =>
  `${o.nombre} ${o.segundoNombre} ${o.paterno} ${o.materno}`;
