// The rows the duplicates page writes, and the reading of their answers.
import type { WriteAnswer } from '../write_status';
import type { FilterObject } from './filter_object';

/** The message of a refused or unanswered write. */
export const writeFailure = (answer: WriteAnswer | null): string =>
  answer?.message.trim() ||
  (answer
    ? 'El servidor no aceptó la operación.'
    : 'No fue posible conectar con el servidor. Intenta de nuevo.');

/**
 * Both values are copied into the row unchanged and are sent even when empty.
 */
export interface LinkSession {
  IdUsuario: string;
  HabilitarDigital: string;
}

/** The "LinkDuplicado" row: the two prospects in merge order and the merged values. */
export function linkDuplicadoFields(
  main: FilterObject,
  second: FilterObject,
  union: FilterObject,
  session: LinkSession,
  reassignmentActive: boolean,
): [string, string][] {
  // The order is swapped when both flags are set. With main "10" and second "20" the row then
  // starts with "20" and names "10" as the second; if either flag is false, main stays first.
  const [firstP, otherP] = main.isCheckActive && second.principal ? [second, main] : [main, second];
  const out: [string, string][] = [
    ['IdPrimerProspecto', firstP.clave],
    ['IdProspectoSegundo', otherP.clave],
    ['ClaveSegundoProspecto', otherP.clave],
  ];
  // A blank value leaves its name out of the row altogether. Trimming serves the test alone: " Ana
  // " is sent with its blanks.
  const filled = (name: string, v: string) => {
    if (v.trim() !== '') out.push([name, v]);
  };
  // Phones and e-mails go this way because choosing a value in one slot can empty another; the
  // emptied slot is then sent as an empty value instead of being omitted.
  const always = (name: string, v: string) => out.push([name, v]);
  filled('NombreUnionProspecto', union.nombre);
  filled('SegundoNombreUnionProspecto', union.segundoNombre);
  filled('PaternoUnionProspecto', union.paterno);
  filled('MaternoUnionProspecto', union.materno);
  filled('EjecutivoUnionProspecto', union.ejecutivo);
  filled('FuenteUnionProspecto', union.fuente);
  filled('SubCampaignUnion', union.subCampaign);
  always('Telefono1UnionProspecto', union.telefono1);
  always('Telefono2UnionProspecto', union.telefono2);
  // The third phone travels as the mobile number, the fourth and fifth as the office ones.
  always('CelularUnionProspecto', union.telefono3);
  always('Oficina1UnionProspecto', union.telefono4);
  always('Oficina2UnionProspecto', union.telefono5);
  always('eMailUnionProspecto', union.email);
  filled('CalleUnionProspecto', union.calleParticular);
  filled('CalleNoUnionProspecto', union.noParticular);
  filled('ColoniaUnionProspecto', union.coloniaParticular);
  // Carries the state-level pick, which pickAddress keeps in ciudadParticular: text for MX, an id
  // for other countries.
  filled('CiudadUnionProspecto', union.ciudadParticular);
  filled('MunicipioUnionProspecto', union.municipioParticular);
  filled('CPUnionProspecto', union.cpParticular);
  filled('CalleOficinaUnionProspecto', union.calleOficina);
  filled('CalleNoOficinaUnionProspecto', union.noOficina);
  filled('ColoniaOficinaUnionProspecto', union.coloniaOficina);
  filled('CiudadOficinaUnionProspecto', union.ciudadOficina);
  filled('MunicipioOficinaUnionProspecto', union.municipioOficina);
  filled('CPOficinaUnionProspecto', union.cpOficina);
  always('eMailOficinaUnionProspecto', union.emailOficina);
  filled('Ext1UnionProspecto', union.ext1);
  filled('Ext2UnionProspecto', union.ext2);
  filled('Ext3UnionProspecto', union.ext3);
  filled('Ext4UnionProspecto', union.ext4);
  filled('Ext5UnionProspecto', union.ext5);
  filled('EmpresaUnionProspecto', union.empresa);
  always('IdUsuario', session.IdUsuario);
  always('HabilitarDigital', session.HabilitarDigital);
  // Compares with main, not with firstP, so the swap above has no effect here: main "10" gives "0"
  // for a union of "10" and "1" for a union of "20".
  always('IdAccionEjecutivoSegundoProspecto', union.clave === main.clave ? '0' : '1');
  always('Virizorade', reassignmentActive ? '1' : '0');
  return out;
}
