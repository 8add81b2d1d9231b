/*
 * Runs `CheckListState` against a fake XML server to pin down how the page's opening reads are
 * sent, applied and retried. Each test picks which tables are held back or fail, starts the page
 * with `onInit`, waits for the replies and then checks the state, the failure notices and the
 * menu. The menu is module-wide, so it is reset before each test, and the page is closed at the
 * end. The last test also holds the page's turns, to see the replies applied one at a time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageTurns } from '@/core/common/held_turns';
import { heldXmlServer } from '@/core/model/parser/held_xml_server';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { menuBotones, resetMenu } from './check_list_menu';
import { fallasApertura } from './check_list_opening';
import { CheckListState } from './check_list_state';

setLogSink(() => {});

// The page's turns: given at once, unless a test holds them.
vi.mock('@/core/common/yield_to_page', async () =>
  (await import('@/core/common/held_turns')).heldTurnsModule(),
);

/**
 * A table without an entry here is answered with 500, so leaving one out is how a read is made to
 * fail. `BtnGuardar` "1" yields "Guardar" because the tests open with status "0"; status "10"
 * would suppress it.
 */
const replies: Record<string, string> = {
  // Every switch the page reads is on.
  ObtieneConfiguracion: replyXml([{ name: 'ObtieneConfiguracion', rows: [{ Valor: '1' }] }]),
  obtieneFotosTotales: replyXml([
    { name: 'obtieneFotosTotales', rows: [{ IdCategoria: '1', IdSubCategoria: '0000000000', Fotos: '2' }] },
  ]),
  esvaluador: replyXml([{ name: 'esvaluador', rows: [{ Mecanico: '1', Legal: '1' }] }]),
  ChecklistLegalValuacionPrecios: replyXml([
    { name: 'ChecklistLegalValuacionPrecios', rows: [{ PrecioMercado: '250000', Propuesta: '1' }] },
  ]),
  VisualizaCheckListMecanico: replyXml([
    { name: 'VisualizaCheckListMecanico', rows: [] },
    { name: 'CheckListAdicionales', rows: [{ BtnGuardar: '1', BtnProponerToma: '1' }] },
  ]),
};

/** The chain's tables answer (unless failing); the rest fail. */
let current: { idle(): Promise<void> } | null = null;
/**
 * `failing` is looked up at each reply and wins over `replies`, so a test that empties its array
 * lets the next retry succeed.
 */
const server = (held: string[], failing: string[] = []) => {
  const s = heldXmlServer((table) => (failing.includes(table) ? 500 : (replies[table] ?? 500)), held);
  current = s;
  return s;
};

/** Until every reply not held is in and taken in. */
const settle = () => current?.idle() ?? Promise.resolve();
/**
 * Listed in the order the replies are applied; `arrayContaining` checks only that all four were
 * sent, not their order.
 */
const chain = [
  'obtieneFotosTotales',
  'esvaluador',
  'ChecklistLegalValuacionPrecios',
  'VisualizaCheckListMecanico',
];
/**
 * Builds a new array on each call, so a saved result is a snapshot that later menu changes leave
 * alone.
 */
const menuTexts = () => menuBotones.map((b) => b.text);

beforeEach(() => {
  freshStores();
  resetMenu();
});
/**
 * A no-op until a test starts its server, so the cleanup works even when a test fails before that.
 */
let stop = () => {};
afterEach(() => {
  stop();
  pageTurns.hold = null;
});

