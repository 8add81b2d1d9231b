// The prospect's further contact persons: the list read and its three writes.
import { RegExValidation } from '@/core/common/reg_ex_validation';
import { VNParser } from '@/core/model/parser/vn_parser';
import { type ReadOutcome, readFailure, readOutcome } from '@/core/network/read_outcome';
import { strictTableRequest, writeRowTable } from '@/core/network/table_request';
import { registerWriteLookup } from '@/core/network/write_gate';
import { Session } from '@/core/session/session';
import { debugPrint } from '@/platform/logger';
import { sentOnce } from '@/widgets/ui/feedback/sent_once';
import { contactHeld } from './contact_held';
import { ContactosIndex, ContactsEditParser } from './contacts_parser';

export { ContactosIndex, ContactsEditParser };

// A contact whose answer was lost goes again only once the prospect's contacts lack it.
registerWriteLookup('AgregarContacto', contactHeld);

class WriteStatusParser extends VNParser<boolean> {
  constructor(readonly table: string) {
    super();
  }
  override parse(document: Document): boolean {
    return this.getXMLStatusMessage(document, this.table);
  }
}

export const contactMessages = {
  loadFailed: 'Ocurrió un error al cargar los contactos.',
  saved: 'Guardado correcto.',
  refused: 'Ocurrio un error al guardar',
  addFailed: 'Ocurrió un error al agregar contactos.',
  deleted: 'Contacto eliminado.',
  deleteFailed: 'Ocurrio un error al eliminar',
};

/** The contacts, or the failure of their read (a reply whose rows could not be read is one too). */
export async function readContacts(idProspecto: string): Promise<ReadOutcome<ContactosIndex[]>> {
  try {
    const read = strictTableRequest(
      'filter',
      'HistorialContactos',
      { IdProspecto: idProspecto, IdUsuario: await Session.get('IdUsuario') },
      new ContactsEditParser(),
    );
    return await readOutcome(read, 'HistorialContactos');
  } catch (e) {
    return readFailure(e);
  }
}

/** true: accepted (or an earlier press stands); false: refused; null: failed; "unknown": no answer (said already). */
export type ContactWrite = boolean | null | 'unknown';

async function write(table: string, fields: Record<string, string>): Promise<ContactWrite> {
  const sent = await sentOnce(() => writeRowTable(table, fields, new WriteStatusParser(table)), {
    name: table === 'DeleteContacto' ? 'el borrado del contacto' : 'el contacto',
  });
  if (sent.kind === 'failed') debugPrint(`${table}: ${String(sent.why)}`);
  if (sent.kind === 'held') return true;
  if (sent.kind === 'unknown') return 'unknown';
  return sent.kind === 'answered' ? sent.answer : null;
}

/** Adds when the contact has no id for the mode "1", else edits it. */
export function saveContact(mode: '1' | '2', idProspecto: string, c: ContactosIndex): Promise<ContactWrite> {
  const fields = {
    Nombre: c.nombre,
    Paterno: c.paterno,
    Materno: c.materno,
    Telefono1: c.telefono,
    Celular: c.celular,
    Email: c.email,
    ManejaAuto: c.manejaAuto,
  };
  return mode === '1'
    ? write('AgregarContacto', { IdProspecto: idProspecto, ...fields })
    : write('EditarContacto', { IdContacto: c.idContacto, ...fields });
}

export function deleteContact(c: ContactosIndex): Promise<ContactWrite> {
  return write('DeleteContacto', { IdContacto: c.idContacto });
}

const required = 'Campo obligatorio.';
const special = 'No puedes ingresar carácteres especiales.';

export function contactTextRule(v: string): string | null {
  if (v === '') return required;
  return RegExValidation.text(v) ? null : special;
}

export function contactPhoneRule(v: string): string | null {
  if (v === '') return required;
  if (!RegExValidation.numeric(v, { decimal: false })) return special;
  if (v.length < 8) return 'El teléfono debe de ser mínimo de 8 digitos.';
  return null;
}

export function contactEmailRule(v: string): string | null {
  if (v === '') return required;
  return RegExValidation.correo(v) ? null : 'Correo no valido.';
}
