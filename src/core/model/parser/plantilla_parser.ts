// Message templates of the contact console (SMS, WhatsApp, e-mail).
import { debugPrint } from '@/platform/logger';
import { VNParser } from './vn_parser';
import { errorText, rowFields } from './xml_reader';

export class Whats {
  constructor(
    public idPlantilla = '',
    public titulo = '',
    public contenido = '',
  ) {}
}

/**
 * One parser serves the template tables of all channels, since their rows share the same fields;
 * the table name must be set before parse is called.
 */
export class PlantillaParser extends VNParser<Whats[]> {
  /** The reply table to read ("PlantillasSMSAppDistribuidor", "PlantillaWhatsAppDistribuidor", ...). */
  tableName: string;

  constructor(tableName = '') {
    super();
    this.tableName = tableName;
  }

  /**
   * The list is created outside the try, so a row that fails ends the loop but the templates read
   * before it are still returned. Callers get an array in every case, never null.
   */
  override parse(document: Document): Whats[] {
    const out: Whats[] = [];
    try {
      for (const row of this.getXMLRows(document, this.tableName)) {
        const f = rowFields(row);
        const t = new Whats(f.get('IdPlantilla'), f.get('Titulo'), f.get('Contenido'));
        f.get('Activo');
        out.push(t);
      }
    } catch (e) {
      debugPrint(`Error fetching Template WA Parser: ${errorText(e)}`);
    }
    return out;
  }
}
