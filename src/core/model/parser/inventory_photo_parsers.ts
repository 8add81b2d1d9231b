// The replies behind the photos of an inventory car that the photo viewer and
// the photo editor read: templates, uploads, SpinCar imports and backgrounds.
import { debugPrint } from '@/platform/logger';
import { VNParser } from './vn_parser';
import { VNParserItem } from './vn_parser_item';
import { errorText, rowFields } from './xml_reader';

export interface PlantillasFotoInventario {
  Id: string;
  Titulo: string;
  /** "1" (also when absent): the photo is required. */
  Requerido: string;
  /** Address of the guide picture; "" for none. */
  Plantilla: string;
}

export interface UploadPhotoInfo {
  IdFoto: string;
  URL: string;
  Nombre: string;
  Orden: string;
}

export interface Imagenes {
  Url: string;
}

export interface Fondos {
  Id: string;
  Url: string;
}

export interface SpinCarResult {
  Status: string;
  Actualizados: number;
  Imagenes: Imagenes[];
  Imagenes360: Imagenes[];
}

/** Rows of one table mapped one by one; a faulty row ends the reading with the rows before it. */
function readRows<T>(
  parser: VNParser<unknown>,
  document: Document,
  table: string,
  map: (f: ReturnType<typeof rowFields>) => T,
  logText: string,
): T[] {
  // Declared outside the try so that rows already read survive an error. With three rows and a
  // fault in the second, the result holds just the first; the third is not tried.
  const out: T[] = [];
  try {
    // `map` finishes before `push` runs, so a row that throws adds nothing. The table lookup is
    // inside the try as well, and an error there gives an empty list.
    for (const row of parser.getXMLRows(document, table)) out.push(map(rowFields(row)));
  } catch (e) {
    debugPrint(`${logText}${errorText(e)}`);
  }
  return out;
}

export class PlantillasFotoParser extends VNParser<
  VNParserItem<{ PlantillasFotos: PlantillasFotoInventario[] }>
> {
  override parse(document: Document): VNParserItem<{ PlantillasFotos: PlantillasFotoInventario[] }> {
    const list = readRows(
      this,
      document,
      'GetPlantillasFotos',
      (f) => ({
        Id: f.get('Id'),
        Titulo: f.get('Titulo'),
        Requerido: f.get('Requerido', '1'),
        Plantilla: f.get('Plantilla'),
      }),
      'Error Template Photo Parser: ',
    );
    // No status is read from this reply, so the item is built without one. A reading cut short by
    // a faulty row shows only in the log and in a shorter list.
    return new VNParserItem(undefined, { PlantillasFotos: list });
  }
}

export class UploadPhotoParser extends VNParser<UploadPhotoInfo[]> {
  override parse(document: Document): UploadPhotoInfo[] {
    return readRows(
      this,
      document,
      'SubeFotoInventario',
      (f) => ({ IdFoto: f.get('IdFoto'), URL: f.get('URL'), Nombre: f.get('Nombre'), Orden: f.get('Orden') }),
      'Error fetching UploadPhoto Parser: ',
    );
  }
}

export class FondosFotografiasParser extends VNParser<VNParserItem<{ FondosFotos: Fondos[] }>> {
  override parse(document: Document): VNParserItem<{ FondosFotos: Fondos[] }> {
    const list = readRows(
      this,
      document,
      'GetFondosFotos',
      (f) => ({ Id: f.get('Id'), Url: f.get('Url') }),
      'Error Background Photos Parser: ',
    );
    return new VNParserItem(undefined, { FondosFotos: list });
  }
}

/** Nothing when a row cannot be read. */
export class SpinCarParser extends VNParser<VNParserItem<SpinCarResult> | null> {
  /**
   * Does not use `readRows`: here one faulty row, even in an image table, discards the status and
   * all images, as every read shares this try.
   */
  override parse(document: Document): VNParserItem<SpinCarResult> | null {
    try {
      const status = this.getStatus(document, 'SpinCarStatus');
      // These values stand when the status table has no rows, giving '' and 0.
      const out: SpinCarResult = { Status: '', Actualizados: 0, Imagenes: [], Imagenes360: [] };
      for (const row of this.getXMLRows(document, 'SpinCarStatus')) {
        const f = rowFields(row);
        // Both values are overwritten for each row, so the last row decides the pair together.
        out.Status = f.get('Status');
        const n = f.get('Actualizados').trim();
        // The pattern demands a whole number, since `parseInt` alone would take '5x' as 5. So '12'
        // gives 12 and '-3' gives -3, while '4.5', 'x' and '' give 0.
        out.Actualizados = /^-?\d+$/.test(n) ? Number.parseInt(n, 10) : 0;
      }
      // An arrow function, so `this` is still the parser. It has no catch of its own; its errors
      // end in the one below.
      const images = (table: string) =>
        this.getXMLRows(document, table).map((row) => ({ Url: rowFields(row).get('Url') }));
      out.Imagenes = images('SpinCarImages');
      out.Imagenes360 = images('SpinCarImages360');
      return new VNParserItem(status, out);
    } catch {
      return null;
    }
  }
}
