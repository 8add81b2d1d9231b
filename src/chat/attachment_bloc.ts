// One level of the dealership's attachment tree ("WAAttachment"), followed by
// the three fixed entries of every level.
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import {
  VNCommonBloc,
  VNCommonCallMethod,
  type VNCommonEvents,
  VNCommonLoading,
  type VNCommonStates,
  VNCommonSuccessful,
} from '@/core/state';
import { debugPrint } from '@/platform/logger';

export interface Folder {
  nombre: string;
  url: string;
  id: string;
  /** "directory", a server file's kind, or "photo", "gallery", "document". */
  tipo: string;
  fileName: string;
  base: string;
}

export const attachmentsLoadError = 'No se pudieron cargar los archivos. Intenta de nuevo.';

export class AttachmentParser extends VNParser<Folder[]> {
  override parse(document: Document): Folder[] {
    const out: Folder[] = [];
    try {
      for (const row of this.getXMLRows(document, 'WAAttachment')) {
        const f = rowFields(row);
        out.push({
          tipo: f.get('Tipo'),
          id: f.get('Id'),
          nombre: f.get('Nombre'),
          fileName: f.get('Nombre'),
          url: f.get('Url'),
          base: f.get('Base'),
        });
      }
    } catch (e) {
      debugPrint(`Error fetching Attachment Parser: ${errorText(e)}`);
    }
    return out;
  }
}

export const fixedEntries: readonly Folder[] = [
  { nombre: 'Tomar foto', tipo: 'photo', url: '', id: '', fileName: '', base: '' },
  { nombre: 'Galería', tipo: 'gallery', url: '', id: '', fileName: '', base: '' },
  { nombre: 'Documento', tipo: 'document', url: '', id: '', fileName: '', base: '' },
];

export class AttachmentBloc extends VNCommonBloc {
  /** The last read had no answer: the level shows only the fixed entries, with a notice. */
  failed = false;

  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    if (!(event instanceof VNCommonCallMethod)) return;
    yield new VNCommonLoading();
    const p = event.parameters;
    let list: Folder[] | null = null;
    try {
      list = await this.read('WAAttachment', {
        parameters: { IdCarpeta: String(p.IdCarpeta ?? ''), Base: String(p.Base ?? '') },
        parser: new AttachmentParser(),
      });
    } catch (e) {
      debugPrint(`Error WAAttachment ${errorText(e)}`);
    }
    // Without the server's part the level still offers the camera, the gallery and documents.
    this.failed = list === null;
    yield new VNCommonSuccessful({ response: [...(list ?? []), ...fixedEntries] });
  }
}
