// Field groups that several edit tabs send in their "UpdateProspecto" row.
import type { ProspectoEditar } from './prospecto_editar';

export type Fields = [string, string][];

export const nameFields = (p: ProspectoEditar): Fields => [
  ['Nombre', p.nombre],
  ['SegundoNombre', p.segundoNombre],
  ['Paterno', p.paterno],
  ['Materno', p.materno],
];

export const referenceFields = (p: ProspectoEditar): Fields => [
  ['NombreReferencia', p.referenciaNombre],
  ['TelefonoReferencia', p.referenciaTelefono],
  ['OrigenReferencia', p.referenciaOrigen],
  ['EmailReferencia', p.referenciaEmail],
];

/** Both addresses with their kind codes, then both again by name. */
export const emailFields = (p: ProspectoEditar): Fields => [
  ['eMail0', p.eMail],
  ['eMailType0', '0'],
  ['eMail1', p.eMailOficina],
  ['eMailType1', '1'],
  ['eMail', p.eMail],
  ['eMailOficina', p.eMailOficina],
];
