// The data tab's rules by country and document type, and its write.
import { RegExValidation } from '@/core/common/reg_ex_validation';
import { nameFields, referenceFields } from './common_fields';
import { requerido } from './field_rules';
import type { ProspectoEditar } from './prospecto_editar';

/**
 * What one country shows and writes for the identity fields. countryRules builds a new object on
 * each call, so changing a returned one does not affect another caller.
 */
export interface CountryRules {
  rfcLabel: string;
  curpLabel: string;
  showCurp: boolean;
  showMaterno: boolean;
  /** The document-type list may show (when the field rule makes it visible). */
  docList: boolean;
  /**
   * dataFields does not read this flag but tests its own list of PE, CO and EC, the same countries
   * that get true here. Both places have to change together.
   */
  writesDocType: boolean;
  /** null: the document rule's size. */
  rfcMax: number | null;
  rfcInfo: boolean;
}

/** Countries that pick the document type from a list: one number field, no CURP. */
function byDocumentList(base: CountryRules): CountryRules {
  // The spread comes first so that the fields after it win. rfcMax stays null from the base, which
  // leaves the limit to the document rule unless the caller sets one, as Colombia does with 20.
  return {
    ...base,
    rfcLabel: 'Nº Documento',
    curpLabel: '',
    showCurp: false,
    docList: true,
    writesDocType: true,
  };
}

/**
 * Starts from a complete default and overrides only what differs, so an unknown or empty country
 * still gets a usable set of rules.
 */
export function countryRules(idPais: string): CountryRules {
  const base: CountryRules = {
    rfcLabel: 'RFC',
    curpLabel: 'CURP',
    showCurp: true,
    showMaterno: true,
    docList: false,
    writesDocType: false,
    rfcMax: null,
    rfcInfo: false,
  };
  switch (idPais) {
    case 'AR':
      return { ...base, rfcLabel: 'CUIT/CUIL', curpLabel: 'DNI', showMaterno: false };
    case 'PE':
      return byDocumentList(base);
    case 'CO':
      return { ...byDocumentList(base), rfcMax: 20 };
    case 'EC':
      // Built on the base and not on byDocumentList, because Ecuador has the document list and
      // also keeps the second identifier, labelled CEDULA.
      return { ...base, rfcLabel: 'RUC', curpLabel: 'CEDULA', docList: true, writesDocType: true };
    case 'MX':
      return { ...base, rfcMax: 20, rfcInfo: true };
    default:
      return base;
  }
}

export interface DocumentRule {
  size: number;
  tipoDocumento: string;
  E01: string;
  E02: string;
  E03: string;
}

/**
 * Fixes the length and the messages for one document type. The size is written into E01, so DNI
 * reads "8 caracteres" and any other type "11 caracteres".
 */
export function documentRule(tipoDocumento: string): DocumentRule {
  const size = tipoDocumento.trim().toUpperCase() === 'DNI' ? 8 : 11;
  return {
    size,
    tipoDocumento,
    E01: `Documento inválido, el documento debe contener ${size} caracteres.`,
    E02: 'Documento inválido, el documento debe ser númerico.',
    E03: 'Documento inválido, el documento debe contener un mínimo de 6 caracteres y un máximo de 11 caracteres.',
  };
}

/**
 * Returns the first error found, or null when the value is accepted. The order matters: an empty
 * value is settled first, then Mexico's own format, and only then the document type.
 */
export function rfcError(
  value: string,
  idPais: string,
  required: boolean,
  rule: DocumentRule,
): string | null {
  if (value === '') return required ? requerido : null;
  if (idPais === 'MX') return RegExValidation.validRfc(value) ? null : 'RFC inválido.';
  // Surrounding spaces do not count towards the length, so ' 12345678 ' passes as an eight-digit
  // DNI.
  const v = value.trim();
  switch (rule.tipoDocumento.trim().toUpperCase()) {
    case 'DNI':
    case 'RUC': {
      // Derived again from the type, not read from rule.size, while the number shown in E01 comes
      // from documentRule. A changed length must be changed in both.
      const want = rule.tipoDocumento.trim().toUpperCase() === 'DNI' ? 8 : 11;
      if (v.length !== want) return rule.E01;
      return RegExValidation.numeric(v) ? null : rule.E02;
    }
    default:
      // Both limits are inclusive: 6 and 11 characters pass, 5 and 12 give E03.
      if (idPais === 'PE' && (v.length < 6 || v.length > 11)) return rule.E03;
      return null;
  }
}

export interface PhoneRow {
  numero: string;
  ext: string;
  tipo: string;
  favourite: boolean;
  idPais: string;
}

export interface EmailRow {
  correo: string;
  tipo: string;
}

export interface DataWriteValues {
  idPais: string;
  idUsuario: string;
  phones: PhoneRow[];
  emails: EmailRow[];
  /** Age ranges were offered. */
  ageRanges: boolean;
  /**
   * An empty string leaves out the MedioContacto row; other text is sent unchanged.
   */
  contactMeans: string;
}

/** The "UpdateProspecto" row of the data tab, in the server's order. */
export function dataFields(idProspecto: string, p: ProspectoEditar, v: DataWriteValues): [string, string][] {
  const out: [string, string][] = [
    ['IdProspecto', idProspecto],
    // "Materno" is sent for every country, also where the field is hidden.
    ...nameFields(p),
    ['IdPais', v.idPais],
    ['CodigoCredito', p.codigoCredito],
    ['Privacidad', p.privacidad],
    ['Importante', p.importante],
  ];
  // Rows are named by the e-mail's kind, not by its position as phones are. Kind '1' writes
  // eMail1, eMailOficina and eMailType1 = 'Oficina'; a kind outside the four tested spellings
  // writes only its first row. Two e-mails of the same kind would repeat the same names.
  for (const e of v.emails) {
    if (e.correo === '') continue;
    out.push([`eMail${e.tipo}`, e.correo]);
    if (e.tipo === '0' || e.tipo === 'Particular')
      out.push(['eMail', e.correo], [`eMailType${e.tipo}`, 'Particular']);
    else if (e.tipo === '1' || e.tipo === 'Oficina')
      out.push(['eMailOficina', e.correo], [`eMailType${e.tipo}`, 'Oficina']);
  }
  out.push(['IdTipoPersona', p.idTipoPersona], ['Empresa', p.empresa], ['RFC', p.rfc], ['CURP', p.curp]);
  if (['PE', 'CO', 'EC'].includes(v.idPais)) out.push(['IdTipoDocumento', p.idTipoDocumento]);
  out.push(['IdUsuario', v.idUsuario], ['IdPropietario', v.idUsuario]);
  if (v.ageRanges) out.push(['IdRangoEdad', p.ageRangeId]);
  v.phones.forEach((t, n) => {
    // An empty number writes nothing but keeps its position.
    if (t.numero === '') return;
    out.push(
      [`Telefono${n}`, t.numero],
      [`TelefonoExtension${n}`, t.ext],
      [`TelefonoType${n}`, t.tipo],
      [`FavouriteTelefhone${n}`, t.favourite ? '1' : '0'],
      [`IdPaisTel${n}`, t.idPais],
    );
  });
  out.push(...referenceFields(p));
  if (v.contactMeans !== '') out.push(['MedioContacto', v.contactMeans]);
  return out;
}
