/*
 * Drives Network from the building of an envelope to the reading of its reply, over a transport
 * that records each request and answers from a variable the tests replace. The shared Webservice
 * header, the settings, the clock and the log sink are set before each test and put back after it.
 * Envelopes are compared character by character, indentation included, so a change of white space
 * in the writer shows up here. Later groups cover timeouts, charsets, form requests, refused names
 * and requests made while the header is still being filled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setConfigValues } from '@/platform/config_asset';
import { setLogSink } from '@/platform/logger';
import {
  setTransport,
  TransportError,
  type TransportRequest,
  type TransportResponse,
} from '@/platform/transport';
import { VNParser } from '../model/parser/vn_parser';
import { envelopeLogForm, Network, TableType, xmlTimeoutMs } from './network';
import { Webservice } from './webservice';

/**
 * PoolName holds characters that XML must escape, so the expected envelopes also prove that header
 * values are escaped.
 */
const fullHeader = {
  RegistryId: 'dev42',
  IdMarca: '12',
  IdDistribuidor: '345',
  eMail: 'ana@vornal.mx',
  PoolName: 'Pool&<1>',
  Licencia: 'LIC-9',
  Origen: '2',
};
/**
 * Origen keeps its value through the spread, which is why envelopes built with this header still
 * carry an Origen line.
 */
const emptyHeader = {
  ...fullHeader,
  RegistryId: '',
  IdMarca: '',
  IdDistribuidor: '',
  eMail: '',
  PoolName: '',
  Licencia: '',
};

let sent: TransportRequest[] = [];
let logs: string[] = [];
/**
 * Read on each request, so a test changes the answer by assigning a new function before it posts.
 */
let reply: (req: TransportRequest) => Promise<TransportResponse>;

function xmlReply(text: string, status = 200, contentType = 'text/xml; charset=utf-8'): TransportResponse {
  return { status, headers: { 'content-type': contentType }, body: new TextEncoder().encode(text) };
}

/**
 * One table T with state 0 and message ok; the parser test below gets its result from that
 * message.
 */
const okReply =
  '<service><tables><table><name>T</name><status><state>0</state><message>ok</message></status></table></tables></service>';

beforeEach(() => {
  // 7 March 2024, local time: the password's date is written without leading zeros.
  vi.useFakeTimers({ now: new Date(2024, 2, 7, 9, 30), toFake: ['Date'] });
  // Settings are module state as well; the cleanup passes an empty object so that nothing set here
  // reaches another test.
  setConfigValues({ REQUEST_PASSWORD_PREFIX: 'vornal', LOG_ENABLED: '1' });
  Webservice.setAddresses('http://test/');
  // The header is one shared object changed in place. It must be filled before a test constructs a
  // Network, which copies its values.
  Object.assign(Webservice.header, fullHeader);
  sent = [];
  logs = [];
  // The sink looks the variable up for each line, so a test may assign a new array to logs and
  // receive the later lines in it.
  setLogSink((l) => logs.push(l));
  reply = async () => xmlReply(okReply);
  // Replacing the transport also makes usesDefaultTransport false, so fetchReadInWorker declines
  // the read and the request arrives here.
  setTransport((req) => {
    sent.push(req);
    return reply(req);
  });
});

afterEach(() => {
  vi.useRealTimers();
  setTransport(null);
  setConfigValues({});
  Object.assign(Webservice.header, emptyHeader);
});

/**
 * Works for requests sent with a body; a photo-sized write has a blob instead, which its tests
 * decode themselves.
 */
function sentText(i = 0): string {
  return new TextDecoder().decode(sent[i].body as Uint8Array);
}