describe("the check list's opening chain", () => {
  it('sends its four reads together and applies each only after the one before', async () => {
    const s = server(['obtieneFotosTotales']);
    stop = s.stop;
    const st = new CheckListState({ idValuacion: '7101', idStatus: '0' });
    st.onInit();
    await vi.waitFor(() => expect(s.sent).toEqual(expect.arrayContaining(chain)));
    // Waits for the three replies that are not held; without it the next check could pass merely
    // because they had not arrived yet.
    await settle();
    // The later replies are in, but nothing of theirs shows before the photo counts.
    expect([st.mecanico, st.muestraSemaforo, menuTexts()]).toEqual(['', false, ['Imprimir Valuación']]);
    s.release('obtieneFotosTotales');
    // The actions are the last link of the chain, so "Guardar" in the menu means the photo counts,
    // section types and prices were applied before it.
    await vi.waitFor(() => expect(menuTexts()).toContain('Guardar'));
    expect([st.fotosCategorias.length, st.mecanico, st.muestraSemaforo]).toEqual([1, '1', true]);
    expect(menuTexts()).toContain('Guardar');
    expect(menuTexts()).toContain('Proponer Toma');
    st.onClose();
  });

  it('a section-type read that fails stops the chain: prices and actions already read are not applied', async () => {
    const s = server([], ['esvaluador']);
    stop = s.stop;
    const st = new CheckListState({ idValuacion: '7101', idStatus: '0' });
    st.onInit();
    await vi.waitFor(() => expect(s.sent).toEqual(expect.arrayContaining(chain)));
    await settle();
    await vi.waitFor(() => expect(st.tiposFallidos).toBe(true));
    // Gives a chain that wrongly went on the time to show itself before the unchanged menu is
    // checked.
    await settle();
    expect([st.muestraSemaforo, menuTexts()]).toEqual([false, ['Imprimir Valuación']]);
    st.onClose();
  });

  it('an unreadable price reply still leads on to the actions, is said, and its retry reads the prices alone', async () => {
    const failing = ['ChecklistLegalValuacionPrecios'];
    stop = server([], failing).stop;
    const st = new CheckListState({ idValuacion: '7101', idStatus: '0' });
    st.onInit();
    await vi.waitFor(() => expect(menuTexts()).toContain('Guardar'));
    expect([st.mecanico, st.muestraSemaforo]).toEqual(['1', false]);
    // Looked up anew on each call, since the notice goes away once the retry succeeds.
    const precios = () => st.fallas.shown.find((f) => f.key === 'precios');
    expect(precios()?.message).toBe(fallasApertura.precios);
    const before = menuTexts();
    failing.length = 0;
    precios()?.onRetry();
    await vi.waitFor(() => expect(st.muestraSemaforo).toBe(true));
    // The retry runs `setupSemaforo` without its actions step. Running it again would push the
    // same entries a second time, and the menu would no longer equal `before`.
    expect([st.fallas.has('precios'), menuTexts()]).toEqual([false, before]);
    st.onClose();
  });

  it("the actions' read that failed at the opening is said, not sent again unseen, and its retry fills the menu", async () => {
    const failing = ['VisualizaCheckListMecanico'];
    const s = server([], failing);
    stop = s.stop;
    const st = new CheckListState({ idValuacion: '7101', idStatus: '0' });
    st.onInit();
    await vi.waitFor(() => expect(st.fallas.has('botones')).toBe(true));
    await settle();
    // From here the table would answer, so a hidden resend would both raise the count and fill the
    // menu.
    failing.length = 0;
    await settle();
    // The opening asks for this table early and the chain's last step asks again, yet one request
    // is expected, because both go through the shared `reads`; the retry makes it two.
    const sent = () => s.sent.filter((t) => t === 'VisualizaCheckListMecanico').length;
    // The section types are in, the actions are not: their read is not sent again unseen.
    expect([sent(), st.mecanico, menuTexts()]).toEqual([1, '1', expect.not.arrayContaining(['Guardar'])]);
    st.fallas.shown.find((f) => f.key === 'botones')?.onRetry();
    await vi.waitFor(() => expect(menuTexts()).toContain('Proponer Toma'));
    expect([sent(), st.fallas.has('botones')]).toEqual([2, false]);
    st.onClose();
  });

  it('every other opening read that fails is kept with what the page lacks, never taken for none', async () => {
    // Only the chain answers: the classes, type, cars of interest, reasons and car photos fail.
    stop = server([]).stop;
    const st = new CheckListState({ idValuacion: '7101', idStatus: '0' });
    st.onInit();
    // The exact list matters: a missing key is a silent failure, and an extra one, such as
    // `precios`, means the chain broke.
    await vi.waitFor(() =>
      expect(st.fallas.shown.map((f) => f.key).sort()).toEqual([
        'autos',
        'clases',
        'fotosAuto',
        'motivos',
        'tipo',
      ]),
    );
    st.onClose();
  });
});

describe('the opening gives the page its turn', () => {
  it('applies the replies that came together one per turn, in the chain order', async () => {
    // Every turn the page is given is held here and let go one at a time.
    const held: (() => void)[] = [];
    pageTurns.hold = (go) => held.push(go);
    stop = server([]).stop;
    const st = new CheckListState({ idValuacion: '7101', idStatus: '0' });
    const applied: string[] = [];
    // Records the state at each notification as photos/mecanico/light: "0//false" at the start,
    // "1/1/true" once the prices are in.
    st.subscribe(() => applied.push(`${st.fotosCategorias.length}/${st.mecanico}/${st.muestraSemaforo}`));
    st.onInit();
    await vi.waitFor(() => expect(held.length).toBeGreaterThan(0));
    await settle();
    // The replies are in, but none is applied before the page has had its turn.
    expect([st.fotosCategorias.length, st.mecanico, st.muestraSemaforo, menuTexts()]).toEqual([
      0,
      '',
      false,
      ['Imprimir Valuación'],
    ]);
    let turnsGiven = 0;
    // The cap of 100 ends the loop if the chain stalls, and the check after it then fails instead
    // of the test hanging.
    while (!menuTexts().includes('Guardar') && turnsGiven < 100) {
      const before = applied.length;
      held.shift()?.();
      turnsGiven++;
      await settle();
      // One reply applied, drawn at most once, per turn.
      expect(applied.length - before).toBeLessThanOrEqual(1);
    }
    expect(menuTexts()).toContain('Guardar');
    // Photo counts, then the section types, then the prices: never the other way round.
    const order = applied.map((a) => a.split('/'));
    // The first draw with the section types must already hold the one photo category, and the
    // light must come in a later draw. If the light never shows, its index is -1 and the
    // comparison fails.
    const firstFull = order.findIndex(([, m]) => m === '1');
    const firstLight = order.findIndex(([, , light]) => light === 'true');
    expect(order[firstFull][0]).toBe('1');
    expect(firstLight).toBeGreaterThan(firstFull);
    st.onClose();
  });
});
