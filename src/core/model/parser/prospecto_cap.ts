// The capture form's catalogues and, once filled, every value it collects.
import type { ActividadesDetalle } from '@/core/model/parser/actividades_detalle';
import type { Correo } from '@/core/model/parser/correo';
import type { Telefono } from '@/core/model/parser/telefono';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';

/** Carries nothing: kept for the readers that still hand one over. */
export class VNStatus {}

/**
 * habilitarNuevoInventario is kept as the text it is given, like the other two fields, and not
 * turned into a boolean.
 */
export class Distribuidor {
  constructor(
    public idDistribuidor = '',
    public nombre = '',
    public habilitarNuevoInventario = '',
  ) {}
}

/**
 * Pairs the full distributor records with the options a list control shows. Nothing here ties the
 * two arrays together, so whoever fills one must keep the other in step.
 */
export class Distribuidores {
  constructor(
    public distribuidoresList: Distribuidor[] = [],
    public opciones: FilterListItem[] = [],
  ) {}
}

/**
 * The options for choosing a valuator, together with the manual assignment setting as text. The
 * setting starts as "" here but as '0' in ProspectoCap.
 */
export class Valuadores {
  constructor(
    public valuadores: FilterListItem[] = [],
    public asignacionManual = '',
  ) {}
}

/**
 * Every key is optional, so a reader passes only what it has; the constructor fills in the rest.
 * Values the user enters later, such as rfc or placas, are not accepted here and are set on the
 * instance.
 */
export interface ProspectoCapInit {
  actividades?: ActividadesDetalle[];
  arrayInteresadoEn?: FilterListItem[];
  ejecutivos?: FilterListItem[];
  email?: string;
  isMoreCitys?: boolean;
  materno?: string;
  nombre?: string;
  paterno?: string;
  sectores?: FilterListItem[];
  segundoNombre?: string;
  status?: VNStatus;
  tiposDeCompra?: FilterListItem[];
  tiposDePersona?: FilterListItem[];
  tiposDePrimerContacto?: FilterListItem[];
  tiposDeVenta?: FilterListItem[];
  tiposPaisesTelefono?: FilterListItem[];
}

/**
 * Starts with catalogues and a few known values from the init object, then is changed in place as
 * the form is filled. Its fields are public and unchecked, so any validation has to happen before
 * the values are sent.
 */
export class ProspectoCap {
  ejecutivos: FilterListItem[];
  tiposDePersona: FilterListItem[];
  tiposDeVenta: FilterListItem[];
  sectores: FilterListItem[];
  tiposDeCompra: FilterListItem[];
  /**
   * Fixed options built for each instance and not taken from init, so two captures do not share
   * these items.
   */
  generos = [
    new FilterListItem({ id: 'M', valor: 'Masculino' }),
    new FilterListItem({ id: 'F', valor: 'Femenino' }),
  ];
  tiposDePrimerContacto: FilterListItem[];
  status: VNStatus;
  actividades: ActividadesDetalle[];
  /**
   * An option is chosen from the start, although arrayInteresadoEn may still be empty at that
   * point.
   */
  interesadoEn = '2';
  arrayInteresadoEn: FilterListItem[];
  distribuidores: Distribuidor[] = [];
  opcionesDistribuidores: FilterListItem[] = [];
  rangosDeEdad: FilterListItem[] = [];
  valuadores: FilterListItem[] = [];
  idValuador = '';
  nuevoInventario = '';
  /**
   * Text and not a boolean: '0' is a non-empty string and so truthy, which means it has to be
   * compared by value.
   */
  asignacionManual = '0';
  telefonos: Telefono[] = [];
  correos: Correo[] = [];
  nombre: string;
  segundoNombre: string;
  paterno: string;
  materno: string;
  idTipoDeVenta = '';
  idTipoPersona = '';
  /**
   * A label, not a value: idTipoPersona is "" at the same time, and that is the field to test for
   * a missing choice.
   */
  tipoPersona = '(SELECCIONAR)';
  observaciones = '';
  idDistribuidorSeminuevos = '';
  idTipoDocumento = '';
  empresa = '';
  esMoral = false;
  interesOtraMarca = false;
  idPropietario = '';
  rfc = '';
  vin = '';
  placas = '';
  email: string;
  emailOficina = '';
  isMoreCitys: boolean;
  tiposPaisesTelefono: FilterListItem[];
  idRangoEdad = '';
  esFlotilla = false;

  /**
   * The ?? operator replaces only null and undefined, so a passed "" or false is kept. Arrays are
   * stored by reference: a list handed in stays shared with the caller, while an omitted one
   * becomes a new array for this instance.
   */
  constructor(init: ProspectoCapInit = {}) {
    this.ejecutivos = init.ejecutivos ?? [];
    this.tiposDePersona = init.tiposDePersona ?? [];
    this.tiposDeVenta = init.tiposDeVenta ?? [];
    this.sectores = init.sectores ?? [];
    this.tiposDeCompra = init.tiposDeCompra ?? [];
    this.tiposDePrimerContacto = init.tiposDePrimerContacto ?? [];
    this.status = init.status ?? new VNStatus();
    this.actividades = init.actividades ?? [];
    this.arrayInteresadoEn = init.arrayInteresadoEn ?? [];
    this.nombre = init.nombre ?? '';
    this.segundoNombre = init.segundoNombre ?? '';
    this.paterno = init.paterno ?? '';
    this.materno = init.materno ?? '';
    this.email = init.email ?? '';
    this.isMoreCitys = init.isMoreCitys ?? false;
    this.tiposPaisesTelefono = init.tiposPaisesTelefono ?? [];
  }
}
