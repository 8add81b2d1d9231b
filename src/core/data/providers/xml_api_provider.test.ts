/*
 * Checks the structured XML request from its text to its outcome. The first group compares the
 * text a model writes from the shared `Webservice.header`. The second runs
 * `XmlApiProvider.request` against a stub transport that records what was sent and answers with
 * the reply the test chose, so the real HTTP client and adapter take part. The third reads rows
 * and values from a small parsed document. Header, transport, log sink and clock are shared by the
 * whole module, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '@/platform/logger';
import {
  setTransport,
  TransportError,
  type TransportRequest,
  type TransportResponse,
} from '@/platform/transport';
import { VNException } from '../../domain/vn_exception';
import { Webservice } from '../../network/webservice';
import { receiveTimeoutMs, XmlApiProvider } from './xml_api_provider';
import { XmlFilterModel, XmlServiceRequestModel, XmlTableModel } from './xml_service_request_model';
import { XMLUtils, XmlElemementUtils } from './xml_utils';

/**
 * Months count from 0, so this is 7 March 2025, 10:30 local time. The password is computed from
 * the moment passed in, and the fixed one keeps the expected hashes below repeatable.
 */
const day = new Date(2025, 2, 7, 10, 30);
const readAddress = 'https://srv.test/xml/servicios/30/duvodo/read.xml';

/**
 * Writes into the shared header object instead of replacing it, as the code under test holds the
 * same object. Every listed key is set back first and `values` is spread last, so nothing set by
 * an earlier call survives: `setHeader({})` leaves only Origen, as "2".
 */
function setHeader(values: Partial<typeof Webservice.header>): void {
  Object.assign(Webservice.header, {
    RegistryId: '',
    IdMarca: '',
    IdDistribuidor: '',
    eMail: '',
    PoolName: '',
    Licencia: '',
    Origen: '2',
    ...values,
  });
}

/**
 * One table with a filter and one without, so a single request text shows both shapes. It is a
 * function, so each caller gets its own model.
 */
const directoryModel = () =>
  new XmlServiceRequestModel({
    tables: [
      new XmlTableModel({
        name: 'TiposDeCompraFA',
        filters: [new XmlFilterModel({ column: 'activo', value: '1' })],
      }),
      new XmlTableModel({ name: 'FuentesFA' }),
    ],
  });

// The clock is restored here and not at the end of the time-out test, so that a failed assertion
// there cannot leave fake timers to the tests that follow.
afterEach(() => {
  setHeader({});
  setTransport(null);
  setLogSink(() => {});
  vi.useRealTimers();
});

describe('request text', () => {
  it('writes the header values, the password and the tables, indented, without a final line feed', () => {
    setHeader({
      RegistryId: 'ab12',
      IdMarca: '7',
      IdDistribuidor: '15',
      eMail: 'ana@agencia.mx',
      PoolName: 'pool7',
      Licencia: 'LIC-1',
    });
    // Each level is indented by two blanks, and the second table has no `filters` element because
    // its list is empty. Licencia is set above, yet no element of the text carries it.
    expect(directoryModel().toString(day)).toBe(
      [
        '<service>',
        '  <IdInterface>MX00000001</IdInterface>',
        '  <IdMarca>7</IdMarca>',
        '  <IdDistribuidor>15</IdDistribuidor>',
        '  <eMail>ana@agencia.mx</eMail>',
        '  <PoolName>pool7</PoolName>',
        '  <RegistryId>ab12</RegistryId>',
        '  <Origen>2</Origen>',
        '  <Password>942971b52644ef6d91fed0c9d78d8411</Password>',
        '  <tables>',
        '    <table>',
        '      <name>TiposDeCompraFA</name>',
        '      <filters>',
        '        <filter>',
        '          <column>activo</column>',
        '          <operator>Equal</operator>',
        '          <value>1</value>',
        '        </filter>',
        '      </filters>',
        '    </table>',
        '    <table>',
        '      <name>FuentesFA</name>',
        '    </table>',
        '  </tables>',
        '</service>',
      ].join('\n'),
    );
  });

  // With Origen emptied too, no header value is left, so the password follows IdInterface
  // directly. The password itself is still written, and the empty list of tables becomes
  // `<tables/>`.
  it('leaves out empty header values and writes no tables in the short form', () => {
    setHeader({ Origen: '' });
    expect(new XmlServiceRequestModel().toString(day)).toBe(
      [
        '<service>',
        '  <IdInterface>MX00000001</IdInterface>',
        '  <Password>cc9029d135d27f17b0709eaa701f2114</Password>',
        '  <tables/>',
        '</service>',
      ].join('\n'),
    );
  });

  // The value ' A &\n\t<B> ' first becomes ' A & <B> ', then 'A & <B>', and is escaped last as 'A
  // &amp; &lt;B&gt;'.
  it('escapes texts, trims them and writes each run of white space as one blank', () => {
    const model = new XmlServiceRequestModel({
      tables: [
        new XmlTableModel({
          name: ' Uno ',
          filters: [new XmlFilterModel({ column: 'Nombre', value: ' A &\n\t<B> ' })],
        }),
      ],
    });
    const lines = model.toString(day).split('\n');
    expect(lines).toContain('      <name>Uno</name>');
    expect(lines).toContain('          <value>A &amp; &lt;B&gt;</value>');
  });
});

