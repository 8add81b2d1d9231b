// The credit bureau's rules: the 18-year check, the birth date, the e-mail
// slots and the save map of "UpdateProspecto".
import { isValid, parseISO } from 'date-fns';
import type { Correo } from '@/core/model/parser/correo';
import type { Telefono } from '@/core/model/parser/telefono';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import type { BuroObject, Direcciones } from './buro_object';

export const adultText = 'La fecha debe ser de 18 años para atrás';
export const noBirthDateText = 'Ingresa la fecha de nacimiento.';

/** Eighteen calendar years: the 18th birthday passes, the day before it fails. */
export function isAdult(birth: Date | null, today: Date): boolean {
  if (!birth) return false;
  const limit = new Date(today.getFullYear() - 18, today.getMonth(), today.getDate());
  // A birthday on 29 February counts from 1 March in other years.
  const day = new Date(birth.getFullYear(), birth.getMonth(), birth.getDate());
  return day.getTime() <= limit.getTime();
}

export function birthDateError(birth: Date | null, today: Date): string | null {
  if (!birth) return noBirthDateText;
  return isAdult(birth, today) ? null : adultText;
}

/** An ISO date or date-time; null when there is none or it is no date. */
export function parseBirthDate(text: string): Date | null {
  if (!text.trim()) return null;
  const d = parseISO(text.trim().replace(' ', 'T'));
  return isValid(d) && d.getFullYear() > 1900 ? d : null;
}

/** The first two e-mails by their type: an office address stays the office one. */
export function emailSlots(correos: readonly Correo[]): { eMail: string; eMailOficina: string } {
  const out = { eMail: '', eMailOficina: '' };
  for (const c of correos.slice(0, 2)) {
    const text = c.correoController.text;
    if (c.tipo === '1' && out.eMailOficina === '') out.eMailOficina = text;
    else if (out.eMail === '') out.eMail = text;
    else out.eMailOficina = text;
  }
  return out;
}

const chosen = (list: readonly FilterListItem[]) => list.find((o) => o.activo)?.valor;

/**
 * The names to write for one block: the chosen option; where a catalogue never
 * arrived (so nothing could be chosen) the stored name, as long as the level
 * above is the stored one too.
 */
export function addressNames(
  cat: Direcciones,
  stored: { estado: string; municipio: string; colonia: string },
): [string, string, string] {
  const estado = chosen(cat.estados) ?? (cat.estados.length === 0 ? stored.estado : '');
  const sameEstado = estado === stored.estado;
  const municipio =
    chosen(cat.municipios) ?? (cat.municipios.length === 0 && sameEstado ? stored.municipio : '');
  const colonia =
    chosen(cat.colonias) ??
    (cat.colonias.length === 0 && sameEstado && municipio === stored.municipio ? stored.colonia : '');
  return [estado, municipio, colonia];
}

function phone(t: Telefono | undefined, n: 0 | 1, extras: boolean): [string, string][] {
  const out: [string, string][] = [
    [`Telefono${n}`, t?.numeroController.text ?? ''],
    [`TelefonoExtension${n}`, t?.extController.text ?? ''],
    [`TelefonoType${n}`, t?.tipo ?? ''],
  ];
  if (extras)
    out.push(
      [`FavouriteTelefhone${n}`, t ? (t.isFavouriteTelephone ? '1' : '0') : ''],
      [`IdPaisTel${n}`, t?.idpais ?? ''],
    );
  return out;
}

/** 50 fields from "Continuar", 46 from back (no favourite or country of the phones). */
export function buroSaveMap(
  idProspecto: string,
  o: BuroObject,
  birth: Date,
  { extras }: { extras: boolean },
): [string, string][] {
  const g = o.generales;
  const p = o.particular;
  const w = o.trabajo;
  const b = o.factura;
  const mails = emailSlots(o.correos);
  // Not preselected: without a choice the stored type is written back, never "".
  const tipoPersona = o.tiposPersona.find((x) => x.activo)?.id ?? b.idTipoPersona;
  return [
    ['IdProspecto', idProspecto],
    ['Nombre', g.nombre.text],
    ['SegundoNombre', g.segundoNombre.text],
    ['Paterno', g.paterno.text],
    ['Materno', g.materno.text],
    ...phone(o.telefonos[0], 0, extras),
    ...phone(o.telefonos[1], 1, extras),
    ['eMail', mails.eMail],
    ['eMailOficina', mails.eMailOficina],
    ['Periodo', String(birth.getFullYear())],
    ['Mes', String(birth.getMonth() + 1)],
    ['DiasMes', String(birth.getDate())],
    ['RFC', g.rfc.text],
    ['CURP', g.curp.text],
    ['CP', p.cp.text],
    ['Calle', p.calle.text],
    ['CalleNo', p.calleNo.text],
    ['CalleNoInt', p.calleNoInt.text],
    ...zip(['Estado', 'Municipio', 'Colonia'], addressNames(o.particularCatalogo, p)),
    ['CPOficina', w.cp.text],
    ['CalleOficina', w.calle.text],
    ['CalleNoOficina', w.calleNo.text],
    ['CalleNoIntOficina', w.calleNoInt.text],
    ...zip(['EstadoOficina', 'MunicipioOficina', 'ColoniaOficina'], addressNames(o.trabajoCatalogo, w)),
    ['IdTipoPersona', tipoPersona],
    ['RFCFacturacion', b.rfc.text],
    ['CURPFacturacion', b.curp.text],
    ['NombreFactura', b.nombre.text],
    ['SegundoNombreFactura', b.segundoNombre.text],
    ['PaternoFactura', b.paterno.text],
    ['MaternoFactura', b.materno.text],
    ['CPFacturacion', b.cp.text],
    ['CalleFacturacion', b.calle.text],
    ['CalleNoFacturacion', b.calleNo.text],
    ['CalleNoIntFacturacion', b.calleNoInt.text],
    ...zip(
      ['EstadoFacturacion', 'MunicipioFacturacion', 'ColoniaFacturacion'],
      addressNames(o.facturaCatalogo, b),
    ),
  ];
}

function zip(names: readonly string[], values: readonly string[]): [string, string][] {
  return names.map((n, i) => [n, values[i] ?? '']);
}
