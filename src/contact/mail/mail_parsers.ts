// Readers of the mailbox replies: the list with its page header, one mail,
// the box summary, the e-mail-enabled answer and an attachment.
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { debugPrint } from '@/platform/logger';

/**
 * One list row, with the values kept as the reply's texts: nothing is converted to a date, number
 * or boolean here.
 */
export interface CorreosItem {
  id: string;
  sender: string;
  date: string;
  time: string;
  subject: string;
  read: string;
  attachment: string;
}

/**
 * The inbox parses pageCount as a whole number and falls back to 1 when it is unusable. It sends
 * records back unchanged with later page requests.
 */
export interface PaginationItems {
  pageCount: string;
  records: string;
}

/**
 * The members carry the names of the reply's tables. The inbox takes its paging values from the
 * first header row only.
 */
export interface CorreosList {
  EmailListDetalle: CorreosItem[];
  EmailListCabecera: PaginationItems[];
}

/**
 * All or nothing: an error in one row or in the header drops the whole reply and gives null, so a
 * list is never returned with rows left out. A row with IdCorreo twice is such a case.
 */
export class BuscarCorreosParser extends VNParser<CorreosList | null> {
  override parse(document: Document): CorreosList | null {
    try {
      return {
        EmailListDetalle: this.getXMLRows(document, 'EmailListDetalle').map((r) => {
          const f = rowFields(r);
          return {
            id: f.get('IdCorreo'),
            sender: f.get('From'),
            date: f.get('SentFecha'),
            time: f.get('SentHora'),
            subject: f.get('Subject'),
            read: f.get('Read'),
            attachment: f.get('Attachment'),
          };
        }),
        EmailListCabecera: this.getXMLRows(document, 'EmailListCabecera').map((r) => {
          const f = rowFields(r);
          return { pageCount: f.get('NavigationCount'), records: f.get('NavigationRecords') };
        }),
      };
    } catch (e) {
      // The error ends here as a log line; the caller learns of it only through the null.
      debugPrint(`Error fetching Search Email Parser: ${errorText(e)}`);
      return null;
    }
  }
}

/**
 * attachments holds the texts of Attachment0, Attachment1 and so on, in number order.
 */
export interface EmailDetailItem {
  sender: string;
  copy: string;
  blindCopy: string;
  received: string;
  sent: string;
  subject: string;
  info: string;
  content: string;
  attachments: string[];
}

/**
 * A reply without rows returns this very object, not a copy, so whoever receives it must not
 * change its fields or push into its attachments.
 */
export const blankEmail: EmailDetailItem = {
  sender: '',
  copy: '',
  blindCopy: '',
  received: '',
  sent: '',
  subject: '',
  info: '',
  content: '',
  attachments: [],
};

/**
 * Gives the last row's mail, the blank mail when there is no row, and null when reading throws.
 */
export class DetalleCorreosParser extends VNParser<EmailDetailItem | null> {
  override parse(document: Document): EmailDetailItem | null {
    try {
      let item = blankEmail;
      for (const r of this.getXMLRows(document, 'EmailContenido')) {
        const f = rowFields(r);
        const attachments: string[] = [];
        // The loop has no bound of its own and ends at the first missing number: with Attachment0
        // and Attachment2 present, only the first is taken.
        for (let n = 0; ; n++) {
          // The element itself is looked up because absence must be told from emptiness: an empty
          // Attachment1 adds an empty text and the count goes on, a missing one ends it.
          const el = r.getElementsByTagName(`Attachment${n}`)[0];
          if (!el) break;
          attachments.push(el.textContent ?? '');
        }
        // Each row builds a complete new item, so a field absent from the last row is not filled
        // from an earlier one.
        item = {
          sender: f.get('De'),
          copy: f.get('Cc'),
          blindCopy: f.get('Cco'),
          received: f.get('RecibidoEl'),
          sent: f.get('EnviadoEl'),
          subject: f.get('Asunto'),
          info: f.get('Info'),
          content: f.get('Contenido'),
          attachments,
        };
      }
      return item;
    } catch (e) {
      debugPrint(`Error fetching Email Details Parser: ${errorText(e)}`);
      return null;
    }
  }
}

/**
 * Turns each summary row into a form choice, Tipo as its id and Etiqueta as its label, keeping the
 * reply's order and any duplicates. An empty list means no rows were found; null means reading
 * failed.
 */
export class EmailFilterParser extends VNParser<{ EmailBandejaSummary: FilterListItem[] } | null> {
  override parse(document: Document): { EmailBandejaSummary: FilterListItem[] } | null {
    try {
      return {
        EmailBandejaSummary: this.getXMLRows(document, 'EmailBandejaSummary').map((r) => {
          const f = rowFields(r);
          return new FilterListItem({ id: f.get('Tipo'), valor: f.get('Etiqueta') });
        }),
      };
    } catch (e) {
      debugPrint(`Error fetching Filters Email Parser: ${errorText(e)}`);
      return null;
    }
  }
}

/** "0": the mailbox is not configured; anything else needs no warning. */
export class CorreoHabilitadoParser extends VNParser<string | null> {
  override parse(document: Document): string | null {
    try {
      // Stays empty when the reply has no row, which is not '0' and so raises no warning. Each
      // further row overwrites it: '1' then '0' gives '0'.
      let value = '';
      for (const r of this.getXMLRows(document, 'CorreoHabilitado'))
        value = rowFields(r).get('CorreoConfigurado');
      return value;
    } catch (e) {
      debugPrint(`Error fetching Enabled Email Parser: ${errorText(e)}`);
      return null;
    }
  }
}

/**
 * contenido is the text as received, still encoded if the server encoded it: 'QQ==' comes out as
 * 'QQ=='.
 */
export interface EmailAdjuntoItem {
  nombre: string;
  contenido: string;
  url: string;
}

/**
 * Keeps the last row when there are several. A caller has to tell an item of empty texts, meaning
 * no row came, from null, meaning the reply could not be read.
 */
export class EmailAdjuntoParser extends VNParser<EmailAdjuntoItem | null> {
  override parse(document: Document): EmailAdjuntoItem | null {
    try {
      // Made anew on each call, so unlike blankEmail the empty result is not shared between
      // callers.
      let item: EmailAdjuntoItem = { nombre: '', contenido: '', url: '' };
      for (const r of this.getXMLRows(document, 'EmailAdjunto')) {
        const f = rowFields(r);
        item = { nombre: f.get('Nombre'), contenido: f.get('Contenido'), url: f.get('Url') };
      }
      return item;
    } catch (e) {
      debugPrint(`Error fetching Attachments Email Parser: ${errorText(e)}`);
      return null;
    }
  }
}
