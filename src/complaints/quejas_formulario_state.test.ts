/*
 * Drives the ticket page's state against a fake XML server and checks which requests leave, how
 * often and with what fields. Session, navigation and the notices are replaced by mocks, so a test
 * reads the outcome from `pop`, `aviso`, `finish`, the cards and the requests in `sent`. The
 * server has to be up before a page is built, because mounting the page already starts its reads.
 * The running server and two mocks are shared by the whole suite and are reset after each test,
 * which keeps the exact call counts meaningful.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Common } from '@/core/common/common';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml, type SentRequest } from '@/core/model/parser/reply_fixture';
import { Nav } from '@/core/navigation';
import { Session } from '@/core/session/session';
import { VNCommonSuccessful, VNCommonUninitialized } from '@/core/state/vn_common_states';
import * as logger from '@/platform/logger';
import * as feedback from '@/widgets/ui/feedback/aviso';
import type { ObjetoQueja } from './objeto_queja';
import { QuejasFormularioViewState } from './quejas_formulario_state';

/**
 * Held outside the tests so that `afterEach` can stop it even when an assertion throws midway. A
 * test that builds its own server has to assign it here too.
 */
let server: FakeXmlServer | null = null;
/**
 * Counts two kinds of closing: `getQueja` pops the add dialog before anything else, and a
 * successful save pops the page. After two added complaints, the page's own closing is therefore
 * call number 3.
 */
const pop = vi.fn();
/**
 * Stands in for `Common.errorModal`. The state awaits that call, hence the async function.
 */
const aviso = vi.fn(async () => {});

beforeEach(() => {
  vi.spyOn(logger, 'debugPrint').mockImplementation(() => {});
  // Answers '1004' for whatever key is asked, so the state's `IdUsuario` reads get a value.
  vi.spyOn(Session, 'get').mockResolvedValue('1004');
  vi.spyOn(Session, 'configuracionOrFail').mockResolvedValue('0');
  vi.spyOn(Nav, 'pop').mockImplementation(pop);
  vi.spyOn(Common, 'errorModal').mockImplementation(aviso);
  vi.spyOn(Common, 'showSnackBar').mockImplementation(() => {});
});
afterEach(() => {
  server?.stop();
  vi.restoreAllMocks();
  // These two mocks live as long as the module; calls left over from one test would break the
  // `toHaveBeenCalledTimes` checks of the next.
  pop.mockReset();
  aviso.mockReset();
});

/**
 * Only the description varies. The area and category ids equal those of the `held` complaint
 * further down, and the lost-write test depends on that likeness.
 */
const queja = (descripcion: string): ObjetoQueja => ({
  descripcion,
  comentario: 'c',
  idArea: '1',
  nombreArea: 'Ventas',
  idSubArea: '11',
  nombreSubArea: 's',
  idCategoria: '1',
  nombreCategoria: 'c',
  idSubCategoria: '1',
  nombreSubCategoria: 'sc',
  registro: '2026-12-15 10:00',
  numPedidoOrden: '',
  numParte: '',
  fechaSolicitud: '',
  etaLlegada: '',
  descripcionParte: '',
  datosRefacciones: '0',
});

/**
 * With no rows given, the reply still names the table but carries no message or data. The
 * complaint and update writes take that as success.
 */
const ok = (name: string, rows: Record<string, string>[] = []) => replyXml([{ name, rows }]);
const fields = (r: SentRequest) => Object.fromEntries(r.tables[0].fields);
/**
 * Keeps the order of sending, so index 0 is the first write to that table. A request is matched by
 * its first table alone.
 */
const writes = (s: FakeXmlServer, table: string) =>
  s.sent.filter((r) => r.tables[0]?.name === table).map(fields);
const settle = () => new Promise((r) => setTimeout(r, 0));

