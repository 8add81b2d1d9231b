// One request to the XML web service: the envelope is grown as text, table by
// table, then posted to the read or write address and the reply handed to the
// parser. Also the two form-encoded one-off requests (fines, scoring dashboards).
import { boundedSetting } from '@/platform/config_asset';
import { redactBounded } from '@/platform/log_redaction';
import { debugPrint, devLogging, devPrint } from '@/platform/logger';
import { decodeBytes, replyCharsetOf } from '@/platform/text_decoding';
import { maxReplyBytes, send, type TransportResponse } from '@/platform/transport';
import { VNParser } from '../model/parser/vn_parser';
import { withDeadline } from './deadline';
import { envelopeBody, largeMark, sliceChars, withLargeValues } from './envelope_body';
import { EnvelopeHead, line } from './envelope_head';
import { fetchReadInWorker } from './large_reply/fetch_reply';
import { replyBodyDocument } from './large_reply/read_reply';
import { HttpStatusError } from './request_failure';
import { Webservice } from './webservice';
import { gatedWrite, type WrittenTable } from './write_gate';
import { writeIdentity } from './write_identity';
import { escapeRowValue, escapeXml } from './xml_text';

export enum TableType {
  none = 0,
  row = 1,
  filter = 2,
}

const logWidth = 10000;
/** The envelope as it may be logged: password (and other secret) values blanked, its length bounded. */
export function envelopeLogForm(content: string): string {
  return redactBounded(content);
}

/** A plain XML name (ASCII letters, digits, "_", "-" and ".", not starting with a digit, "-" or "."): what table and field names are. */
const plainName = /^[A-Za-z_][A-Za-z0-9_.-]*$/;

/** A table or field name that is not a plain XML name: the envelope is refused before it is sent. */
export class EnvelopeNameError extends Error {
  constructor(name: string) {
    super(`Nombre no válido en la solicitud: ${JSON.stringify(name.slice(0, 60))}`);
    this.name = 'EnvelopeNameError';
  }
}

/** Seconds before a post is given up (setting XML_TIMEOUT_SECONDS, 1 to 600; 60 outside that or unset). */
export function xmlTimeoutMs(): number {
  return boundedSetting('XML_TIMEOUT_SECONDS', 60, 1, 600) * 1000;
}

/** Sends through the transport and fails with a time-out error when no answer comes in time. */
async function sendWithDeadline(
  req: Omit<Parameters<typeof send>[0], 'signal' | 'timeoutMs'>,
): Promise<TransportResponse> {
  const ms = xmlTimeoutMs();
  const ctrl = new AbortController();
  return withDeadline(send({ ...req, signal: ctrl.signal, timeoutMs: ms }), ms, () => ctrl.abort());
}

function headerValue(res: TransportResponse, name: string): string {
  const lower = name.toLowerCase();
  for (const [k, v] of Object.entries(res.headers)) if (k.toLowerCase() === lower) return v;
  return '';
}

function replyCharset(res: TransportResponse): string {
  return replyCharsetOf(headerValue(res, 'content-type'));
}

/** The body decoded by the charset its Content-Type names (ISO-8859-1 when none; UTF-8 for JSON). */
export function replyText(res: TransportResponse): string {
  return decodeBytes(res.body, replyCharset(res));
}

/** name=value pairs joined by "&"; values encoded as query components (blank as "+"). */
export function formText(parameters: Record<string, string>): string {
  return Object.entries(parameters)
    .map(([k, v]) => `${k}=${encodeQueryComponent(v)}`)
    .join('&');
}

