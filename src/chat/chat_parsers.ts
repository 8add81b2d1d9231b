// Reply parsers of the chat list: conversations, search hits, profile
// pictures and the tag and status catalogues.
import { NoReadableRows } from '@/core/model/parser/row_slices';
import { type RowMapping, VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText, innerText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';
import { ChatUser, type Status, type Tags } from './chat_user';

/** One conversation of a "WAChatsList" row. */
function readChat(row: Element): ChatUser {
  // Flags arrive as text and are compared with "0" or "1". Leido is inverted into noLeido, and a
  // row without IsProspecto counts as a prospect. "Adress" is the field's spelling in the row and
  // must stay so to be found.
  const f = rowFields(row);
  return new ChatUser({
    idProspecto: f.get('IdProspecto'),
    prospecto: f.get('Prospecto'),
    mensaje: f.get('Mensaje'),
    telefono: f.get('Telefono'),
    noLeido: f.get('Leido') === '0',
    auto: f.get('Auto'),
    isProspecto: f.get('IsProspecto', '1') === '1',
    status: f.get('Status'),
    fecha: f.get('Fecha'),
    mediaType: f.get('MediaType'),
    address: f.get('Adress'),
    isAddress: f.get('IsAddress') === '1',
    messageSid: f.get('MessageSid'),
    telClave: f.get('TelClave'),
    spam: f.get('Spam') === '1',
    idOmnicanaltag: f.get('IdOmnicanaltag'),
  });
}

export class ChatParser extends VNParser<VNParserItem<ChatUser[]>> {
  // Lists that grow with the server's answer: read off the main thread when large.
  override readonly readsRowsOnly = true;

  /**
   * Names the same table and the same row function as parse, so a row gives the same record
   * whichever way it is read. Change both together.
   */
  protected override rowMaps(): RowMapping[] {
    return [{ table: 'WAChatsList', map: readChat }];
  }

  override parse(document: Document): VNParserItem<ChatUser[]> {
    // Read outside the try, so an error here reaches the caller instead of becoming a reply
    // without an item.
    const result = new VNParserItem<ChatUser[]>(this.getStatus(document, 'WAChatsList'));
    try {
      const rows = this.getXMLRows(document, 'WAChatsList');
      // With no rows the status is returned and item is not assigned, so the caller gets no empty
      // array here.
      if (!rows.length) return result;
      const read = this.mapRows(rows, readChat);
      // Rows that can be read are kept even when others cannot. The count of the rest travels
      // beside them, so a partial list can be told from a full one.
      result.item = read.records;
      result.unreadableRows = read.unreadable;
    } catch (e) {
      // Rows that came and none read: a failed read, not an empty list.
      if (e instanceof NoReadableRows) throw e;
      debugPrint(`Error fetching Char Parser: ${errorText(e)}`);
      result.item = undefined;
    }
    return result;
  }
}

/** One search hit of a "WAApiChatSearch" row. */
function readChatHit(row: Element): ChatUser {
  // Here "Prospecto" is the flag and "NombreProspecto" the name, while in readChat "Prospecto" is
  // the name. noLeido and spam are fixed values, not read from the row.
  const f = rowFields(row);
  return new ChatUser({
    telefonoDistribuidor: f.get('TelefonoDistribuidor'),
    telefono: f.get('TelefonoProspecto'),
    prospecto: f.get('NombreProspecto'),
    fecha: f.get('MensajeFecha'),
    idProspecto: f.get('IdProspecto'),
    messageSid: f.get('MessageSid'),
    status: f.get('Status'),
    mensaje: f.get('Body'),
    isProspecto: f.get('Prospecto') === '1',
    noLeido: true,
    spam: false,
  });
}

/**
 * Follows the same steps as ChatParser with another table and row function, so a change to how
 * failures or unreadable rows are treated there usually belongs here too.
 */
export class ChatWspParser extends VNParser<VNParserItem<ChatUser[]>> {
  // Lists that grow with the server's answer: read off the main thread when large.
  override readonly readsRowsOnly = true;

  protected override rowMaps(): RowMapping[] {
    return [{ table: 'WAApiChatSearch', map: readChatHit }];
  }

  override parse(document: Document): VNParserItem<ChatUser[]> {
    const result = new VNParserItem<ChatUser[]>(this.getStatus(document, 'WAApiChatSearch'));
    try {
      const rows = this.getXMLRows(document, 'WAApiChatSearch');
      if (!rows.length) return result;
      // Throws NoReadableRows when rows came but none could be read; the catch below lets that one
      // through and turns other errors into an undefined item.
      const read = this.mapRows(rows, readChatHit);
      result.item = read.records;
      result.unreadableRows = read.unreadable;
    } catch (e) {
      // Rows that came and none read: a failed read, not an empty list.
      if (e instanceof NoReadableRows) throw e;
      debugPrint(`Error fetching Chat WSP Parser: ${errorText(e)}`);
      result.item = undefined;
    }
    return result;
  }
}

export class ProfileParser extends VNParser<VNParserItem<string>> {
  override parse(document: Document): VNParserItem<string> {
    const result = new VNParserItem<string>(this.getStatus(document, 'WAChatsListProfile'));
    try {
      const rows = this.getXMLRows(document, 'WAChatsListProfile');
      // Reads the first row and ignores further ones. With no rows, item is not assigned and the
      // status alone describes the reply.
      if (rows.length) result.item = rowFields(rows[0]).get('ProfilePicture');
    } catch (e) {
      debugPrint(`Error fetching Chat Image Profile Parser: ${errorText(e)}`);
      result.item = undefined;
    }
    return result;
  }
}

/**
 * The reply to several "WAChatsListProfile" tables in one request: per table,
 * in reply order, what `ProfileParser` reads of one (undefined: no rows).
 */
export class ProfilesParser extends VNParser<(string | undefined)[]> {
  override parse(document: Document): (string | undefined)[] {
    // Entries have no key, so the caller can match them to its request by position alone. A
    // profile table adds one entry whether it has rows, has none or fails: three tables with an
    // empty second give a picture, undefined, a picture.
    const out: (string | undefined)[] = [];
    for (const table of this.getXMLRowsAux(document)) {
      const name = rowFields(table).child('name');
      // Tables under another name add no entry, so they do not shift the positions of the
      // profiles.
      if (!name || innerText(name) !== 'WAChatsListProfile') continue;
      // The try is inside the loop so that one bad table costs its own entry and the later ones
      // are still read.
      try {
        const rows = Array.from(table.getElementsByTagName('row'));
        out.push(rows.length ? rowFields(rows[0]).get('ProfilePicture') : undefined);
      } catch (e) {
        debugPrint(`Error fetching Chat Image Profile Parser: ${errorText(e)}`);
        out.push(undefined);
      }
    }
    return out;
  }
}

/**
 * A missing property means no rows came or the reading stopped before that catalogue; an empty
 * array is not produced.
 */
export interface WspFilterCatalogues {
  Tags?: Tags[];
  Status?: Status[];
}

export class WspFilterParser extends VNParser<WspFilterCatalogues> {
  override parse(document: Document): WspFilterCatalogues {
    const out: WspFilterCatalogues = {};
    // One try covers both catalogues, tags first. An error among the statuses keeps the tags
    // already read, while an error among the tags leaves the statuses unread.
    try {
      const tagRows = this.getXMLRows(document, 'WAGetTags');
      if (tagRows.length) {
        // Created only once there are rows, and filled row by row, so an error midway leaves the
        // tags read up to then.
        out.Tags = [];
        for (const row of tagRows) {
          const f = rowFields(row);
          out.Tags.push({
            idOmnicanalTag: f.get('IdOmnicanalTag'),
            nombre: f.get('Nombre'),
            color: f.get('Color'),
          });
        }
      }
      const statusRows = this.getXMLRows(document, 'WAGetStatus');
      if (statusRows.length) {
        out.Status = [];
        for (const row of statusRows) {
          const f = rowFields(row);
          out.Status.push({ idStatus: f.get('IdStatus'), nombre: f.get('Nombre') });
        }
      }
    } catch (e) {
      debugPrint(`Error WA TAG Parser: ${errorText(e)}`);
    }
    return out;
  }
}
