// One address of the customer card, and the billing address with the billing identity.
import { TextController } from '@/core/presentation/forms/text_controller';

/**
 * Starting values, all optional; a field left out starts blank.
 */
export interface DireccionesGenericoInit {
  calle?: string;
  noExt?: string;
  noInt?: string;
  cp?: string;
  estado?: string;
  municipio?: string;
  colonia?: string;
}

/**
 * The typed fields are text controllers, fixed for the object's life, so their text changes but
 * the controller an input is bound to does not. State, municipality and neighbourhood are plain
 * strings that are replaced on assignment.
 */
export class DireccionesGenerico {
  readonly calle: TextController;
  readonly noExt: TextController;
  readonly noInt: TextController;
  readonly cp: TextController;
  estado: string;
  municipio: string;
  colonia: string;
  tipoCalle = '';

  /**
   * Only null or undefined falls back to blank; a given empty string is kept as it is.
   */
  constructor(init: DireccionesGenericoInit = {}) {
    this.calle = new TextController(init.calle ?? '');
    this.noExt = new TextController(init.noExt ?? '');
    this.noInt = new TextController(init.noInt ?? '');
    this.cp = new TextController(init.cp ?? '');
    this.estado = init.estado ?? '';
    this.municipio = init.municipio ?? '';
    this.colonia = init.colonia ?? '';
  }
}

/**
 * Inherits the constructor, so the starting values cover just the address; the person type, tax
 * ids, names and representative begin blank and are filled afterwards.
 */
export class DireccionesGenericoFacturacion extends DireccionesGenerico {
  idTipoPersona = '';
  readonly rfc = new TextController('');
  readonly curp = new TextController('');
  readonly nombre = new TextController('');
  readonly representante = new TextController('');
  readonly telefonoRepresentante = new TextController('');
  readonly correoRepresentante = new TextController('');
  readonly segundoNombre = new TextController('');
  readonly paterno = new TextController('');
  readonly materno = new TextController('');
  IdTipoDocumentoFacturacion = '';
}