function serve(answers: Record<string, FakeAnswer[]>): FakeXmlServer {
  server = fakeXmlServer((req) => {
    const name = req.tables[0]?.name ?? '';
    const list = answers[name];
    // Answers are used up in order until one is left, and that one repeats: `[500, ok]` gives 500
    // to the first request and ok to every later one. A table that isn't listed gets an empty
    // successful reply, so a test lists just the answers it cares about.
    return (list && list.length > 1 ? list.shift() : list?.[0]) ?? ok(name);
  });
  return server;
}

function newTicket() {
  const s = new QuejasFormularioViewState({
    isEdit: false,
    idProspecto: '',
    idQueja: '',
    isCallCenter: false,
    isZoomZoom: false,
    refresh: vi.fn(),
  });
  s.initState();
  s.markAttached();
  return s;
}

/** The page of prospect 50001's ticket, mounted. */
function existingTicket() {
  // The ticket number is not passed in: it arrives with the `GetInfoTicket` reply. A complaint
  // added before `ticketRow` is set is not sent at once, which is why tests wait for that row
  // first.
  const s = new QuejasFormularioViewState({
    isEdit: true,
    idProspecto: '50001',
    idQueja: '',
    isCallCenter: false,
    isZoomZoom: false,
    refresh: vi.fn(),
  });
  s.initState();
  s.markAttached();
  return s;
}

