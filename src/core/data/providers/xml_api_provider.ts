// Sends a structured XML service request through the HTTP client of the REST
// calls and answers with the reply document, or raises `VNException`.
import { isAxiosError } from 'axios';
import { debugPrint, devLogging, devPrint } from '@/platform/logger';
import { VNException } from '../../domain/vn_exception';
import { innerText, onlyChild } from '../../model/parser/xml_reader';
import { envelopeLogForm, replyText } from '../../network/network';
import { Webservice } from '../../network/webservice';
import { parseXmlDocument } from '../../network/xml_text';
import { createHttpClient, isRawReply } from './http_client';
import type { XmlServiceRequestModel } from './xml_service_request_model';

export const connectTimeoutMs = 20_000;
/**
 * The transport cannot tell the connect phase from the wait for the answer, so
 * the receive time-out bounds the whole exchange (it is the longer of the two).
 */
export const receiveTimeoutMs = 30_000;

export const xmlUnavailablePrefix =
  'No nos hemos podido comunicar con el servidor. Inténtalo de nuevo más tarde. ';
export const xmlStatusErrorPrefix = 'Ha ocurrido un error. Inténtalo de nuevo más tarde. Código de error: ';

function errorText(e: unknown): string {
  if (isAxiosError(e)) return e.message;
  return e instanceof Error ? e.message : String(e);
}

/** The text of the element's only direct child of that name; null when there is none or several. */
function singleChildText(el: Element, name: string): string | null {
  try {
    return innerText(onlyChild(el, name));
  } catch {
    return null;
  }
}

export class XmlApiProvider {
  constructor(
    /** The address to post to: the read address for every request. */
    readonly url: string,
    readonly model: XmlServiceRequestModel,
  ) {}

  async request(): Promise<Document> {
    // The envelope takes the header of this moment: never before the start has filled it.
    await Webservice.headerReady();
    const client = createHttpClient({
      baseURL: this.url,
      headers: { 'Content-Type': 'text/xml', 'Origen-Device': Webservice.header.Origen || '2' },
      timeout: Math.max(connectTimeoutMs, receiveTimeoutMs),
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
    });
    const text = this.model.toString();
    // The envelope carries personal data: development log only, password values left out.
    if (devLogging()) devPrint(envelopeLogForm(text));
    try {
      const res = await client.post('', text);
      if (res.status !== 200) throw new VNException(`${xmlStatusErrorPrefix}${res.status}`, res.status);
      if (!isRawReply(res.data)) throw new Error('Respuesta vacía');
      const doc = parseXmlDocument(replyText(res.data));
      const status = doc.getElementsByTagName('status').item(0);
      if (!status) throw new Error('La respuesta no tiene estado');
      if (singleChildText(status, 'state') === '0') return doc;
      const message = innerText(onlyChild(status, 'message'));
      debugPrint(message);
      throw new VNException(message, res.status);
    } catch (e) {
      if (e instanceof VNException) throw e;
      throw new VNException(`${xmlUnavailablePrefix}${errorText(e)}`, 500);
    }
  }
}
