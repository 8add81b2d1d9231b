/*
 * Checks the controller's requests through a fake transport that records what is sent. The table
 * shortcuts are compared with the exact request text, and the two address-based calls by method
 * and URL. The recorded list and the reply status are shared by the tests and reset before each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setTransport, type TransportRequest } from '@/platform/transport';
import { VNParser } from '../model/parser/vn_parser';
import { Webservice } from '../network/webservice';
import { VNControllerStatus, VNGetXController, VNNotifier } from './vn_getx_controller';

let sent: TransportRequest[] = [];
let status = 200;

beforeEach(() => {
  Webservice.setAddresses('http://test/');
  sent = [];
  status = 200;
  setTransport(async (req) => {
    sent.push(req);
    // Addresses under the configured service get an XML document; others get JSON, which the two
    // calls with their own address expect.
    const body = req.url.startsWith('http://test/') ? '<service><tables></tables></service>' : '{"ok":1}';
    return { status, headers: {}, body: new TextEncoder().encode(body) };
  });
});
afterEach(() => setTransport(null));

/**
 * Cuts out what lies between the tables tags, indentation kept. The 11 is the length of the
 * opening line: two spaces, eight characters of tag and one line break.
 */
const tablesOf = (i = 0) => {
  const text = new TextDecoder().decode(sent[i].body as Uint8Array);
  return text.slice(text.indexOf('  <tables>\n') + 11, text.indexOf('  </tables>'));
};

describe('VNGetXController', () => {
  it('starts loading, with an empty notifier', () => {
    expect(new VNGetXController().status).toEqual(new VNControllerStatus('', true, true));
    expect(new VNNotifier()).toMatchObject({ action: '', message: '' });
  });

  it('read with no parameters sends a row table with one empty row', async () => {
    await new VNGetXController().read(new VNParser(), 'MenuVornal');
    expect(sent[0].url).toBe(Webservice.readAddress);
    expect(tablesOf()).toBe(`    <table>
      <name>MenuVornal</name>
      <filters/>
      <rows>
        <rows>
          <row>
         </row>
       </rows>
     </rows>
   </table>
`);
  });

  it('readFilter with no parameters sends an empty filters element', async () => {
    await new VNGetXController().readFilter(new VNParser(), 'DatosDeSesion');
    expect(tablesOf()).toBe(`    <table>
      <name>DatosDeSesion</name>
      <filters>
     </filters>
   </table>
`);
  });

  it('write without a parser gives the reply document, or null on another status', async () => {
    const c = new VNGetXController();
    const doc = await c.write({ IdProspecto: '9', Nota: 'a<b' }, 'Notas');
    expect(doc?.documentElement.localName).toBe('service');
    expect(sent[0].url).toBe(Webservice.writeAddress);
    expect(tablesOf()).toContain('           <IdProspecto>9</IdProspecto>\n           <Nota>a&lt;b</Nota>\n');
    status = 500;
    // The parser is never given a document to show here: a 500 gives null instead of a rejection.
    await expect(c.read(new VNParser(), 'T', { parameters: { a: '1' } })).resolves.toBeNull();
  });

  it('fails before sending when a parameter is not a text', async () => {
    const c = new VNGetXController();
    // The cast gets a number past the type check, leaving the refusal to the check made at run
    // time.
    const bad = { IdUsuario: 5 } as unknown as Record<string, string>;
    await expect(c.read(new VNParser(), 'T', { parameters: bad })).rejects.toThrow(TypeError);
    await expect(c.readFilter(new VNParser(), 'T', { parameters: bad })).rejects.toThrow(TypeError);
    await expect(c.write(bad, 'T')).rejects.toThrow(TypeError);
    // All three calls were refused before the transport was reached, so no partial request went
    // out.
    expect(sent).toHaveLength(0);
  });

  it('getInfraccionEcuador and postScoring take the parameters first and the address second', async () => {
    const c = new VNGetXController();
    await expect(c.getInfraccionEcuador({ placa: 'A 1' }, 'http://fines/q')).resolves.toEqual({ ok: 1 });
    await expect(c.postScoring({ id: '1' }, 'http://score/d')).resolves.toEqual({ ok: 1 });
    // The GET carries its parameters in the URL, where the space in 'A 1' becomes a plus sign; the
    // POST leaves its URL unchanged.
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET http://fines/q?placa=A+1',
      'POST http://score/d',
    ]);
  });
});