describe('saving the complaints of a new ticket', () => {
  it('a failed "GuardaQuejas" keeps the page; the retry stores the complaints once, never a second ticket', async () => {
    const srv = serve({
      LevantarTicket: [ok('LevantarTicket', [{ IdTicket: '71005' }])],
      GuardaQuejas: [500, ok('GuardaQuejas')],
    });
    const s = newTicket();
    await settle();
    // On a new ticket an added complaint stays on the page until `next`. Each card goes in before
    // the last one, so the placeholder stays at the end: [placeholder], then [Uno, placeholder],
    // then [Uno, Dos, placeholder].
    s.getQueja(queja('Uno'), false, 'TA1', 'TB1');
    s.getQueja(queja('Dos'), false, 'TA1', 'TB1');
    const finish = vi.fn();
    s.next(finish);
    await vi.waitFor(() => expect(aviso).toHaveBeenCalled());
    // No wait is needed here: the failing save calls `finish` before it opens the error notice
    // that was just awaited.
    expect(finish).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(2); // the two add dialogs only
    // The first press already stored 71005 in `newTicketId`, so this one goes to `retryQuejas` and
    // skips the raise.
    s.next(finish);
    await vi.waitFor(() => expect(pop).toHaveBeenCalledTimes(3));
    expect(writes(srv, 'LevantarTicket')).toHaveLength(1);
    const saves = writes(srv, 'GuardaQuejas');
    expect(saves).toHaveLength(2);
    expect(saves[1]).toMatchObject({
      IdTicket: '71005',
      Descripcion1: 'Uno',
      Descripcion2: 'Dos',
      NumeroQuejas: '2',
    });
    // The opener is refreshed when the complaints are stored, so the failed first press adds no
    // call.
    expect(s.args.refresh).toHaveBeenCalledTimes(1);
  });

  it.each<[string, FakeAnswer]>([
    ['no ticket number', ok('LevantarTicket', [])],
    ['a server error', 500],
    ['no connection', new Error('offline')],
  ])(
    '"LevantarTicket" with %s keeps the page and the complaints, and sends no "GuardaQuejas"',
    async (_n, a) => {
      const srv = serve({ LevantarTicket: [a] });
      const s = newTicket();
      await settle();
      s.getQueja(queja('Uno'), false, 'TA1', 'TB1');
      const finish = vi.fn();
      s.next(finish);
      await vi.waitFor(() => expect(finish).toHaveBeenCalled());
      // In all three cases `newTicketId` stays empty, and without a number there is no ticket to
      // store complaints under.
      expect(writes(srv, 'GuardaQuejas')).toHaveLength(0);
      expect(s.complaintCards.map((c) => c.descripcion)).toEqual(['Uno']);
      // The single pop is the add dialog's; the page itself stays open.
      expect(pop).toHaveBeenCalledTimes(1);
    },
  );

  it('a "LevantarTicket" reply whose row cannot be read is of unknown outcome: said so, and no second raise unless the user agrees', async () => {
    // Repeats `IdTicket` inside one row, so the reply arrives but gives no usable number. The
    // server may still hold the ticket, unlike with an answer that plainly has none.
    const unreadable = ok('LevantarTicket', [{ IdTicket: '71005' }]).replace(
      '<IdTicket>71005</IdTicket>',
      '<IdTicket>71005</IdTicket><IdTicket>71005</IdTicket>',
    );
    const srv = serve({ LevantarTicket: [unreadable] });
    // The user declines the second raise. Answering true here would send `LevantarTicket` again.
    const asked = vi.spyOn(feedback, 'questionDialog').mockResolvedValue(false);
    const s = newTicket();
    await settle();
    s.getQueja(queja('Uno'), false, 'TA1', 'TB1');
    const finish = vi.fn();
    s.next(finish);
    await vi.waitFor(() =>
      expect(aviso).toHaveBeenCalledWith(expect.stringContaining('No sabemos si tu ticket se levantó')),
    );
    // That message belongs to an answer without a ticket, where nothing was raised; here it would
    // wrongly invite another try.
    expect(Common.showSnackBar).not.toHaveBeenCalledWith('Ocurrio un error al generar tu ticket.');
    // `raiseUnknown` is now set, so the press asks first, and on the refusal ends the button
    // without writing.
    s.next(finish);
    await vi.waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(finish).toHaveBeenCalledTimes(2));
    expect(writes(srv, 'LevantarTicket')).toHaveLength(1);
    expect(writes(srv, 'GuardaQuejas')).toHaveLength(0);
    expect(s.complaintCards.map((c) => c.descripcion)).toEqual(['Uno']);
  });

  it('only the placeholder card: no write', async () => {
    const srv = serve({});
    const s = newTicket();
    await settle();
    const finish = vi.fn();
    s.next(finish);
    // The check runs once the catalogues have answered.
    await vi.waitFor(() => expect(finish).toHaveBeenCalled());
    expect(Common.showSnackBar).toHaveBeenCalledWith('Agrega al menos una queja.');
    expect(writes(srv, 'LevantarTicket')).toHaveLength(0);
  });

  it('"Agregar y cerrar" without the required ticket data keeps nothing; with it sends one "AgregarCerrarQueja"', async () => {
    const srv = serve({ AgregarCerrarQueja: [ok('AgregarCerrarQueja')] });
    const s = newTicket();
    await settle();
    // With `cerrar` true the four required values are checked before the card is inserted, so a
    // refusal leaves no card behind.
    s.getQueja(queja('Uno'), true, 'TA2', 'TB2');
    expect(aviso).toHaveBeenCalledWith('Llene los campos requeridos.');
    expect(s.complaintCards).toHaveLength(0);
    // Exactly the four values the check looks at: `idDistribuidor`, `idOrigen`, `nombre` and
    // `paterno`.
    Object.assign(s.values, { nombre: 'Rosa', paterno: 'Núñez', idOrigen: '1', idDistribuidor: '301' });
    s.getQueja(queja('Dos'), false, 'TA1', 'TB1');
    s.getQueja(queja('Tres'), true, 'TA2', 'TB2');
    await vi.waitFor(() => expect(writes(srv, 'AgregarCerrarQueja')).toHaveLength(1));
    // `IdTicket` is empty because no ticket was raised beforehand. The write takes every unsaved
    // local card, so 'Dos', added without closing, travels along with 'Tres'; the count of 2 also
    // shows that the refused 'Uno' was not kept.
    expect(writes(srv, 'AgregarCerrarQueja')[0]).toMatchObject({
      IdTicket: '',
      TipoClasificacionNueva: '2',
      TipoCierreResultadoNueva: '2',
      Descripcion1: 'Dos',
      Descripcion2: 'Tres',
      NumeroQuejas: '2',
    });
  });
});