describe('Network envelope', () => {
  it('writes the header and an empty tables element when no table is opened', async () => {
    const n = new Network();
    expect(n.tableType).toBe(TableType.none);
    await n.read();
    // The text begins with a line break and has no XML declaration. Its elements come in the
    // writer's order, not in that of the header object.
    expect(sentText()).toBe(`
<service>
  <IdInterface>MX00000001</IdInterface>
  <IdMarca>12</IdMarca>
  <IdDistribuidor>345</IdDistribuidor>
  <eMail>ana@vornal.mx</eMail>
  <PoolName>Pool&amp;&lt;1&gt;</PoolName>
  <RegistryId>dev42</RegistryId>
  <Origen>2</Origen>
  <Password>71b6f856a9997c9f91aacbe84a0092b0</Password>
  <tables>
  </tables>
</service>`);
  });

  it('leaves out empty header values, keeps the Password line, and closes a row table before a filter table', async () => {
    // The header has to be emptied before the constructor runs. Password stays in the envelope,
    // with another value than under the full header.
    Object.assign(Webservice.header, emptyHeader);
    const n = new Network();
    n.setRowTable('Prospectos');
    n.setRow('Nombre', 'Juan & <Ana>');
    // An empty row value is still written, as an empty element, whereas an empty header value
    // drops its whole line.
    n.setRow('Vacio', '');
    // Opening the second table closes the row, both rows elements and the first table; the caller
    // never closes anything.
    n.setFilterTable('DatosDeSesion');
    n.setFilter('eMail', 'a&b@x.mx');
    n.setFilter('Activo', '1');
    expect(n.tableType).toBe(TableType.filter);
    await n.write();
    expect(sent[0].url).toBe('http://test/xml/servicios/30/duvodo/write.xml');
    expect(sentText()).toBe(`
<service>
  <IdInterface>MX00000001</IdInterface>
  <Origen>2</Origen>
  <Password>84ced034e7922bf4c31f6ff377b8c089</Password>
  <tables>
    <table>
      <name>Prospectos</name>
      <filters/>
      <rows>
        <rows>
          <row>
           <Nombre>Juan &amp; &lt;Ana&gt;</Nombre>
           <Vacio></Vacio>
         </row>
       </rows>
     </rows>
   </table>
    <table>
      <name>DatosDeSesion</name>
      <filters>
       <filter>
         <column>eMail</column>
         <operator>Equal</operator>
         <value>a&amp;b@x.mx</value>
       </filter>
       <filter>
         <column>Activo</column>
         <operator>Equal</operator>
         <value>1</value>
       </filter>
     </filters>
   </table>
  </tables>
</service>`);
  });

  it('writes repeated rows, phones and e-mails, and closes an open row table when posted', async () => {
    Object.assign(Webservice.header, emptyHeader);
    const n = new Network();
    n.setRowTable('Telefonos');
    // setRowTable has already opened a row, so this call closes it unused and opens a second; the
    // envelope therefore starts with an empty row.
    n.setRowArray();
    n.setRowTelefono('5512345678', '12', 'Movil', 0, '1', '52');
    // With an empty number nothing is written, not even the extension or the type, so no field
    // ending in 1 appears for phones.
    n.setRowTelefono('', 'x', 'Casa', 1, '0', '52');
    n.setRowArray();
    n.setRowCorreo('0', 'ana@x.mx', '0');
    // The first argument becomes the suffix of the field names, while the type picks the extra
    // unnumbered field: eMail for a private address, eMailOficina for an office one.
    n.setRowCorreo('1', 'of@x.mx', 'Oficina');
    // An empty address is skipped like an empty phone number.
    n.setRowCorreo('3', '', '0');
    await n.read();
    expect(sentText()).toBe(`
<service>
  <IdInterface>MX00000001</IdInterface>
  <Origen>2</Origen>
  <Password>84ced034e7922bf4c31f6ff377b8c089</Password>
  <tables>
    <table>
      <name>Telefonos</name>
      <filters/>
      <rows>
        <rows>
          <row>
         </row>
          <row>
           <Telefono0>5512345678</Telefono0>
           <TelefonoExtension0>12</TelefonoExtension0>
           <TelefonoType0>Movil</TelefonoType0>
           <FavouriteTelefhone0>1</FavouriteTelefhone0>
           <IdPaisTel0>52</IdPaisTel0>
         </row>
          <row>
           <eMail0>ana@x.mx</eMail0>
           <eMail>ana@x.mx</eMail>
           <eMailType0>Particular</eMailType0>
           <eMail1>of@x.mx</eMail1>
           <eMailOficina>of@x.mx</eMailOficina>
           <eMailType1>Oficina</eMailType1>
         </row>
       </rows>
     </rows>
   </table>
  </tables>
</service>`);
  });

  // The digit and the word mean the same: 0 is Particular, 1 is Oficina. The word must match in
  // case, so lower-case particular, like the unknown type 2, gives only the numbered address.
  it.each([
    ['0', ['<eMail0>a@x.mx</eMail0>', '<eMail>a@x.mx</eMail>', '<eMailType0>Particular</eMailType0>']],
    [
      'Particular',
      ['<eMail0>a@x.mx</eMail0>', '<eMail>a@x.mx</eMail>', '<eMailType0>Particular</eMailType0>'],
    ],
    [
      '1',
      ['<eMail0>a@x.mx</eMail0>', '<eMailOficina>a@x.mx</eMailOficina>', '<eMailType0>Oficina</eMailType0>'],
    ],
    [
      'Oficina',
      ['<eMail0>a@x.mx</eMail0>', '<eMailOficina>a@x.mx</eMailOficina>', '<eMailType0>Oficina</eMailType0>'],
    ],
    ['2', ['<eMail0>a@x.mx</eMail0>']],
    ['particular', ['<eMail0>a@x.mx</eMail0>']],
  ])('setRowCorreo with type %s writes only its fields', (type, lines) => {
    const n = new Network();
    n.setRowTable('T');
    const before = n.content;
    n.setRowCorreo('0', 'a@x.mx', type);
    // Only what the call added is compared: each field on a line of its own behind eleven spaces.
    expect(n.content.slice(before.length)).toBe(lines.map((l) => `           ${l}\n`).join(''));
  });

  it('does not write a stray row outside a row table', () => {
    const n = new Network();
    // No table is open yet, so the call must leave the type at none.
    n.setRowArray();
    expect(n.tableType).toBe(TableType.none);
    n.setFilterTable('F');
    const before = n.content;
    // In a filter table a row would break the structure, so neither the text nor the type may
    // change.
    n.setRowArray();
    expect(n.content).toBe(before);
    expect(n.tableType).toBe(TableType.filter);
  });

  it('copies the header values when constructed', async () => {
    const n = new Network();
    // Clearing the shared header after construction must not reach this request: the address and
    // the Password are both those copied earlier.
    Webservice.clearSessionHeader();
    await n.read();
    expect(sentText()).toContain('<eMail>ana@vornal.mx</eMail>');
    expect(sentText()).toContain('<Password>71b6f856a9997c9f91aacbe84a0092b0</Password>');
  });

  it('blanks the password values in the log form only', () => {
    const n = new Network();
    n.setRowTable('CambioPassword');
    n.setRow('Password', 'viejo');
    n.setRow('PasswordActual', 'actual');
    n.setRow('Confirmacion', 'nuevo');
    n.setRow('Nombre', 'Ana');
    n.setFilterTable('DatosDeSesion');
    // In a filter the name and the value stand in separate elements, so the log form has to blank
    // the value that follows a Password column and keep the one after eMail.
    n.setFilter('Password', 's3cr&t');
    n.setFilter('eMail', 'ana@x.mx');
    const log = envelopeLogForm(n.content);
    expect(log).toContain('  <Password></Password>\n');
    expect(log).toContain('<Password></Password>\n           <PasswordActual></PasswordActual>');
    expect(log).toContain('<Confirmacion></Confirmacion>\n           <Nombre>Ana</Nombre>');
    expect(log).toContain(
      '<column>Password</column>\n         <operator>Equal</operator>\n         <value></value>',
    );
    expect(log).toContain('<value>ana@x.mx</value>');
    expect(log).not.toMatch(/viejo|actual<|nuevo|s3cr/);
    // The content itself keeps the value, escaped, because it is what gets posted.
    expect(n.content).toContain('<value>s3cr&amp;t</value>');
  });

  it('getContet logs the envelope in lines of at most 10000 characters', () => {
    const n = new Network();
    n.setRowTable('T');
    n.setRow('Largo', 'x'.repeat(15000));
    // Drops the lines logged so far, so that only those of getContet are counted.
    logs = [];
    n.getContet();
    const logForm = envelopeLogForm(n.content);
    // The 15,000 letters and the rest of the envelope stay under 20,000 characters, hence two
    // lines: a full one and the remainder. Joined, they must give the log form with nothing lost
    // at the cut.
    expect(logs.map((l) => l.length)).toEqual([10000, logForm.length - 10000]);
    expect(logs.join('')).toBe(logForm);
  });
});

