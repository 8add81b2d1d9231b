// One activity detail of a follow-up.

export interface ActividadesDetalleInit {
  /**
   * Every field may be left out; the class below fills the gaps, so its readers need no undefined
   * checks.
   */
  idTipoActividad?: string;
  idStatus?: string;
  idSubstatus?: string;
  idTipoActividadDetalle?: string;
  /** 32-bit ARGB colour. */
  color?: number;
  imagen?: string;
  nombre?: string;
  observaciones?: string;
  uso?: string;
  /** The entry is the chosen one. */
  seleccionada?: boolean;
}

/** The default activity colour, 0xFF038BC8. */
export const defaultActividadColor = 0xff038bc8;

export class ActividadesDetalle {
  idTipoActividad: string;
  idStatus: string;
  idSubstatus: string;
  idTipoActividadDetalle: string;
  /** 32-bit ARGB colour. */
  color: number;
  imagen: string;
  nombre: string;
  observaciones: string;
  uso: string;
  seleccionada: boolean;

  /**
   * The fallbacks use `??`, not `||`, so a given colour of 0 (fully transparent black) is kept and
   * not replaced by the default.
   */
  constructor(init: ActividadesDetalleInit = {}) {
    this.idTipoActividad = init.idTipoActividad ?? '';
    this.idStatus = init.idStatus ?? '';
    this.idSubstatus = init.idSubstatus ?? '';
    this.idTipoActividadDetalle = init.idTipoActividadDetalle ?? '';
    // The default is 4278422472, above the signed 32-bit range: bitwise operators turn it
    // negative, and `>>> 0` brings it back.
    this.color = init.color ?? defaultActividadColor;
    this.imagen = init.imagen ?? '';
    this.nombre = init.nombre ?? '';
    this.observaciones = init.observaciones ?? '';
    this.uso = init.uso ?? '';
    this.seleccionada = init.seleccionada ?? false;
  }
}