describe('saving complaints added to an existing ticket', () => {
  it('a complaint in a completed "GuardaQuejas" is never sent again, even before the reload', async () => {
    const srv = serve({
      GetInfoTicket: [ok('GetInfoTicket', [{ IdTicket: '70001', IdDistribuidor: '301' }])],
    });
    const s = existingTicket();
    await vi.waitFor(() => expect(s.ticketRow?.idTicket).toBe('70001'));
    s.getQueja(queja('Uno'), false, 'TA1', 'TB1');
    await vi.waitFor(() => expect(writes(srv, 'GuardaQuejas')).toHaveLength(1));
    // The first card is still local at this point, as the reload comes a second after the save.
    // What keeps it out of this write is its entry in `written`.
    s.getQueja(queja('Dos'), false, 'TA1', 'TB1');
    await vi.waitFor(() => expect(writes(srv, 'GuardaQuejas')).toHaveLength(2));
    const [first, second] = writes(srv, 'GuardaQuejas');
    expect(first).toMatchObject({ IdTicket: '70001', Descripcion1: 'Uno', NumeroQuejas: '1' });
    expect(second).toMatchObject({ Descripcion1: 'Dos', NumeroQuejas: '1' });
    s.dispose();
  });
});

describe("a complaint added while the ticket's complaints could not be read", () => {
  it('reads them before the write leaves: a complaint already there that a lost write repeats is no copy of it', async () => {
    // Same text and ids as the complaint the test adds. What tells them apart is 90001, an id the
    // ticket already had when the write left.
    const held = {
      IdQueja: '90001',
      Descripcion: 'Uno',
      IdArea: '1',
      IdSubArea: '11',
      IdCategoria: '1',
      IdSubCategoria: '1',
      Status: '1',
    };
    const srv = serve({
      GetInfoTicket: [ok('GetInfoTicket', [{ IdTicket: '70001', IdDistribuidor: '301' }])],
      GetInfoQuejas: [500, ok('GetInfoQuejas', [held])],
      GuardaQuejas: [new Error('sin red'), ok('GuardaQuejas')],
    });
    const s = existingTicket();
    await vi.waitFor(() => expect(s.ticketRow?.idTicket).toBe('70001'));
    // The page's own load has to take the 500, so that the read made for the write gets the list
    // holding 90001.
    await vi.waitFor(() => expect(srv.tableNames()).toContain('GetInfoQuejas'));
    s.getQueja(queja('Uno'), false, 'TA1', 'TB1');
    // The lost write's card is set aside before the notice opens, so the next add finds it waiting
    // to be judged.
    await vi.waitFor(() => expect(aviso).toHaveBeenCalled());
    s.getQueja(queja('Dos'), false, 'TA1', 'TB1');
    await vi.waitFor(() => expect(writes(srv, 'GuardaQuejas')).toHaveLength(2));
    // The lost write's complaint is missing at the server: it goes with the next one.
    const next = writes(srv, 'GuardaQuejas')[1];
    // The check before the second write finds only 90001, known from before the first, so 'Uno'
    // counts as missing and goes with 'Dos': 2 complaints. Sorting keeps the test independent of
    // the card order.
    expect([next.NumeroQuejas, [next.Descripcion1, next.Descripcion2].sort()]).toEqual(['2', ['Dos', 'Uno']]);
    s.dispose();
  });
});

