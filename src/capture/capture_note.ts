// A new prospect's "CapturarProspecto" noted at the press (`core/database/noted_write.ts`):
// a page killed before the write answered offers it again when the capture
// opens. The note keeps the row's fields in their order; the session's ids are
// the screen's when the row is built again. An update (the screen holds the
// prospect's ids) is not noted: the prospect stands already.

import { type HeldVerdict, keptText } from '@/core/database/held_writes';
import {
  type FieldLimits,
  type NoteFields,
  NoteShapeError,
  unboundedLength,
} from '@/core/database/note_reader';
import type { NotedWrite } from '@/core/database/noted_write';
import type { NoteValues } from '@/core/database/pending_saves';
import { UnreadableReplyError } from '@/core/network/request_failure';
import { readFilterTableOrFail } from '@/core/network/table_request';
import { Session } from '@/core/session/session';
import type { CaptureRow, CaptureWriteContext } from './capture_write';
import { type ProspectsItem, SearchProspectsParser } from './search_prospects_parser';

export const captureNote: NotedWrite = { key: 'captura:nueva', label: 'CapturarProspecto' };

/** The row's fields the session gives, never a note. */
const idFields = {
  IdPais: (c: CaptureWriteContext) => c.idPais,
  HabilitarSeminuevos: (c: CaptureWriteContext) => c.habilitarSeminuevos,
  HabilitarMultimarca: (c: CaptureWriteContext) => c.habilitarMultimarca,
  IdDistribuidor: (c: CaptureWriteContext) => c.idDistribuidor,
  IdUsuario: (c: CaptureWriteContext) => c.idUsuario,
} as const;
const isId = (k: string): k is keyof typeof idFields => Object.hasOwn(idFields, k);

/** The fields a capture writes besides the ids; phones and e-mails by their slot. */
const rowFields = new Set([
  'Nombre',
  'SegundoNombre',
  'Paterno',
  'Materno',
  'ValidarProspectosDuplicados',
  'EditaCaptura',
  'IdRangoEdad',
  'IdMarca',
  'IdAuto',
  'Modelo',
  'IdProducto',
  'Vin',
  'IdStatus',
  'IdSubStatus',
  'IdTipoActividadDetalle',
  'IdTipoActividad',
  'IdTipoDeCierre',
  'IdTipoDeVenta',
  'IdTipoPersona',
  'Empresa',
  'RepresentanteLegal',
  'Aviso',
  'Privacidad',
  'Importante',
  'DatosAdicionales',
  'CURP',
  'IdFuente',
  'IdSubcampana',
  'IdTipoPrimerContacto',
  'TipoCatalogo',
  'Observaciones',
  'IdPropietario',
  'IdTipoDocumento',
  'RFC',
  'InteresOtraMarca',
  'IdMarcaAnterior',
  'IdAutoActual',
  'ModeloActual',
  'IdProductoActual',
  'Placas',
  'InteresEn',
  'IdTipoDeCompra',
  'Genero',
  'IdSector',
  'Origen',
  'MedioContacto',
  'eMail',
  'eMailOficina',
]);
const slotField =
  /^(Telefono|TelefonoExtension|TelefonoType|FavouriteTelefhone|IdPaisTel)[0-9]$|^eMail(Type)?\w{1,12}$/;

/** Each field's name takes a code's length; its value any (the form's boxes set none). */
export const captureLimits: FieldLimits = { valor: unboundedLength };

/** The note's values: the fields in order, the session's ids left blank. */
export function captureNoteValues(r: CaptureRow): NoteValues {
  return { campos: r.fields.map(([campo, valor]) => ({ campo, valor: isId(campo) ? '' : valor })) };
}

/** The row from a note, each id the session's; a field a capture does not write throws. */
export function captureRowFromNote(v: NoteFields, ctx: CaptureWriteContext): CaptureRow {
  const fields = v.rows('campos').map((f): [string, string] => {
    const k = f.text('campo');
    if (isId(k)) return [k, idFields[k](ctx)];
    if (!rowFields.has(k) && !slotField.test(k)) throw new NoteShapeError(k);
    return [k, f.text('valor')];
  });
  return { table: 'CapturarProspecto', fields };
}

const field = (r: CaptureRow, k: string) => r.fields.find(([f]) => f === k)?.[1] ?? '';
const phonesOf = (r: CaptureRow) =>
  r.fields.filter(([k, v]) => /^Telefono[0-9]$/.test(k) && v !== '').map(([, v]) => v);
const nameKey = (t: string) => keptText(t).toLowerCase().split(/\s+/).filter(Boolean).join(' ');

/**
 * The capture judged on the user's prospects at the server: held when one has
 * its name (and, when the capture has phones, one of them). Throws when the
 * search fails or leaves rows unread without a match.
 */
export async function captureHeld(r: CaptureRow): Promise<HeldVerdict<CaptureRow>> {
  return (await capturedProspect(r)) ? { kind: 'held' } : { kind: 'missing', rows: [r] };
}

/** The user's prospect at the server that is the capture, or null when the whole search holds none. */
export async function capturedProspect(r: CaptureRow): Promise<ProspectsItem | null> {
  const name = nameKey(['Nombre', 'SegundoNombre', 'Paterno', 'Materno'].map((k) => field(r, k)).join(' '));
  const phones = phonesOf(r);
  const v = await Session.getValues(['IdUsuario', 'IdPerfil', 'IdPais', 'HabilitarDigital']);
  const found = await readFilterTableOrFail(
    'ProspectosBusqueda',
    {
      Cedula: v.IdPais === 'EC' ? '1' : '0',
      Filtro: phones[0] ?? name,
      IdPerfil: v.IdPerfil,
      IdUsuario: v.IdUsuario,
      HabilitarDigital: v.HabilitarDigital,
      Pagina: '1',
    },
    new SearchProspectsParser(),
  );
  const held = found.records.find(
    (p) =>
      nameKey(p.nombres) === name &&
      (phones.length === 0 || phones.includes(p.telefono1) || phones.includes(p.telefono2)),
  );
  // A row left unread may be the capture: only a whole reply shows it missing.
  if (!held && found.unreadable > 0) throw new UnreadableReplyError('ProspectosBusqueda');
  return held ?? null;
}
