/*
 * Checks the fines lookup from the inside out: the money text and totals, the record built from
 * the JSON reply, then the controller's whole query over a replaced transport. The query tests go
 * through two steps in order, reading the configured address and then asking for the plate's
 * fines. They keep a failure in either step apart from a reply that has no fines.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseManager } from '@/core/database/database_manager';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { Webservice } from '@/core/network/webservice';
import { freshStores, sessionHeader, xmlResponse } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { setTransport, TransportError } from '@/platform/transport';
import { fineRows, formatNumEcuador } from './fines_table';
import { InfraccionesEcuador } from './infracciones_ecuador';
import {
  finesBadAddress,
  finesFailed,
  InfraccionesEcuadorController,
} from './infracciones_ecuador_controller';

setLogSink(() => {});

const fine = (v: Record<string, string>) => ({ IDINFRACCION: '1', ...v });
/**
 * Builds a complete reply with six empty lists, each wrapped in an object under its own array key.
 * An override replaces the whole wrapper, so it must bring that array key too.
 */
const lists = (over: Record<string, unknown> = {}) => ({
  ls_pendiente: { PENDIENTES: [] },
  ls_pagadas: { PAGADAS: [] },
  ls_anuladas: { ANULADAS: [] },
  ls_convenios: { CONVENIO: [] },
  ls_coactiva: { COACTIVAS: [] },
  ls_impugnadas: { IMPUGNACION: [] },
  ...over,
});

describe('money and totals', () => {
  // Digits count as cents and get at most one comma, five characters from the end: "123456789" has
  // nine, so the comma goes before index 4 and the point before index 7, giving "1234,567.89".
  // Texts under three characters pass unchanged.
  it.each([
    ['450', '4.50'],
    ['4500', '45.00'],
    ['0', '0.00'],
    // A text already in pesos (with a decimal point) is shown as that amount, not "47..50".
    ['10.00', '10.00'],
    ['47.50', '47.50'],
    ['1.5', '1.50'],
    ['123456', '1,234.56'],
    ['123456789', '1234,567.89'],
    ['-4500', '-45.00'],
    ['', ''],
    ['7', '7'],
  ])('%j → %j', (text, money) => expect(formatNumEcuador(text)).toBe(money));

  it('a pending fine and the totals row', () => {
    const [row, totals] = fineRows(
      InfraccionesEcuador.fromJson(
        lists({
          ls_pendiente: { PENDIENTES: [fine({ VALOR: '450', INTERES: '250', SALDO: '700', TOTAL: '1.5' })] },
        }),
      ).lists.ls_pendiente,
    );
    // The slice starts at the Valor column. The second amount is a fixed zero, and the fourth is
    // bare because the fine has no VALOR_EXONERADO_INTERES.
    expect(row.slice(8)).toEqual(['$ 4.50', '$ 0.00', '$ 2.50', '$ ', '$ 1.50', '$ 7.00']);
    // TOTAL "1.5" shows as 1.50 in its row but adds nothing here, since the sum takes whole
    // numbers and skips other texts.
    expect(totals.slice(7)).toEqual(['Total:', '$ 4.50', '$ 0.00', '$ 2.50', '$ 0.00', '$ 0.00', '$ 7.00']);
  });

  it('two values adding up to six digits carry one comma', () => {
    const list = InfraccionesEcuador.fromJson(
      lists({ ls_pagadas: { PAGADAS: [fine({ VALOR: '60000' }), fine({ VALOR: '50000' })] } }),
    ).lists.ls_pagadas;
    // The sum is 60000 + 50000 = 110000, whose six characters are just enough for the comma:
    // "1,100.00".
    expect(fineRows(list).at(-1)?.[8]).toBe('$ 1,100.00');
  });
});

describe('the reply record', () => {
  it('a missing or null list counts as empty, the others stay; numbers read as text', () => {
    // The 'x' is dropped because it is not an object, while null and undefined holders become
    // empty lists without disturbing the others.
    const r = InfraccionesEcuador.fromJson({
      ...lists({
        ls_pagadas: { PAGADAS: [fine({}), 'x'] },
        ls_impugnadas: { IMPUGNACION: [{ VALOR: 450, SALDO: null }] },
      }),
      ls_coactiva: null,
      ls_pendiente: undefined,
    });
    expect(
      Object.entries(r.lists)
        .filter(([, l]) => l.length)
        .map(([k]) => k),
    ).toEqual(['ls_pagadas', 'ls_impugnadas']);
    expect([r.lists.ls_impugnadas[0].valor, r.lists.ls_impugnadas[0].saldo]).toEqual(['450', '']);
    // The output has all eleven reply keys in a fixed order, including the five that fromJson does
    // not read.
    expect(Object.keys(r.toJson())).toEqual([
      'ls_pagadas',
      'ls_estadoCta',
      'ls_coactiva',
      'ls_anuladas',
      'p_codError',
      'pv_error',
      'ls_infoPlaca',
      'ls_convenios',
      'ls_totales',
      'ls_impugnadas',
      'ls_pendiente',
    ]);
    // The fine was built from one value, yet every known key is present, with "" for the rest.
    expect(Object.keys(r.lists.ls_pagadas[0].toJson())).toHaveLength(27);
  });
});