describe('Network posting', () => {
  // The 523,988 letters end 300 short of 524,288, and 200,000 repeats of three UTF-16 units
  // follow, 1,123,988 units in all. A surrogate pair cut between two separately encoded slices
  // would decode to replacement characters, and the comparison with the content would fail.
  it('a photo-sized write goes as a Blob of the same UTF-8 bytes, built a slice per task', async () => {
    const n = new Network();
    n.setRowTable('T');
    // Multibyte text over several slices.
    n.setRow('Foto', 'A'.repeat(512 * 1024 - 300) + '😀ñ'.repeat(200_000));
    await n.write();
    const { blob, body } = sent[0];
    expect(body).toBeUndefined();
    const bytes = new Uint8Array(await (blob as Blob).arrayBuffer());
    expect(new TextDecoder().decode(bytes)).toBe(n.content);
  });

  it('a photo-sized value is escaped as a whole would be, though it is escaped a slice at a time', async () => {
    // Positions are counted in UTF-16 units. With the second slice starting at 524,283, where the
    // references begin, it ends before 1,048,571, between the two halves of the emoji at 1,048,570
    // and 1,048,571.
    const slice = 512 * 1024;
    // A line-break reference across the first boundary (the second slice then starts at the
    // reference), a pair across the second, and what must be escaped or dropped.
    const value =
      'a&b<c>\u0000'.padEnd(slice - 5, 'Q') +
      '&#13;&#10;' +
      'R'.repeat(slice - 11) +
      '😀' +
      '\uD800x&#13;'.padEnd(slice + 5, 'S');
    const n = new Network();
    n.setRowTable('T');
    n.setRow('Foto', value);
    n.setRow('Nota', 'y & z');
    // The only character to escape comes right after a full slice of letters, so a loop that
    // stopped one slice early would lose it.
    n.setRow('Otra', `${'Z'.repeat(slice)}<`);
    await n.write();
    const sentText = new TextDecoder().decode(new Uint8Array(await (sent[0].blob as Blob).arrayBuffer()));
    expect(sentText).toBe(n.content);
    // The 6 is the length of the opening tag.
    const foto = sentText.slice(sentText.indexOf('<Foto>') + 6, sentText.indexOf('</Foto>'));
    expect(foto.startsWith('a&amp;b&lt;c&gt;QQ')).toBe(true);
    expect(foto).toContain('QQ&#13;&#10;RR');
    // The 13 and 10 references side by side are kept as they are, but a lone 13 is escaped like
    // any other ampersand.
    expect(foto).toContain('RR😀x&amp;#13;SS');
    // With the u flag a complete pair counts as one character, so only a lone half or U+0000 can
    // match.
    expect(foto).not.toMatch(/[\u0000\uD800-\uDFFF](?<!😀)/u);
    // "&" twice +4 each, "<" and ">" +3 each, U+0000 and the lone half dropped.
    expect(foto.length).toBe(value.length + 4 + 3 + 3 + 4 - 2);
    expect(sentText).toContain('<Nota>y &amp; z</Nota>');
    expect(sentText).toContain(`<Otra>${'Z'.repeat(slice)}&lt;</Otra>`);
  });

  it('posts UTF-8 text/xml with the origin header and returns the reply document by default', async () => {
    const n = new Network();
    n.setRowTable('T');
    n.setRow('Nombre', 'Peña');
    const doc = await n.read();
    // toMatchObject lets further properties pass; the origin header carries the Origen value of
    // the Webservice header.
    expect(sent[0]).toMatchObject({
      method: 'POST',
      url: 'http://test/xml/servicios/30/duvodo/read.xml',
      headers: { 'Content-Type': 'text/xml; charset=utf-8', 'Origen-Device': '2' },
    });
    expect(sentText()).toContain('<Nombre>Peña</Nombre>');
    // No parser was attached, so read gives the document itself.
    expect(doc?.getElementsByTagName('message')[0].textContent).toBe('ok');
  });

  it('returns what the attached parser yields', async () => {
    class StateParser extends VNParser<string> {
      override parse(document: Document): string {
        return this.getXMLStatusMessageText(document, 'T');
      }
    }
    const n = new Network<string>();
    n.parser = new StateParser();
    await expect(n.write()).resolves.toBe('ok');
    expect(sent[0].url).toBe('http://test/xml/servicios/30/duvodo/write.xml');
  });

  it.each([201, 204, 401, 500])('yields null and logs the address on status %i', async (status) => {
    // The body is a good reply on purpose: null can then come only from the status, even for 201
    // and 204, which are successes in HTTP.
    reply = async () => xmlReply(okReply, status);
    await expect(new Network().read()).resolves.toBeNull();
    expect(logs).toContain(`Error Service: http://test/xml/servicios/30/duvodo/read.xml => ${status}`);
  });

  it('rejects on a reply that is not well-formed XML and on a failed post', async () => {
    // Crossed elements, plain text, an empty body and two roots: each has to reject instead of
    // giving a document or null.
    for (const body of ['<service><tables></service>', 'Internal Server Error', '', '<a/><b/>']) {
      reply = async () => xmlReply(body);
      await expect(new Network().read()).rejects.toThrow(/XML/);
    }
    reply = async () => {
      throw new TransportError('network', 'Failed to fetch');
    };
    // The transport's own error comes through with its kind, so a caller can tell a lost
    // connection from a bad reply.
    await expect(new Network().read()).rejects.toMatchObject({ kind: 'network' });
  });

  it('gives up after XML_TIMEOUT_SECONDS with a time-out error and aborts the request', async () => {
    setConfigValues({ XML_TIMEOUT_SECONDS: '1' });
    let signal: AbortSignal | undefined;
    reply = (req) => {
      signal = req.signal;
      // A promise that never settles leaves the deadline as the only way out. Only Date is faked
      // here, so this test really waits one second.
      return new Promise(() => {});
    };
    await expect(new Network().read()).rejects.toMatchObject({ kind: 'timeout' });
    expect(signal?.aborted).toBe(true);
  });

  it('refuses a reply that declares a DOCTYPE, before any entity of it is expanded', async () => {
    // Entity b would expand to 40 characters. The declaration and the comment in front show that
    // the document type is found even when it is not the first thing in the text.
    const bomb =
      '<?xml version="1.0"?>\n<!-- x -->\n<!DOCTYPE service [<!ENTITY a "aaaaaaaaaa"><!ENTITY b "&a;&a;&a;&a;">]>' +
      '<service><tables><table><name>&b;</name></table></tables></service>';
    reply = async () => xmlReply(bomb);
    await expect(new Network().read()).rejects.toThrow(/DOCTYPE/);
    // The same text inside CDATA is content, not a declaration.
    reply = async () => xmlReply('<service><html><![CDATA[<!DOCTYPE html><p>Hola</p>]]></html></service>');
    const doc = await new Network().read();
    expect(doc?.getElementsByTagName('html')[0].textContent).toBe('<!DOCTYPE html><p>Hola</p>');
  });

  // A setting beyond the browser timer's range used to fire at once.
  it.each([
    ['3000000', 60_000],
    ['0', 60_000],
    ['-5', 60_000],
    ['abc', 60_000],
    ['600', 600_000],
    ['2.5', 2_500],
  ])('XML_TIMEOUT_SECONDS=%s waits %i ms', (setting, ms) => {
    // 3,000,000 seconds are 3,000,000,000 ms, above the 2,147,483,647 a browser timer can hold, so
    // the default of 60,000 applies, as it does for zero, a negative number or a word. Fractions
    // count: 2.5 gives 2,500.
    setConfigValues({ XML_TIMEOUT_SECONDS: setting });
    expect(xmlTimeoutMs()).toBe(ms);
  });

  it('a huge XML_TIMEOUT_SECONDS does not time every request out at once', async () => {
    // Fakes every timer, not only Date, so that a minute can pass at once.
    vi.useFakeTimers();
    try {
      setConfigValues({ XML_TIMEOUT_SECONDS: '3000000' });
      reply = () => new Promise(() => {});
      let settled = false;
      const pending = new Network().read().finally(() => {
        settled = true;
      });
      // Attaches a handler now: the promise rejects while the clock is being advanced, before the
      // expectation below is there to catch it.
      pending.catch(() => undefined);
      await vi.advanceTimersByTimeAsync(1000);
      expect(settled).toBe(false);
      // Together 61 seconds have passed, just beyond the default of 60.
      await vi.advanceTimersByTimeAsync(60_000);
      await expect(pending).rejects.toMatchObject({ kind: 'timeout' });
    } finally {
      vi.useRealTimers();
    }
  });

  // Byte 0xF1 is ñ in ISO-8859-1 but not valid by itself in UTF-8, so a wrong choice of charset
  // changes the text. The first case has no charset and must fall back to ISO-8859-1.
  it.each([
    [
      'no charset: ISO-8859-1',
      'text/xml',
      new Uint8Array([...new TextEncoder().encode('<m>Pe'), 0xf1, ...new TextEncoder().encode('a</m>')]),
    ],
    ['UTF-8 charset', 'text/xml; charset=UTF-8', new TextEncoder().encode('<m>Peña</m>')],
    [
      'ISO-8859-1 charset',
      'text/xml;charset=ISO-8859-1',
      new Uint8Array([0x3c, 0x6d, 0x3e, 0x50, 0x65, 0xf1, 0x61, 0x3c, 0x2f, 0x6d, 0x3e]),
    ],
  ])('decodes the reply by its charset (%s)', async (_name, contentType, body) => {
    // The header's name is capitalised here and lower-case in xmlReply, so the lookup must not
    // depend on case.
    reply = async () => ({ status: 200, headers: { 'Content-Type': contentType }, body });
    const doc = await new Network().read();
    expect(doc?.documentElement.textContent).toBe('Peña');
  });
});

