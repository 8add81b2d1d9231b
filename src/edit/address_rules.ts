// The three addresses of the addresses tab, by kind, and its write.
import { emailFields, nameFields, referenceFields } from './common_fields';
import type { ProspectoEditar, ProspectoEditarText } from './prospecto_editar';

/** "1" private, "2" office, "3" billing. */
export type AddressKind = '1' | '2' | '3';
/**
 * Typed as a plain array of kinds, in the order private, office, billing.
 */
export const addressKinds: AddressKind[] = ['1', '2', '3'];

type F = ProspectoEditarText;
/**
 * Names the record's fields for one address, so the same code can serve all three: p[k.estado]
 * reads or writes the state of whichever kind k came from.
 */
export interface AddressKeys {
  estado: F;
  municipio: F;
  colonia: F;
  ciudad: F;
  cp: F;
  calle: F;
  calleNo: F;
  calleNoInt: F;
  tipoCalle: F;
  /** Suffix of the label and required keys. */
  suffix: '' | 'Oficina' | 'Facturacion';
  title: string;
}

/**
 * The names have to be spelled out because they follow no single pattern: the postcode is cp for
 * the private address but cPOficina for the office, and the private street type ends in Particular
 * although its suffix is empty.
 */
export const addressKeys: Record<AddressKind, AddressKeys> = {
  '1': {
    estado: 'estado',
    municipio: 'municipio',
    colonia: 'colonia',
    ciudad: 'ciudad',
    cp: 'cp',
    calle: 'calle',
    calleNo: 'calleNo',
    calleNoInt: 'calleNoInt',
    tipoCalle: 'tipoCalleParticular',
    suffix: '',
    title: 'Dirección particular',
  },
  '2': {
    estado: 'estadoOficina',
    municipio: 'municipioOficina',
    colonia: 'coloniaOficina',
    ciudad: 'ciudadOficina',
    cp: 'cPOficina',
    calle: 'calleOficina',
    calleNo: 'calleNoOficina',
    calleNoInt: 'calleNoIntOficina',
    tipoCalle: 'tipoCalleOficina',
    suffix: 'Oficina',
    title: 'Dirección trabajo',
  },
  '3': {
    estado: 'estadoFacturacion',
    municipio: 'municipioFacturacion',
    colonia: 'coloniaFacturacion',
    ciudad: 'ciudadFacturacion',
    cp: 'cPFacturacion',
    calle: 'calleFacturacion',
    calleNo: 'calleNoFacturacion',
    calleNoInt: 'calleNoIntFacturacion',
    tipoCalle: 'tipoCalleFacturacion',
    suffix: 'Facturacion',
    title: 'Dirección facturación',
  },
};

/** Legal person: the billing person type is a company. */
export function isLegalPerson(p: ProspectoEditar, tipoName: string): boolean {
  // Either the type's id or its name is enough, so a record without an id still counts when its
  // name is MORAL.
  return p.idTipoPersonaFacturacion === '096TP00001' || tipoName === 'MORAL';
}

/**
 * Not the opposite of isLegalPerson, so test each on its own. In EC and CO it is true whatever the
 * type; in US with no type and no name both are false.
 */
export function isNaturalPerson(p: ProspectoEditar, tipoName: string, idPais: string): boolean {
  return (
    ['096TP00002', '265TP00002'].includes(p.idTipoPersonaFacturacion) ||
    idPais === 'EC' ||
    idPais === 'CO' ||
    tipoName === 'FISICA' ||
    tipoName === 'FISICA EMP'
  );
}

/** Copies one address into the billing one. */
export function copyToBilling(p: ProspectoEditar, from: AddressKind): void {
  // Only the seven fields listed below are copied; the billing city and street type keep their
  // values. The option lists belong to the cascade and are not touched here.
  const s = addressKeys[from];
  const b = addressKeys['3'];
  for (const k of ['calle', 'calleNo', 'calleNoInt', 'cp', 'estado', 'municipio', 'colonia'] as const)
    p[b[k]] = p[s[k]];
}

/** The "UpdateProspecto" row of the addresses tab: 56 fields, the person type twice. */
export function addressFields(
  idProspecto: string,
  p: ProspectoEditar,
  idPais: string,
  idUsuario: string,
): [string, string][] {
  const mx = idPais === 'MX';
  // Pairs rather than an object, because IdTipoPersona appears twice and an object would keep only
  // one of them. The order is part of the result and the tests compare it.
  const out: [string, string][] = [
    ['IdProspecto', idProspecto],
    ...nameFields(p),
    ['RFC', p.rfc],
    ['CURP', p.curp],
    ['IdTipoPersona', p.idTipoPersona],
    ...referenceFields(p),
    ['IdTipoPersona', p.idTipoPersona],
    ['IdPais', idPais],
    ...emailFields(p),
    ['Empresa', p.empresa],
  ];
  // Billing is left out of the loop because the billing party's own fields come before its
  // address.
  for (const kind of ['1', '2'] as const) {
    const k = addressKeys[kind];
    const sx = k.suffix;
    // Field names are built from the suffix, so kind "2" gives CPOficina and CalleOficina. The
    // street type is the exception and is named outright. The last pair changes only its name by
    // country: the value comes from the municipality field even when it is sent as Ciudad.
    out.push(
      [`CP${sx}`, p[k.cp]],
      [`Calle${sx}`, p[k.calle]],
      [`CalleNo${sx}`, p[k.calleNo]],
      [`CalleNoInt${sx}`, p[k.calleNoInt]],
      [`Estado${sx}`, p[k.estado]],
      [`Colonia${sx}`, p[k.colonia]],
      [kind === '1' ? 'TipoCalleParticular' : 'TipoCalleOficina', p[k.tipoCalle]],
      [`${mx ? 'Municipio' : 'Ciudad'}${sx}`, p[k.municipio]],
    );
  }
  // The billing party, then its address, then the user as the closing pair. The municipality
  // follows the same naming by country as above: MunicipioFacturacion for MX, CiudadFacturacion
  // elsewhere.
  const b = addressKeys['3'];
  out.push(
    ['IdTipoPersonaFacturacion', p.idTipoPersonaFacturacion],
    ['NombreFactura', p.nombreFactura],
    ['RepresentanteLegal', p.representanteLegal],
    ['TelefonoRepresentanteLegal', p.telefonoRepresentanteLegal],
    ['CorreoRepresentanteLegal', p.correoRepresentanteLegal],
    ['RFCFacturacion', p.rfcFacturacion],
    ['CURPFacturacion', p.curpFacturacion],
    ['SegundoNombreFactura', p.segundoNombreFactura],
    ['PaternoFactura', p.paternoFactura],
    ['MaternoFactura', p.maternoFactura],
    ['CPFacturacion', p[b.cp]],
    ['CalleFacturacion', p[b.calle]],
    ['CalleNoFacturacion', p[b.calleNo]],
    ['CalleNoIntFacturacion', p[b.calleNoInt]],
    ['EstadoFacturacion', p[b.estado]],
    ['ColoniaFacturacion', p[b.colonia]],
    ['TipoCalleFacturacion', p[b.tipoCalle]],
    [`${mx ? 'Municipio' : 'Ciudad'}Facturacion`, p[b.municipio]],
    ['IdUsuario', idUsuario],
  );
  return out;
}
