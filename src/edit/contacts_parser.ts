// The prospect's further contact persons as "HistorialContactos" answers them.
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

/**
 * Every value defaults to an empty string, so `new ContactosIndex()` is the blank contact the add
 * form starts from.
 */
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

  /**
   * Empty parts keep their separators: "Rosa" alone is followed by two spaces.
   */
  get fullName(): string {
    return [this.nombre, this.paterno, this.materno].join(' ');
  }
}

export class ContactsEditParser extends VNParser<ContactosIndex[] | null> {
  /**
   * One row that throws costs the whole list. The result is then null, which `contactHeld` turns
   * into an error, whereas an empty array means the prospect has no contacts.
   */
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