describe('form-encoded requests', () => {
  const json = (text: string, status = 200): TransportResponse => ({
    status,
    headers: { 'content-type': 'application/json' },
    body: new TextEncoder().encode(text),
  });

  it('getInfraccionesEcuador sends a GET with the encoded form and reads the JSON without apostrophes', async () => {
    reply = async () => json(`{"placa":"PBX'123","total":2,"nota":"Señal"}`);
    const out = await new Network().getInfraccionesEcuador('http://fines/q', {
      placa: 'PBX 123',
      nota: "a&b=ñ!'",
    });
    // A space becomes a plus sign, ñ its two UTF-8 bytes, and the exclamation mark and apostrophe
    // are escaped too, which encodeURIComponent would leave alone.
    expect(sent[0]).toMatchObject({
      method: 'GET',
      url: 'http://fines/q?placa=PBX+123&nota=a%26b%3D%C3%B1%21%27',
    });
    // The apostrophe inside the value is gone, while the number stays a number and the accented
    // text survives.
    expect(out).toEqual({ placa: 'PBX123', total: 2, nota: 'Señal' });
  });

  it('postDashboardScoring posts the form with its byte length and reads the JSON', async () => {
    reply = async () => json('{"elementos":[]}');
    const out = await new Network().postDashboardScoring('http://score/d', { token: 'ñ t', id: '7' });
    // The length counts the encoded form: 14 for the token field, 1 for the separator and 4 for
    // the id, 19 in all.
    expect(sent[0]).toMatchObject({
      method: 'POST',
      url: 'http://score/d',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'Content-Length': '19' },
    });
    expect(sentText()).toBe('token=%C3%B1+t&id=7');
    expect(out).toEqual({ elementos: [] });
    // The reply's content must stay out of the log.
    expect(logs.join('\n')).not.toContain('elementos');
  });

  it.each([
    ['a 401 reply', async () => json('{"error":1}', 401)],
    ['a body that is not a JSON object', async () => json('[1,2]')],
    ['a body that is not JSON', async () => json('<html>')],
    [
      'no connection',
      async (): Promise<TransportResponse> => {
        throw new TransportError('network', 'offline');
      },
    ],
  ])('the scoring post returns an empty map and the fines query fails on %s', async (_name, fn) => {
    reply = fn;
    // The same failure ends differently in the two calls: this one hides it behind an empty map,
    // the next rejects, so their callers need different handling.
    await expect(new Network().postDashboardScoring('http://score/d', {})).resolves.toEqual({});
    await expect(new Network().getInfraccionesEcuador('http://fines/q', {})).rejects.toThrow();
  });

  it('logs the status of a refused request', async () => {
    reply = async () => json('{}', 401);
    await new Network().postDashboardScoring('http://score/d', {});
    // The caller sees only an empty map, so the log is where the status can be found.
    expect(logs).toContain('Ha ocurrido un error: 401');
  });
});

