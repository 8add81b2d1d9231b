// The credit bureau page's record: catalogues, person types, phones, e-mails,
// general data, home, work and billing addresses.
import type { Correo } from '@/core/model/parser/correo';
import type { Telefono } from '@/core/model/parser/telefono';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { TextController } from '@/core/presentation/forms/text_controller';

export class Direcciones {
  estados: FilterListItem[] = [];
  municipios: FilterListItem[] = [];
  colonias: FilterListItem[] = [];
}

const t = (text = '') => new TextController(text);

export class DatosBuroGenerales {
  nombre = t();
  segundoNombre = t();
  paterno = t();
  materno = t();
  fechaNacimiento = '';
  rfc = t();
  curp = t();
}

export class DireccionParticularTrabajo {
  cp = t();
  calle = t();
  calleNo = t();
  calleNoInt = t();
  estado = '';
  municipio = '';
  colonia = '';
}

/** The billing block: an address with the billing person's names and ids. */
export class DatosBuroFactura extends DireccionParticularTrabajo {
  rfc = t();
  curp = t();
  nombre = t();
  segundoNombre = t();
  paterno = t();
  materno = t();
  /** The stored person type, written back when none is chosen. */
  idTipoPersona = '';
}

export class BuroObject {
  particularCatalogo = new Direcciones();
  trabajoCatalogo = new Direcciones();
  facturaCatalogo = new Direcciones();
  tiposPersona: FilterListItem[] = [];
  telefonos: Telefono[] = [];
  correos: Correo[] = [];
  generales = new DatosBuroGenerales();
  particular = new DireccionParticularTrabajo();
  trabajo = new DireccionParticularTrabajo();
  factura = new DatosBuroFactura();
}

/** What the prospect read delivers, in the component's order. */
export interface BuroRead {
  correos: Correo[];
  telefonos: Telefono[];
  generales: DatosBuroGenerales;
  factura: DatosBuroFactura;
  particular: DireccionParticularTrabajo;
  trabajo: DireccionParticularTrabajo;
}