describe('XmlApiProvider.request', () => {
  let sent: TransportRequest[];
  // Set by each test before it runs a request. The stub transport looks it up when it is called,
  // so it can be assigned after `beforeEach` has installed the stub.
  let reply: () => Promise<TransportResponse>;
  let logs: string[];

  // The body is encoded as UTF-8 bytes, matching the charset in the header, because the provider
  // decodes the reply from its bytes.
  const xml = (status: number, body: string): TransportResponse => ({
    status,
    headers: { 'content-type': 'text/xml; charset=utf-8' },
    body: new TextEncoder().encode(body),
  });
  // The status sits inside the table, not at the root: the provider takes the first `status`
  // element at any depth.
  const statusReply = (state: string, message: string) =>
    `<tables><table><name>TiposDeCompraFA</name><status><state>${state}</state><message>${message}</message></status><rows><row><Id>1</Id></row></rows></table></tables>`;

  beforeEach(() => {
    sent = [];
    logs = [];
    // Brand and dealer stay empty, so eMail is the first header element of the envelope. The test
    // of the posted text relies on that.
    setHeader({ eMail: 'ana@agencia.mx', Licencia: 'LIC-1' });
    setLogSink((line) => logs.push(line));
    setTransport((req) => {
      sent.push(req);
      return reply();
    });
  });

  const run = () => new XmlApiProvider(readAddress, directoryModel()).request();
  // Turns the expected rejection into a value to inspect. Both handlers belong to the same `then`,
  // so the error thrown for an unexpected success is not caught by the second one and fails the
  // test.
  const failure = () =>
    run().then(
      () => {
        throw new Error('expected a failure');
      },
      (e: unknown) => e as VNException,
    );

  it('posts the request text as text/xml with Origen-Device and returns the document when the state is "0"', async () => {
    reply = async () => xml(200, statusReply('0', 'OK'));
    const doc = await run();
    expect(XMLUtils.getXMLRows(doc, 'TiposDeCompraFA')).toHaveLength(1);
    // The provider posts to the path '' on a base address, and the address that goes out must
    // still be exactly the read address.
    expect(sent[0]).toMatchObject({ method: 'POST', url: readAddress });
    expect(sent[0].headers).toMatchObject({ 'Content-Type': 'text/xml', 'Origen-Device': '2' });
    // The transport accepts a body as text or as bytes, so either form is brought to text before
    // it is compared.
    const body =
      typeof sent[0].body === 'string' ? sent[0].body : new TextDecoder().decode(sent[0].body ?? undefined);
    expect(
      body.startsWith('<service>\n  <IdInterface>MX00000001</IdInterface>\n  <eMail>ana@agencia.mx</eMail>'),
    ).toBe(true);
    // The logged envelope has no password.
    const logged = logs.find((l) => l.startsWith('<service>'));
    expect(logged).toContain('<Password></Password>');
  });

  // Here the secret stands in a `value` element and only the neighbouring `column` says that it is
  // a password, so blanking the `Password` element alone would not keep it out of the log.
  it('leaves password filter values out of the log, not out of the request', async () => {
    reply = async () => xml(200, statusReply('0', 'OK'));
    const model = new XmlServiceRequestModel({
      tables: [
        new XmlTableModel({
          name: 'DatosDeSesion',
          filters: [new XmlFilterModel({ column: 'Password', value: 'S3creto' })],
        }),
      ],
    });
    await new XmlApiProvider(readAddress, model).request();
    expect(logs.join('\n')).not.toContain('S3creto');
    expect(String(sent[0].body)).toContain('<value>S3creto</value>');
  });

  // These failures keep the status of the reply. A missing state reads as null, which is not "0",
  // so the message is used. The 201 case has state "0" and still fails, because the status code is
  // checked before the body is parsed.
  it.each([
    [
      'a state other than "0": the status message and 200',
      () => xml(200, statusReply('1', 'Sin permiso')),
      'Sin permiso',
      200,
    ],
    [
      'a status without a state: its message and 200',
      () => xml(200, '<tables><status><message>Sin estado</message></status></tables>'),
      'Sin estado',
      200,
    ],
    [
      'another success status',
      () => xml(201, statusReply('0', 'OK')),
      'Ha ocurrido un error. Inténtalo de nuevo más tarde. Código de error: 201',
      201,
    ],
  ])('raises VNException for %s', async (_case, response, message, status) => {
    reply = async () => response();
    const err = await failure();
    expect(err).toBeInstanceOf(VNException);
    expect({ message: err.message, status: err.statusCode }).toEqual({ message, status });
  });

  // Spelled out here, so a changed wording in the provider makes these tests fail.
  const unavailable = 'No nos hemos podido comunicar con el servidor. Inténtalo de nuevo más tarde. ';

  // Each case ends in an error other than `VNException`, which the provider wraps with status 500,
  // even where the reply itself came with 200. In the last case, reading the missing message is
  // what throws.
  it.each([
    ['no network', async () => Promise.reject(new TransportError('network', 'Failed to fetch'))],
    ['a server error status', async () => xml(500, 'boom')],
    ['a body that is not XML', async () => xml(200, '<tables><oops')],
    [
      'a reply without a status element',
      async () => xml(200, '<tables><table><name>X</name></table></tables>'),
    ],
    ['a failed status without a message', async () => xml(200, '<status><state>1</state></status>')],
  ])('reports %s as "no comunicación" with status 500', async (_case, response) => {
    reply = response;
    const err = await failure();
    expect(err).toBeInstanceOf(VNException);
    expect(err.message.startsWith(unavailable)).toBe(true);
    // The cause must follow the prefix, so a message made of the prefix alone is not enough.
    expect(err.message.length).toBeGreaterThan(unavailable.length);
    expect(err.statusCode).toBe(500);
  });

  it('ends a request whose server answers slower than 30 seconds', async () => {
    // The fake clock has to be in place before the request starts, or the adapter would arm its
    // deadline on the real one.
    vi.useFakeTimers();
    // This reply never settles, so only the adapter's own deadline of max(20 000, 30 000) = 30 000
    // ms can end the request.
    reply = () => new Promise(() => {});
    // The rejection handler is attached before the clock moves, so the failure does not count as
    // unhandled. The asynchronous advance also lets the awaits before the timer's start run.
    const pending = failure();
    await vi.advanceTimersByTimeAsync(receiveTimeoutMs + 1);
    const err = await pending;
    expect(err.message.startsWith(unavailable)).toBe(true);
    expect(err.statusCode).toBe(500);
  });
});

describe('XML readers', () => {
  const doc = new DOMParser().parseFromString(
    '<r><table><name>A</name><rows><row><Id>1</Id><Id>2</Id></row><row><Nombre> Ana </Nombre></row></rows></table></r>',
    'text/xml',
  );

  it('finds the rows of a table, [] when there is no such table', () => {
    expect(XMLUtils.getXMLRows(doc, 'A')).toHaveLength(2);
    // An unknown table makes the lookup throw; the reader catches that and answers with an empty
    // list.
    expect(XMLUtils.getXMLRows(doc, 'B')).toEqual([]);
  });

  it('reads a single direct child, "" when it is missing or repeated', () => {
    const [first, second] = XMLUtils.getXMLRows(doc, 'A');
    // The blanks around the text are kept: the reader does not trim.
    expect(XmlElemementUtils.getValue(second, 'Nombre')).toBe(' Ana ');
    expect(XmlElemementUtils.getValue(second, 'Id')).toBe('');
    // The first row has two `Id` children, and the reader gives "" instead of choosing one of
    // them.
    expect(XmlElemementUtils.getValue(first, 'Id')).toBe('');
  });
});