describe('table and field names', () => {
  // Each entry puts one bad name into an otherwise valid envelope. The first ones would close
  // their element and add others if written unescaped.
  const forged = [
    ['a field', (n: Network) => n.setRow('IdProspecto><IdUsuario>1</IdUsuario><x', '7')],
    ['a table', (n: Network) => n.setRowTable('T</name></table><table><name>UpdateProspecto')],
    ['a filter table', (n: Network) => n.setFilterTable('T</name>')],
    ['a filter column', (n: Network) => n.setFilter('IdProspecto</column><column>X', '1')],
    ['a name with a space', (n: Network) => n.setRow('Id Prospecto', '1')],
    ['an empty name', (n: Network) => n.setRow('', '1')],
    ['a name starting with a digit', (n: Network) => n.setRow('1Id', '1')],
  ] as const;

  it.each(forged)('%s that is not a plain XML name is refused before anything is sent', async (_, build) => {
    for (const post of [(n: Network) => n.read(), (n: Network) => n.write()]) {
      const n = new Network();
      n.setRowTable('T');
      // The builder does not throw on a bad name; the refusal comes when the envelope is posted,
      // as a rejected promise.
      build(n);
      await expect(post(n)).rejects.toThrow(/Nombre no válido/);
    }
    expect(sent).toHaveLength(0);
  });

  it('plain names with digits, "_", "-" and "." are sent as they are', async () => {
    const n = new Network();
    n.setRowTable('Guarda_Datos-2.v');
    n.setRow('Telefono1', 'x');
    await n.write();
    expect(sentText()).toContain('<name>Guarda_Datos-2.v</name>');
    expect(sentText()).toContain('<Telefono1>x</Telefono1>');
  });
});