describe('the query', () => {
  beforeEach(freshStores);
  const sent: string[] = [];
  async function run(base: string, answer: () => Promise<{ status: number; body: string }>) {
    // The array is shared by the tests below, so it is emptied in place before each run.
    sent.length = 0;
    // Stored locally, the address is found without a request, which is why the fines GET is the
    // only entry expected in sent.
    await new DatabaseManager().insert(
      'Configuracion',
      ['proceso', 'variable', 'valor'],
      [['Repuve', 'Ecuador', base]],
    );
    setTransport(async (req) => {
      sent.push(`${req.method} ${req.url}`);
      const a = await answer();
      return {
        status: a.status,
        headers: { 'content-type': 'application/json' },
        body: new TextEncoder().encode(a.body),
      };
    });
    const c = new InfraccionesEcuadorController({ Placa: 'PBX 1&2' });
    c._init();
    // Waits up to 100 turns. Loading starts true, and the check on sent keeps waiting until a
    // request goes out; an error ends the wait, which a refused address needs because it sends
    // nothing.
    for (let i = 0; i < 100 && (c.loading || sent.length === 0) && !c.error; i++)
      await new Promise((r) => setTimeout(r, 1));
    await new Promise((r) => setTimeout(r, 2));
    return c;
  }

  it('sends the encoded plate to the configured base and reads the reply without apostrophes', async () => {
    const c = await run('https://fines.example/', async () => ({
      status: 200,
      body: JSON.stringify(lists({ ls_pagadas: { PAGADAS: [fine({ DESCRIPCION: "Exceso d'e" })] } })),
    }));
    // The space becomes + and the ampersand %26, so the plate stays one query value instead of
    // splitting into two parameters.
    expect(sent).toEqual([
      'GET https://fines.example/VornalRepuveRest/webresources/Auto/getEstatusEcuador?placas=PBX+1%262',
    ]);
    expect([c.loading, c.error, c.list('ls_pagadas')[0].values.DESCRIPCION]).toEqual([
      false,
      '',
      'Exceso de',
    ]);
  });

  it.each([
    ['status 500', async () => ({ status: 500, body: '{}' })],
    ['a body that is not JSON', async () => ({ status: 200, body: '<html>' })],
    [
      'no connection',
      async (): Promise<{ status: number; body: string }> => {
        throw new TransportError('network', 'offline');
      },
    ],
  ])('%s is a failure, not "no fines"', async (_n, answer) => {
    // An unanswered query also leaves the six lists empty, so error is what tells it from a plate
    // without fines.
    const c = await run('https://fines.example/', answer);
    expect([c.loading, c.error]).toEqual([false, finesFailed]);
  });

  it.each([
    ['a 500', 500],
    ['an unreadable reply', 200],
  ])(
    'an address whose read fails (%s) is the query failing, not a bad address; "Reintentar" reads it',
    async (_n, status) => {
      let broken = true;
      const fines: string[] = [];
      sessionHeader();
      Webservice.setAddresses('http://test/');
      let asked = 0;
      setTransport(async (req) => {
        // The fines query is the GET; other requests here are taken as the address read and
        // counted in asked.
        if (req.method === 'GET') {
          fines.push(req.url);
          return { status: 200, headers: {}, body: new TextEncoder().encode(JSON.stringify(lists())) };
        }
        asked++;
        if (!broken)
          return xmlResponse(
            replyXml([{ name: 'ObtieneConfiguracion', rows: [{ Valor: 'https://fines.example/' }] }]),
          );
        return status === 500
          ? xmlResponse('', 500)
          : xmlResponse('<soap:Envelope><ObtieneConfiguracion><Valor>');
      });
      const c = new InfraccionesEcuadorController({ Placa: 'PBX1' });
      c._init();
      await vi.waitFor(() => expect(c.loading).toBe(false));
      // One address read and no fines request: the controller stops as soon as the address is
      // unknown.
      expect([c.error, fines, asked]).toEqual([finesFailed, [], 1]);
      broken = false;
      // Retry has to start from the address, because base is still blank after the failed read.
      c.retry();
      await vi.waitFor(() => expect(fines).toHaveLength(1));
      // The URL is recorded before the reply is handled, so the end of loading needs its own wait.
      await vi.waitFor(() => expect([c.loading, c.error]).toEqual([false, '']));
    },
  );

  it('a base that is not http(s) sends nothing', async () => {
    // This text parses as a URL, so it is the protocol check that refuses it, not a parsing error.
    const c = await run('file:///etc/', async () => ({ status: 200, body: '{}' }));
    expect([sent, c.error]).toEqual([[], finesBadAddress]);
  });
});
