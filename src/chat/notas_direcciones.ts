// A prospect's saved locations and attached files, and the saves of a chat
// message's location or file. A download that does not answer 2xx fails the
// save: nothing is stored or uploaded.
import type { ArchivosAdjuntos } from '@/core/model/parser/archivos_adjuntos';
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { Session } from '@/core/session/session';
import {
  VNCommonBloc,
  VNCommonCallMethod,
  VNCommonError,
  type VNCommonEvents,
  VNCommonLoading,
  type VNCommonStates,
  VNCommonSuccessful,
} from '@/core/state';
import { base64Of } from '@/platform/base64';
import { debugPrint } from '@/platform/logger';
import { send } from '@/platform/transport';
import { sentOnce } from '@/widgets/ui/feedback/sent_once';
import { storeChatFile } from './chat_file_store';

/** The save's state when its outcome stays unknown (said already by its question). */
export const saveUnknownId = 'saveUnknown';
/**
 * The coordinates stay as the text the row holds; nothing here turns them into numbers.
 */
export interface NotasDirecciones {
  idNotaProspecto: string;
  nota: string;
  latitud: string;
  longitud: string;
}

export type { ArchivosAdjuntos };

/**
 * Serves two reads with one class: the table given to the constructor picks both the rows to look
 * for and the shape they are mapped to. The result type is the union of the two shapes, so a
 * consumer has to know which table it asked for.
 */
export class ChatDireccionesParser extends VNParser<VNParserItem<NotasDirecciones[] | ArchivosAdjuntos[]>> {
  constructor(private readonly table: 'WADirecciones' | 'GetArchivosAdjuntos') {
    super();
  }

  override parse(document: Document): VNParserItem<NotasDirecciones[] | ArchivosAdjuntos[]> {
    // Read before the try, so the catch can still return the reply's own status, with an empty
    // list, when the rows cannot be mapped.
    const status = this.getStatus(document, this.table);
    try {
      const rows = this.getXMLRows(document, this.table);
      if (this.table === 'GetArchivosAdjuntos')
        return new VNParserItem(
          status,
          rows.map((r) => {
            const f = rowFields(r);
            return {
              idArchivo: f.get('IdArchivo'),
              nombre: f.get('Nombre'),
              url: f.get('Url'),
              mediaType: f.get('MediaType'),
            };
          }),
        );
      return new VNParserItem(
        status,
        rows.map((r) => {
          const f = rowFields(r);
          return {
            idNotaProspecto: f.get('IdNotaProspecto'),
            nota: f.get('Nota'),
            latitud: f.get('Latitud'),
            longitud: f.get('Longitud'),
          };
        }),
      );
    } catch (e) {
      debugPrint(`Error fetching Chat Address Parser: ${errorText(e)}`);
      return new VNParserItem(status, []);
    }
  }
}

/**
 * A save's reply counts only for its status: true means the server accepted it, false that it
 * refused. This boolean is the answer `save` later compares with true.
 */
class SaveStatusParser extends VNParser<boolean> {
  constructor(private readonly table: string) {
    super();
  }
  override parse(document: Document): boolean {
    return this.getStatus(document, this.table).success;
  }
}

const again = ' Intenta de nuevo más tarde.';
export const fileSaveError = `No se ha podido guardar el archivo.${again}`;
export const addressSaveError = `No se ha podido agregar la dirección.${again}`;

/**
 * Flattens event parameters to strings: null and undefined become "", a number such as 19.4
 * becomes "19.4". The result is a new object, so what `save` adds to it does not reach the event.
 */
function texts(p: Readonly<Record<string, unknown>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(p)) out[k] = typeof v === 'string' ? v : String(v ?? '');
  return out;
}

/** Size in KB with two decimals and a point (1536 bytes: "1.50"). */
export function sizeText(bytes: number): string {
  return (bytes / 1024).toFixed(2);
}

abstract class DireccionesBase extends VNCommonBloc {
  /**
   * Yields exactly one state. A read that raises gives the caller's `noReply` text, a refusal
   * gives the server's own message, and a success carries the table name as its identifier so a
   * listener can tell the two lists apart.
   */
  protected async *load(
    table: 'WADirecciones' | 'GetArchivosAdjuntos',
    params: Record<string, string>,
    noReply: string,
  ): AsyncGenerator<VNCommonStates> {
    // Stays null when the read raises, which is how the branches below tell no reply from a
    // refused one.
    let reply: VNParserItem<NotasDirecciones[] | ArchivosAdjuntos[]> | null = null;
    try {
      reply = await this.read(table, { parameters: params, parser: new ChatDireccionesParser(table) });
    } catch (e) {
      debugPrint(`Error ${table} ${errorText(e)}`);
    }
    if (!reply) yield new VNCommonError({ message: noReply });
    else if (!reply.status.success) yield new VNCommonError({ message: reply.status.message });
    else yield new VNCommonSuccessful({ identifier: table, response: reply.item ?? [] });
  }