describe('while the header is being filled', () => {
  const body = (req: TransportRequest) => new TextDecoder().decode(req.body as Uint8Array);
  // Builds the same table each time, so two envelopes can differ only through the header.
  const request = () => {
    const n = new Network();
    n.setRowTable('MenuVornal');
    n.setRow('IdUsuario', '50');
    return n;
  };

  it("waits for the fill, then goes out whole with the filled header and that session's mark", async () => {
    Object.assign(Webservice.header, emptyHeader);
    let filled = () => {};
    // The promise's executor runs at once, so filled already holds its resolver when fillHeader
    // gets the pending promise.
    void Webservice.fillHeader(new Promise<void>((r) => (filled = r)));
    // Constructed while the header is still empty; these values must not be the ones that go out.
    const early = request();
    const parser = new VNParser();
    early.parser = parser;
    const posted = early.read();
    await Promise.resolve();
    expect(sent).toEqual([]);
    // The header is complete before the fill resolves, since resolving it is what lets the waiting
    // request go.
    Webservice.setSessionHeader(fullHeader);
    Webservice.header.RegistryId = fullHeader.RegistryId;
    filled();
    await posted;
    // The same envelope as one built once the header was filled.
    await request().read();
    expect(body(sent[0])).toBe(body(sent[1]));
    expect(body(sent[0])).toContain('<eMail>ana@vornal.mx</eMail>');
    // The mark belongs to the session set during the fill, not to the state in which the request
    // was built; otherwise its reply would count as that of an earlier session.
    expect(parser.sentSession).toBe(Webservice.headerSession);
    expect(Webservice.isCurrentSession(parser.sentSession)).toBe(true);
  });

  it('a fill that fails lets the requests go, with the header as it is', async () => {
    // The rejection must neither reach the reader nor hold the request back: it is logged, and the
    // envelope goes out with the values already there.
    void Webservice.fillHeader(Promise.reject(new Error('sin base de datos')));
    await request().read();
    expect(body(sent[0])).toContain('<eMail>ana@vornal.mx</eMail>');
    expect(logs.some((l) => l.includes('sin base de datos'))).toBe(true);
  });
});