function encodeQueryComponent(v: string): string {
  return encodeURIComponent(v)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function jsonObject(text: string): Record<string, unknown> {
  const v: unknown = JSON.parse(text);
  if (typeof v !== 'object' || v === null || Array.isArray(v))
    throw new SyntaxError('La respuesta no es un objeto JSON');
  return v as Record<string, unknown>;
}

/**
 * One XML service request. `T` is what the attached parser yields (the reply
 * document with the plain `VNParser`). Used for one `read` or one `write`.
 */
export class Network<T = Document> {
  readonly idInterface = 'MX00000001';
  /** The envelope so far, each large row value as a mark (see `large`). */
  private built = '';
  /** The row values longer than a slice, in the order of their marks. */
  private large: string[] = [];
  tableType: TableType = TableType.none;
  parser: VNParser<T> = new VNParser() as VNParser<T>;
  /** A reply with another status than 200 fails with `HttpStatusError` instead of giving null. */
  strict = false;
  private readonly origen: string;
  /** The first name that was not a plain XML name; such an envelope is never posted. */
  private badName: string | null = null;
  /** The tables as filled, for a write's look-up at the server. */
  private readonly tables: { name: string; rows: Record<string, string>[] }[] = [];

  /** The envelope built so far, as it is sent. */
  get content(): string {
    return withLargeValues(this.built, this.large);
  }

  set content(text: string) {
    this.built = text;
    this.large = [];
  }

  /** Names are written as element names unescaped: anything else is kept out and refused at posting. */
  private named(name: string): string {
    if (plainName.test(name)) return name;
    this.badName ??= name;
    return 'x';
  }

  /** The header, with the session values of the moment the request was built. */
  private readonly head = new EnvelopeHead(this.idInterface);

  constructor() {
    // Header values are copied now: a request built before a login keeps the values of that moment.
    this.origen = Webservice.header.Origen;
    this.built = this.head.text;
  }

  /** A request built before the start had read the session goes out with the session's header. */
  private async headerFilled(): Promise<void> {
    const length = this.head.text.length;
    if (!(await this.head.filled())) return;
    this.built = this.head.text + this.built.slice(length);
  }

  private closing(): string {
    if (this.tableType === TableType.row)
      return line(9, '</row>') + line(7, '</rows>') + line(5, '</rows>') + line(3, '</table>');
    if (this.tableType === TableType.filter) return line(5, '</filters>') + line(3, '</table>');
    return '';
  }

  private closeTable(): void {
    this.built += this.closing();
  }

  /** Opens a row table; its first row is open afterwards. */
  setRowTable(name: string): void {
    this.closeTable();
    this.tableType = TableType.row;
    this.tables.push({ name, rows: [{}] });
    this.built +=
      line(4, '<table>') +
      line(6, `<name>${this.named(name)}</name>`) +
      line(6, '<filters/>') +
      line(6, '<rows>') +
      line(8, '<rows>') +
      line(10, '<row>');
  }

  /** One field of the open row. */
  setRow(field: string, value: string): void {
    const f = this.named(field);
    const row = this.tables.at(-1)?.rows.at(-1);
    if (row && this.tableType === TableType.row) row[field] = value;
    // A photo's Base64 is escaped as it is sent, a slice per task, not here in one go.
    if (value.length > sliceChars) {
      this.large.push(value);
      this.built += line(11, `<${f}>${largeMark}</${f}>`);
    } else this.built += line(11, `<${f}>${escapeRowValue(value)}</${f}>`);
  }

  /** Closes the open row and opens another in the same row table. */
  setRowArray(): void {
    // Only inside a row table: elsewhere a stray row would break the envelope.
    if (this.tableType !== TableType.row) return;
    this.tables.at(-1)?.rows.push({});
    this.built += line(9, '</row>') + line(10, '<row>');
  }

  /** The five fields of phone slot `index`; nothing when the number is empty. */
  setRowTelefono(
    number: string,
    extension: string,
    type: string,
    index: number,
    favourite: string,
    countryId: string,
  ): void {
    if (!number) return;
    this.setRow(`Telefono${index}`, number);
    this.setRow(`TelefonoExtension${index}`, extension);
    this.setRow(`TelefonoType${index}`, type);
    this.setRow(`FavouriteTelefhone${index}`, favourite);
    this.setRow(`IdPaisTel${index}`, countryId);
  }

  /** An e-mail address with its kind; nothing when the address is empty. */
  setRowCorreo(suffix: string, address: string, type: string): void {
    if (!address) return;
    this.setRow(`eMail${suffix}`, address);
    if (type === '0' || type === 'Particular') {
      this.setRow('eMail', address);
      this.setRow(`eMailType${suffix}`, 'Particular');
    } else if (type === '1' || type === 'Oficina') {
      this.setRow('eMailOficina', address);
      this.setRow(`eMailType${suffix}`, 'Oficina');
    }
  }

  /** Opens a filter table. */
  setFilterTable(name: string): void {
    this.closeTable();
    this.tableType = TableType.filter;
    this.tables.push({ name, rows: [] });
    this.built += line(4, '<table>') + line(6, `<name>${this.named(name)}</name>`) + line(6, '<filters>');
  }

  /** One equality filter of the open filter table. */
  setFilter(column: string, value: string): void {
    this.built +=
      line(7, '<filter>') +
      line(9, `<column>${this.named(column)}</column>`) +
      line(9, '<operator>Equal</operator>') +
      line(9, `<value>${escapeXml(value)}</value>`) +
      line(7, '</filter>');
  }

  /** Writes the envelope built so far to the development log (passwords blanked). */
  getContet(): void {
    this.logEnvelope();
  }

  private logEnvelope(): void {
    // Nothing is done for a log nobody writes: an envelope may carry a photo's megabytes.
    if (!devLogging()) return;
    const text = envelopeLogForm(this.content);
    for (let i = 0; i < text.length; i += logWidth) devPrint(text.slice(i, i + logWidth));
  }

  /** Posts to the read address: the parser's result on status 200, otherwise null. */
  async read(): Promise<T | null> {
    await this.headerFilled();
    return this.post(Webservice.readAddress, true);
  }

  /** Posts to the write address: the parser's result on status 200, otherwise null. */
  async write(): Promise<T | null> {
    await this.headerFilled();
    return this.post(Webservice.writeAddress, false);
  }

  private async post(address: string, isRead: boolean): Promise<T | null> {
    if (this.badName !== null) {
      const e = new EnvelopeNameError(this.badName);
      debugPrint(e.message);
      throw e;
    }
    this.parser.sentSession = this.head.session;
    this.closeTable();
    this.built += `${line(2, '</tables>')}</service>`;
    this.logEnvelope();
    const headers = { 'Content-Type': 'text/xml; charset=utf-8', 'Origen-Device': this.origen };
    // A read goes out from the reader's worker (a list's always, others once it is free); a write never
    // does (it is not sent twice).
    if (!isRead) return this.gated(address, headers);
    const fetched = await fetchReadInWorker(
      { url: address, headers, body: new TextEncoder().encode(this.content) },
      this.parser,
      xmlTimeoutMs(),
      maxReplyBytes(),
    );
    return this.answer(
      address,
      fetched ??
        (await this.sendAndRead({ url: address, headers, ...(await envelopeBody(this.built, this.large)) })),
    );
  }

  /** A write through the gate: sent again only once a read shows the server lacks it (`write_gate.ts`). */
  private gated(address: string, headers: Record<string, string>): Promise<T | null> {
    const tables: readonly WrittenTable[] = this.tables;
    const identity = writeIdentity(
      tables[0]?.name ?? '',
      this.built.slice(this.head.text.length),
      this.large,
    );
    return gatedWrite(
      { identity, tables },
      async () =>
        this.answer(
          address,
          await this.sendAndRead({ url: address, headers, ...(await envelopeBody(this.built, this.large)) }),
        ),
      (e) => e instanceof HttpStatusError,
    );
  }

  private async answer(
    address: string,
    reply: { status: number; document: Document | null },
  ): Promise<T | null> {
    if (reply.status !== 200) {
      debugPrint(`Error Service: ${address} => ${reply.status}`);
      if (this.strict) throw new HttpStatusError(reply.status);
      return null;
    }
    return this.parser.parseReply(reply.document as Document);
  }

  private async sendAndRead(req: {
    url: string;
    headers: Record<string, string>;
    body?: Uint8Array;
    blob?: Blob;
  }) {
    const res = await sendWithDeadline({ method: 'POST', ...req });
    if (res.status !== 200) return { status: res.status, document: null };
    // Bytes, not text: a large reply is decoded in the worker that reads it.
    return { status: 200, document: await replyBodyDocument(res.body, replyCharset(res), this.parser) };
  }

  /**
   * GET url?form; the JSON object of a 200 reply. Every failure (another status,
   * no connection, a body that is not a JSON object) is logged and thrown, so
   * the caller can tell it from a reply.
   */
  async getInfraccionesEcuador(
    url: string,
    parameters: Record<string, string>,
  ): Promise<Record<string, unknown>> {
    try {
      const res = await sendWithDeadline({ method: 'GET', url: `${url}?${formText(parameters)}` });
      if (res.status !== 200) {
        debugPrint('Ha ocurrido un error:', String(res.status));
        throw new HttpStatusError(res.status);
      }
      const body = replyText(res).replaceAll("'", '');
      devPrint(body);
      return jsonObject(body);
    } catch (e) {
      debugPrint(String(e));
      throw e;
    }
  }

  /** POSTs the form; the JSON object of a 200 reply, otherwise an empty map. The body is not logged. */
  async postDashboardScoring(
    url: string,
    parameters: Record<string, string>,
  ): Promise<Record<string, unknown>> {
    try {
      return await this.postFormOrFail(url, parameters);
    } catch (e) {
      if (!(e instanceof HttpStatusError)) debugPrint(String(e));
      return {};
    }
  }

  /**
   * As `postDashboardScoring`, but a request that got no reply it could read (another status, a lost
   * connection, a body that is no JSON object) throws its failure instead of answering nothing.
   */
  async postFormOrFail(url: string, parameters: Record<string, string>): Promise<Record<string, unknown>> {
    const body = new TextEncoder().encode(formText(parameters));
    const res = await sendWithDeadline({
      method: 'POST',
      url,
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        'Content-Length': String(body.length),
      },
      body,
    });
    if (res.status !== 200) {
      debugPrint('Ha ocurrido un error:', String(res.status));
      throw new HttpStatusError(res.status);
    }
    return jsonObject(replyText(res).replaceAll("'", ''));
  }
}