describe('"Guardar Cambios" and the stored car', () => {
  const stored = {
    IdTicket: '70001',
    IdDistribuidor: '301',
    IdAuto: '1201',
    Modelo: '2026',
    IdProducto: '120120261',
  };
  // One stored complaint is served because `next` refuses a ticket without any; waiting for its
  // card also means the ticket has been read.
  const open = async (row: Record<string, string>) => {
    const srv = serve({
      GetInfoTicket: [ok('GetInfoTicket', [row])],
      GetInfoQuejas: [ok('GetInfoQuejas', [{ IdQueja: '90001', Descripcion: 'x', Status: '1' }])],
    });
    const s = existingTicket();
    await vi.waitFor(() => expect(s.complaintCards).toHaveLength(1));
    return { s, srv };
  };
  const car = (w: Record<string, string>) => [w.IdAuto, w.Modelo, w.IdProducto];

  // The picker shows nothing chosen here (the catalogue lacks the car, or it was never drawn).
  it.each([
    ['untouched: the stored car is sent back', stored, false, ['1201', '2026', '120120261']],
    ['a car the user cleared goes as the picker shows it', stored, true, ['', '', '']],
    [
      'a ticket without a car keeps sending none',
      { ...stored, IdAuto: '0000000000', Modelo: '', IdProducto: '' },
      false,
      ['', '', ''],
    ],
  ])('%s', async (_name, row, touched, sent) => {
    const { s, srv } = await open(row);
    // Marks the picker as used, so `takeCar` sends its empty values where it would otherwise fall
    // back on the stored car.
    if (touched) s.tocaAuto();
    s.next(vi.fn());
    await vi.waitFor(() => expect(writes(srv, 'UpdateTicket')).toHaveLength(1));
    expect(car(writes(srv, 'UpdateTicket')[0])).toEqual(sent);
    s.dispose();
  });
});

describe('"Guardar Cambios" while the complaint cards are on their way', () => {
  it('waits for them and then updates the ticket once, rather than refusing it as without complaints', async () => {
    // The empty function is a starting value for the type checker; the promise's executor runs at
    // once and replaces it with the real resolver.
    let cardsCome: (a: FakeAnswer) => void = () => {};
    const cards = new Promise<FakeAnswer>((go) => {
      cardsCome = go;
    });
    // The handler returns a pending promise for the cards, so that one reply is held back until
    // `cardsCome` is called.
    const srv = fakeXmlServer((req) => {
      const name = req.tables[0]?.name ?? '';
      if (name === 'GetInfoTicket') return ok(name, [{ IdTicket: '70001', IdDistribuidor: '301' }]);
      if (name === 'GetInfoQuejas') return cards;
      return ok(name);
    });
    server = srv;
    const s = existingTicket();
    await vi.waitFor(() => expect(srv.tableNames()).toContain('GetInfoQuejas'));
    const finish = vi.fn();
    s.next(finish);
    // Everything else answered: only the cards are still on their way.
    await srv.idleBeside(() => 1);
    expect(writes(srv, 'UpdateTicket')).toHaveLength(0);
    cardsCome(ok('GetInfoQuejas', [{ IdQueja: '90001', Descripcion: 'x', Status: '1' }]));
    await vi.waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(writes(srv, 'UpdateTicket')).toHaveLength(1);
    expect(Common.showSnackBar).not.toHaveBeenCalledWith('Agrega al menos una queja.');
    // A successful update closes the page without ending the button. A call here would mean the
    // press had been refused or had failed.
    expect(finish).not.toHaveBeenCalled();
    s.dispose();
  });
});

describe('"Guardar Cambios" tapped as the ticket comes, before its cards\' read has begun', () => {
  it('waits for the cards asked with the ticket, not refusing it as without complaints', async () => {
    let cardsCome: (a: FakeAnswer) => void = () => {};
    const cards = new Promise<FakeAnswer>((go) => {
      cardsCome = go;
    });
    const srv = fakeXmlServer((req) => {
      const name = req.tables[0]?.name ?? '';
      if (name === 'GetInfoTicket') return ok(name, [{ IdTicket: '70001', IdDistribuidor: '301' }]);
      if (name === 'GetInfoQuejas') return cards;
      return ok(name);
    });
    server = srv;
    const s = existingTicket();
    const finish = vi.fn();
    // Right after the page took the ticket and asked for its cards, before that read has begun.
    let cardsThen = '';
    // `off` is read inside its own listener, which works because the successful state comes after
    // the subscription has returned.
    const off = s.bloc.onStateChange((state) => {
      if (!(state instanceof VNCommonSuccessful)) return;
      off();
      // A microtask later the other listeners of this state change have run, so the page has taken
      // the ticket.
      queueMicrotask(() => {
        cardsThen = s.blocQuejasCard.state.constructor.name;
        s.next(finish);
      });
    });
    await vi.waitFor(() => expect(srv.tableNames()).toContain('GetInfoQuejas'));
    // Proves the tap really came before the cards' read began; otherwise the test would merely
    // repeat the previous case.
    expect(cardsThen).toBe(VNCommonUninitialized.name);
    await srv.idleBeside(() => 1);
    expect(Common.showSnackBar).not.toHaveBeenCalledWith('Agrega al menos una queja.');
    expect(finish).not.toHaveBeenCalled();
    cardsCome(ok('GetInfoQuejas', [{ IdQueja: '90001', Descripcion: 'x', Status: '1' }]));
    await vi.waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(writes(srv, 'UpdateTicket')).toHaveLength(1);
    s.dispose();
  });
});