  /** Writes the save; any failure (refused, unanswered, download refused) is the save's error state. */
  protected async *save(
    params: Record<string, string>,
    file: boolean,
    download: boolean,
  ): AsyncGenerator<VNCommonStates> {
    // The name serves twice: as the service written to and as the table whose status
    // `SaveStatusParser` reads in the reply.
    const service = file ? 'UploadAdjunto' : 'WASaveDirecciones';
    // Built once because a refused download, a download that raises and a refused or failed write
    // all end in this same state.
    const failure = new VNCommonError({
      identifier: 'save',
      message: file ? fileSaveError : addressSaveError,
    });
    if (download) {
      let bytes: Uint8Array;
      try {
        const res = await send({ method: 'GET', url: params._URL ?? '', timeoutMs: 60_000 });
        // The status is tested by hand: 200 to 299 pass, while 199, 300 or 404 end the save here,
        // so an error page's body is never kept as the file.
        if (res.status < 200 || res.status > 299) {
          debugPrint(`Descarga rechazada: ${res.status}`);
          yield failure;
          return;
        }
        bytes = res.body;
      } catch (e) {
        debugPrint(`Error descarga ${errorText(e)}`);
        yield failure;
        return;
      }
      // Only this branch fills `Base64` and `Size`. A file saved with `download` false goes with
      // whatever values the event gave for them.
      await storeChatFile(params.FileName ?? '', bytes);
      params.Base64 = await base64Of(bytes);
      // Counts the raw bytes, not the longer base64 text: 3072 bytes give "3.00" although their
      // base64 has 4096 characters.
      params.Size = sizeText(bytes.length);
    }
    // Set for locations and files alike, replacing any value the event brought under this name.
    params.HabilitarDigital = await Session.get('HabilitarDigital');
    // No read shows a location or a file saved here: one whose answer was lost is said unknown
    // (never "no se pudo guardar") and never sent again unasked; one an earlier press left is saved.
    const sent = await sentOnce(
      () => this.write(params, service, { parser: new SaveStatusParser(service) }),
      {
        name: file ? 'el archivo' : 'la dirección',
      },
    );
    // This kind is only logged here; it leaves `ok` false below and so ends in the failure state.
    if (sent.kind === 'failed') debugPrint(`Error ${service} ${errorText(sent.why)}`);
    // Handled before `ok` is worked out, because an unknown outcome must not fall into the failure
    // state. Its own identifier keeps it apart from "save".
    if (sent.kind === 'unknown') {
      yield new VNCommonError({ identifier: saveUnknownId, message: '' });
      return;
    }
    // "held" counts as saved without a new answer. "answered" needs true as well: a reply that
    // arrived but refused the save gives false and yields the failure.
    const ok = sent.kind === 'held' || (sent.kind === 'answered' && sent.answer === true);
    yield ok ? new VNCommonSuccessful({ identifier: 'save' }) : failure;
  }
}

export class NotasDireccionesBloc extends DireccionesBase {
  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    // Any other kind of event ends without a state, not even the loading one.
    if (!(event instanceof VNCommonCallMethod)) return;
    yield new VNCommonLoading();
    const params = texts(event.parameters);
    switch (event.identifier) {
      case 'Save':
        // The flags are `file` and `download`: this is a location, so nothing is fetched first.
        yield* this.save(params, false, false);
        return;
      case 'SaveAdjunto':
        // The file is known by its address in `_URL`, so it is downloaded before it is uploaded.
        yield* this.save(params, true, true);
        return;
      case 'delete':
        // A delete that raises is logged and the locations are read again either way, so the list
        // yielded comes from the server's reply and not from a local removal.
        try {
          await this.write(params, 'WADeleteDirecciones');
        } catch (e) {
          debugPrint(`Error WADeleteDirecciones ${errorText(e)}`);
        }
        yield* this.load('WADirecciones', params, 'No se han podido cargar las direcciones');
        return;
      case 'getArchivos':
        yield* this.load('GetArchivosAdjuntos', params, 'No se han podido cargar la información.');
        return;
      // Every identifier not named above reads the locations.
      default:
        yield* this.load('WADirecciones', params, 'No se han podido cargar la información.');
    }
  }
}

export class ArchivosAdjuntosBloc extends DireccionesBase {
  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    if (!(event instanceof VNCommonCallMethod)) return;
    yield new VNCommonLoading();
    const params = texts(event.parameters);
    if (event.identifier === 'SaveAdjunto') {
      // Nothing is downloaded: the event's parameters must already hold the file's content.
      yield* this.save(params, true, false);
      return;
    }
    // There is no return in this branch: after the delete, answered or not, control goes on to the
    // read below, which also serves every other identifier.
    if (event.identifier === 'delete') {
      try {
        await this.write(params, 'DeleteAdjunto');
      } catch (e) {
        debugPrint(`Error DeleteAdjunto ${errorText(e)}`);
      }
    }
    yield* this.load('GetArchivosAdjuntos', params, 'No se han podido cargar los archivos.');
  }
}

/** The name a chat file is saved under. */
export function chatFileName(url: string, mediaType: string, texto: string): string {
  // "image/jpeg" gives "jpeg"; a type without a slash is used whole.
  const slash = mediaType.lastIndexOf('/');
  const ext = slash >= 0 ? mediaType.slice(slash + 1) : mediaType;
  // The text wins over the address. Without a text the last path segment is taken, or the whole
  // address when it has no slash, since -1 + 1 starts the slice at 0.
  let name = texto ? texto.replace(/ /g, '_') : url.slice(url.lastIndexOf('/') + 1);
  // A dot anywhere in the name counts as an extension: "foto casa" with "image/jpeg" becomes
  // "foto_casa.jpeg", while "acta.pdf" stays as it is.
  if (!name.includes('.')) name = `${name}.${ext}`;
  return name;
}
