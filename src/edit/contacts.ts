// The prospect's further contact persons: the list read and its three writes.
import { RegExValidation } from '@/core/common/reg_ex_validation';
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { type ReadOutcome, readFailure, readOutcome } from '@/core/network/read_outcome';
import { strictTableRequest, writeRowTable } from '@/core/network/table_request';
import { Session } from '@/core/session/session';
import { debugPrint } from '@/platform/logger';

export class ContactosIndex {
  constructor(
    public idContacto = '',
    public nombre = '',
    public paterno = '',
    public materno = '',
    public telefono = '',
    public celular = '',
    public email = '',
    public manejaAuto = '',
  ) {}

  get fullName(): string {
    return [this.nombre, this.paterno, this.materno].join(' ');
  }
}

export class ContactsEditParser extends VNParser<ContactosIndex[] | null> {
  override parse(document: Document): ContactosIndex[] | null {
    try {
      return this.getXMLRows(document, 'HistorialContactos').map((r) => {
        const f = rowFields(r);
        return new ContactosIndex(
          f.get('IdContacto'),
          f.get('Nombre'),
          f.get('Paterno'),
          f.get('Materno'),
          f.get('Telefono'),
          f.get('Celular'),
          f.get('Email'),
          f.get('ManejaAuto'),
        );
      });
    } catch (e) {
      debugPrint(`Error fetching ContactsEdit Parser: ${errorText(e)}`);
      return null;
    }
  }
}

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

/** true: accepted; false: refused; null: no answer. */
async function write(table: string, fields: Record<string, string>): Promise<boolean | null> {
  try {
    return await writeRowTable(table, fields, new WriteStatusParser(table));
  } catch (e) {
    debugPrint(`${table}: ${String(e)}`);
    return null;
  }
}

/** Adds when the contact has no id for the mode "1", else edits it. */
export function saveContact(
  mode: '1' | '2',
  idProspecto: string,
  c: ContactosIndex,
): Promise<boolean | null> {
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

export function deleteContact(c: ContactosIndex): Promise<boolean | null> {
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
