/*
 * Checks what the payment form and the procedure pages make of a reply or of a failed read. Parser
 * cases hand a built document straight to a parser; page cases start a fake XML server with serve,
 * build a state from the shared args and await its load before looking at its fields. The running
 * server is kept in a variable of the file so that the hook after each test can stop it. The
 * leasing case needs no reply, because its lists exist as soon as the state is constructed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyDoc, replyXml } from '@/core/model/parser/reply_fixture';
import { failureMessages } from '@/core/network/request_failure';
import { FormaDePagoState, purchaseTypesUnread, TiposDeCompra } from './forma_de_pago_state';
import { stepArgs } from './step_args';
import {
  TramiteContadoState,
  TramiteCreditoState,
  TramiteLessingState,
  TramitesDeCreditoParser,
} from './tramites_state';

let server: FakeXmlServer | null = null;
afterEach(() => {
  // The optional call covers tests that run before a server was ever started. The variable is not
  // cleared, so stop can be called again on a server that has already stopped.
  server?.stop();
  vi.restoreAllMocks();
});
/**
 * Every request of the test gets the same answer; the server is returned so that a case can look
 * at what was sent.
 */
const serve = (a: FakeAnswer) => {
  server = fakeXmlServer(() => a);
  return server;
};
const args = stepArgs({ idProspecto: 'P', idSeguimiento: 'S', tipo: 'TCR' });

describe('payment form loading', () => {
  it.each([
    ['no rows: one empty option', [], [['', '']]],
    [
      'two rows in order, none chosen',
      [
        { IdTipoDeCompra: '1', Nombre: 'Contado' },
        { IdTipoDeCompra: '2', Nombre: 'Crédito' },
      ],
      [
        ['1', 'Contado'],
        ['2', 'Crédito'],
      ],
    ],
  ])('%s', (_n, rows, want) => {
    const r = new TiposDeCompra().parse(replyDoc([{ name: 'TipoCompra', rows }]));
    expect(r?.TipoCompra.map((o) => [o.id, o.valor])).toEqual(want);
    // Even the single empty option of a reply without rows must not count as chosen.
    expect(r?.TipoCompra.some((o) => o.activo)).toBe(false);
  });

  it('a row without Nombre gives nothing; a failed read ends the loading with the message', async () => {
    // A row lacking its name makes the whole parse null instead of giving an option with a blank
    // label.
    expect(
      new TiposDeCompra().parse(replyDoc([{ name: 'TipoCompra', rows: [{ IdTipoDeCompra: '1' }] }])),
    ).toBeNull();
    serve(500);
    const s = new FormaDePagoState(args);
    await s._getDatos();
    // The server's error, said as one: not a lost connection.
    expect([s.loading, s.failure]).toEqual([false, `${purchaseTypesUnread} ${failureMessages.http}`]);
  });
});

describe('procedures loading', () => {
  // Raw row markup lets a case nest a field inside another element, as X around Apartado does
  // below.
  const doc = (rows: string) =>
    new DOMParser().parseFromString(
      `<service><tables><table><name>TramitesDeCredito</name><status><state>0</state><message/></status><rows><rows>${rows}</rows></rows></table></tables></service>`,
      'text/xml',
    );

  it('the last row decides the texts, the activities of every row are kept, deep fields are found', () => {
    const r = new TramitesDeCreditoParser().parse(
      doc(
        '<row><Apartado>5000</Apartado><ADNombre>Firma</ADNombre><ADColor>038bc8</ADColor></row><row><X><Apartado>7000</Apartado></X><ADNombre>Entrega</ADNombre></row>',
      ),
    );
    // The second row's 7000 replaces the first row's 5000 although it sits one level deeper,
    // inside X.
    expect(r?.Apartado).toBe('7000');
    // The text 038bc8 becomes a number with ff in front for full opacity. The second row has no
    // ADColor, yet the same colour is expected for it.
    expect(r?.Actividades?.map((a) => [a.nombre, a.color])).toEqual([
      ['Firma', 0xff038bc8],
      ['Entrega', 0xff038bc8],
    ]);
    // A repeated Plazo in one row gives null, while no rows at all give an empty object, so a
    // caller can tell an unreadable reply from an empty one.
    expect(
      new TramitesDeCreditoParser().parse(doc('<row><Plazo>1</Plazo><Plazo>2</Plazo></row>')),
    ).toBeNull();
    expect(new TramitesDeCreditoParser().parse(doc(''))).toEqual({});
  });

  // The term and the credit type are decided separately: 18 leaves the term unchosen while its
  // credit type "1" is still taken.
  it.each([
    ['36', '2', '36', '2'],
    ['18', '1', '', '1'],
  ])('Plazo %s, TipoDeCredito %s preselect %j and %j', async (plazo, tipo, wantPlazo, wantTipo) => {
    const s = serve(
      replyXml([
        { name: 'TramitesDeCredito', rows: [{ Plazo: plazo, TipoDeCredito: tipo, Apartado: '9000' }] },
      ]),
    );
    const c = new TramiteCreditoState(args);
    await c.load();
    expect([c.plazo, c.tipoCredito, c.model.apartado, c.loading]).toEqual([
      wantPlazo,
      wantTipo,
      '9000',
      false,
    ]);
    // The array comparison pins the order of the sent fields as well as their names.
    expect(s.sent[0].tables[0].fields.map(([k]) => k)).toEqual(['Tipo', 'IdSeguimiento', 'IdProspecto']);
  });

  // The two cases fail at different points: the first gets an error instead of a reply, the second
  // gets a reply whose repeated Plazo the parser refuses.
  it.each<[string, string | number]>([
    ['without a reply', 500],
    [
      'with a row read twice over',
      '<service><tables><table><name>TramitesDeCredito</name><status><state>0</state><message/></status><rows><rows><row><Plazo>1</Plazo><Plazo>2</Plazo></row></rows></rows></table></tables></service>',
    ],
  ])(
    '%s both pages say the failure (their write waits for the values); the credit options stay unchosen',
    async (_n, reply) => {
      serve(reply);
      const cash = new TramiteContadoState(args);
      await cash.load();
      const credit = new TramiteCreditoState(args);
      await credit.load();
      // The amount stays empty after a failure, so it cannot be mistaken for a recorded 0, and
      // loading still ends.
      expect([cash.apartado, cash.loading, cash.failure !== '']).toEqual(['', false, true]);
      expect(credit.failure).not.toBe('');
      // The six terms are there although the read failed, so they do not depend on the reply.
      expect(credit.model.plazos).toHaveLength(6);
      expect(credit.model.plazos.some((o) => o.activo)).toBe(false);
    },
  );

  it('leasing lists: 14, 11 and 11 fixed options numbered from "0"', () => {
    const l = new TramiteLessingState();
    expect([l.lista1.length, l.lista2.length, l.lista3.length]).toEqual([14, 11, 11]);
    // Ids start at "0" but labels run one ahead of the index: the option at index 10 reads
    // prueba11.
    expect([l.lista2[0].id, l.lista2[10].valor]).toEqual(['0', 'prueba11']);
  });
});
