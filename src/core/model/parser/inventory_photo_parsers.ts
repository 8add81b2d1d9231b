// The replies behind the photos of inventory cars that the inventory and the
// photo viewer and editor both read: the 360° import ("GetSpinCar"), one
// photo's upload ("SubeFotoInventario"), the editor's backgrounds
// ("GetFondosFotos") and the viewer's photo templates ("GetPlantillasFotos").
import { debugPrint } from '@/platform/logger';
import { VNParser } from './vn_parser';
import { VNParserItem } from './vn_parser_item';
import { errorText, rowFields } from './xml_reader';

export interface Imagenes {
  url: string;
}
export interface UploadPhotoInfo {
  idFoto: string;
  url: string;
  nombre: string;
  orden: string;
}
export interface Fondos {
  id: string;
  url: string;
}
export interface PlantillasFotoInventario {
  id: string;
  titulo: string;
  /** "1": the photo is required. */
  requerido: string;
  /** Guide picture address; "" for none. */
  plantilla: string;
}

export interface SpinCarMap {
  Status: string;
  Actualizados: number;
  Imagenes: Imagenes[];
  Imagenes360: Imagenes[];
}

const imagenes = (rows: Element[]): Imagenes[] => rows.map((r) => ({ url: rowFields(r).get('Url') }));

/** A repeated field gives no result (and no log line). */
export class SpinCarParser extends VNParser<VNParserItem<SpinCarMap> | null> {
  override parse(document: Document): VNParserItem<SpinCarMap> | null {
    const status = this.getStatus(document, 'SpinCarStatus');
    try {
      let estado = '';
      let actualizados = 0;
      for (const row of this.getXMLRows(document, 'SpinCarStatus')) {
        const f = rowFields(row);
        estado = f.get('Status');
        const n = f.get('Actualizados').trim();
        actualizados = /^[+-]?\d+$/.test(n) ? Number.parseInt(n, 10) : 0;
      }
      return new VNParserItem(status, {
        Status: estado,
        Actualizados: actualizados,
        Imagenes: imagenes(this.getXMLRows(document, 'SpinCarImages')),
        Imagenes360: imagenes(this.getXMLRows(document, 'SpinCarImages360')),
      });
    } catch {
      return null;
    }
  }
}

/** The rows read before a repeated field are kept. */
export class UploadPhotoParser extends VNParser<UploadPhotoInfo[]> {
  override parse(document: Document): UploadPhotoInfo[] {
    const out: UploadPhotoInfo[] = [];
    try {
      for (const row of this.getXMLRows(document, 'SubeFotoInventario')) {
        const f = rowFields(row);
        out.push({
          idFoto: f.get('IdFoto'),
          url: f.get('URL'),
          nombre: f.get('Nombre'),
          orden: f.get('Orden'),
        });
      }
    } catch (e) {
      debugPrint(`Error fetching UploadPhoto Parser: ${errorText(e)}`);
    }
    return out;
  }
}

/** Reads rows until one fails; the status is always the default one. */
function listParser<T>(table: string, key: string, log: string, read: (row: Element) => T) {
  return class extends VNParser<VNParserItem<Record<string, T[]>>> {
    override parse(document: Document): VNParserItem<Record<string, T[]>> {
      const out: T[] = [];
      try {
        for (const row of this.getXMLRows(document, table)) out.push(read(row));
      } catch (e) {
        debugPrint(`${log}${errorText(e)}`);
      }
      return new VNParserItem(undefined, { [key]: out });
    }
  };
}

export const FondosFotografiasParser = listParser<Fondos>(
  'GetFondosFotos',
  'FondosFotos',
  'Error Background Photos Parser: ',
  (row) => {
    const f = rowFields(row);
    return { id: f.get('Id'), url: f.get('Url') };
  },
);

export const PlantillasFotoParser = listParser<PlantillasFotoInventario>(
  'GetPlantillasFotos',
  'PlantillasFotos',
  'Error Template Photo Parser: ',
  (row) => {
    const f = rowFields(row);
    return {
      id: f.get('Id'),
      titulo: f.get('Titulo'),
      requerido: f.get('Requerido', '1'),
      plantilla: f.get('Plantilla'),
    };
  },
);