describe('the newest complaint after a save', () => {
  const card = (IdQueja: string, Descripcion: string) => ({
    IdQueja,
    Descripcion,
    Status: '1',
    ResponsableQueja: '1',
  });

  it('stays current on every card list until the participants tab has been shown, then only once', async () => {
    const uno = card('Q1', 'Uno');
    // The lists answer the reads in order: the page's load, the reload after the save, then the
    // two calls of `refreshCards`.
    serve({
      GetInfoTicket: [ok('GetInfoTicket', [{ IdTicket: '70001', IdDistribuidor: '301' }])],
      GetInfoQuejas: [
        ok('GetInfoQuejas', [uno]),
        ok('GetInfoQuejas', [uno, card('Q2', 'Nueva')]),
        ok('GetInfoQuejas', [uno, card('Q2', 'Nueva')]),
        ok('GetInfoQuejas', [card('Q1', 'Uno, comentada'), card('Q2', 'Nueva')]),
      ],
    });
    const s = existingTicket();
    await vi.waitFor(() => expect(s.current?.idQueja).toBe('Q1'));
    s.getQueja(queja('Nueva'), false, 'TA1', 'TB1');
    // The cards are read again a second after the save.
    await vi.waitFor(() => expect(s.current?.idQueja).toBe('Q2'));
    expect(s.quejasGuardadas).toBe(true);
    // Another list before the participants tab: the newest complaint again.
    s.onPage(0);
    s.refreshCards();
    await vi.waitFor(() => expect(s.current?.idQueja).toBe('Q2'));
    s.onPage(0);
    // Opening the participants tab selects the newest complaint once more and clears
    // `quejasGuardadas`, which ends the jumping.
    s.onParticipantes();
    expect([s.current?.idQueja, s.quejasGuardadas]).toEqual(['Q2', false]);
    // From then on a list keeps the complaint the user is on.
    s.onPage(0);
    s.refreshCards();
    // The changed text of Q1 marks the arrival of the last list. Checking `current` alone could
    // pass before it came.
    await vi.waitFor(() => expect(s.cards[0]?.descripcion).toBe('Uno, comentada'));
    expect(s.current?.idQueja).toBe('Q1');
    s.dispose();
  });
});

describe("the calls' access read", () => {
  it('that fails is unknown: no calls tabs and its failure kept, until a read again answers', async () => {
    const srv = serve({
      QuejasLlamadasAcceso: [500, ok('QuejasLlamadasAcceso', [{ IdAcceso: '002' }])],
    });
    const s = existingTicket();
    await vi.waitFor(() => expect(s.accesoFallo).not.toBe(''));
    expect(s.accesoLlamadas).toBe(false);
    // Reads the access again by hand; the first attempt, made as the page loaded, took the 500.
    await s.getAccess();
    expect([s.accesoFallo, s.accesoLlamadas]).toEqual(['', true]);
    // One read from the load and one from the explicit call: the page does not repeat a failed
    // read by itself.
    expect(srv.tableNames().filter((t) => t === 'QuejasLlamadasAcceso')).toHaveLength(2);
    s.dispose();
  });
});
