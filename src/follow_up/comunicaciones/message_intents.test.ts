/*
 * Checks where a message leads by calling stepOf and intents against a fake XML server, with
 * Nav.pushNamed replaced by a spy so no page really opens. setUp fixes both server answers and
 * returns the spy, and each test then compares the route and fields pushed. The failure cases
 * expect two things together: no push, and a text returned for the caller to show. Stores are
 * renewed before each test; the server is stopped and the spies restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { switchFailures, switchReply } from '../switch_failures_fixture';
import type { ObtenerMensajes } from './communication_parsers';
import { intents, stepOf } from './message_intents';

// Drops the log output, which the failures provoked below would otherwise fill.
setLogSink(() => {});

/**
 * Stays null until a test calls setUp; the stepOf cases start no server, hence the optional call
 * when stopping.
 */
let server: ReturnType<typeof fakeXmlServer> | null = null;
beforeEach(freshStores);
afterEach(() => {
  server?.stop();
  vi.restoreAllMocks();
});

/**
 * The overrides are spread last, so they win over the defaults, even with an empty string.
 */
const message = (Tipo: string, over: Partial<ObtenerMensajes> = {}): ObtenerMensajes => ({
  IdMensaje: 'M1',
  Tipo,
  Leido: 'no',
  IdProspecto: 'P1',
  NombreCompleto: 'Ana Ruiz',
  IdSeguimiento: 'S1',
  Programada: '',
  Titulo: '',
  ...over,
});

/**
 * Must run before intents, since it starts the server and puts the spy in place. The switch
 * defaults to '1', the answer that leads to the valuation page.
 */
function setUp(valuation: FakeAnswer, nuevoInventario: FakeAnswer = switchReply('1')) {
  server = fakeXmlServer((r) => (r.tables[0].name === 'ObtieneConfiguracion' ? nuevoInventario : valuation));
  return vi.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
}
/**
 * Two rows on purpose: the tests expect V7, which shows that the first one is taken.
 */
const valuations = replyXml([
  { name: 'solicitaValuacion', rows: [{ IdValuacion: 'V7', IdChecklist: 'C7' }, { IdValuacion: 'V8' }] },
]);

describe('message intents', () => {
  // Case and outer spaces do not matter, and the accent is optional. A word that is neither a
  // drive nor a valuation, such as '6', falls to 'seguimiento'.
  it.each([
    [' demostración ', 'demo'],
    ['DEMO', 'demo'],
    ['Valuacion', 'valuacion'],
    ['VALUACIÓN', 'valuacion'],
    ['SEGUIMIENTO', 'seguimiento'],
    ['6', 'seguimiento'],
  ])('%j is a %s step', (tipo, step) => expect(stepOf(tipo)).toBe(step));

  it('a test drive opens the drive page booked from the agenda, with empty car and task fields', async () => {
    const push = setUp(valuations);
    await intents(message('Demo'), true);
    expect(push).toHaveBeenCalledWith(
      screenRoutes.demo,
      expect.objectContaining({
        NombreProspecto: 'Ana Ruiz',
        IdProspecto: 'P1',
        IdSeguimiento: 'S1',
        Vin: '',
        IdTarea: '',
        DemoAgenda: true,
      }),
    );
  });

  // The two pages name their fields differently: IdProspecto for the valuation page, idProspecto
  // for the checklist, so each row carries its own spelling.
  it.each([
    ['1', screenRoutes.valuacion, { IdProspecto: 'P1', IdValuacion: 'V7', IdStatus: '0', IdCheckList: 'C7' }],
    ['0', screenRoutes.checkList, { idProspecto: 'P1', idValuacion: 'V7', idStatus: '0', idCheckList: 'C7' }],
  ])('a valuation with NuevoInventario90 %s opens its first valuation', async (on, route, fields) => {
    const push = setUp(valuations, switchReply(on));
    await intents(message('VALUACION'), true);
    // The valuation is asked for first; the switch is read only once there is a valuation to open.
    expect(server?.sent[0].tables[0]).toMatchObject({ name: 'ObtieneIdValuacion' });
    expect(push).toHaveBeenCalledWith(route, expect.objectContaining(fields));
  });

  // The second row keeps a good server answer, so only the guard on the empty id can explain that
  // nothing opens.
  it.each([
    ['no valuation', replyXml([{ name: 'solicitaValuacion', rows: [] }]), {}],
    ['no follow-up id', valuations, { IdSeguimiento: '' }],
  ])('a valuation with %s opens nothing', async (_name, answer, over) => {
    const push = setUp(answer);
    await intents(message('Valuación', over), true);
    expect(push).not.toHaveBeenCalled();
  });

  // The last row cuts the XML after 90 characters, so an answer arrives but cannot be parsed.
  it.each([
    ['a 500', 500 as FakeAnswer],
    ['a cut', new Error('cut')],
    ['an unreadable reply', valuations.slice(0, 90)],
  ])(
    'a valuation whose read gets %s opens nothing and says it, never "no valuation"',
    async (_how, failure) => {
      const push = setUp(failure);
      // The pattern is anchored at the start only, because the read's own message follows the
      // fixed sentence.
      expect(await intents(message('VALUACION'), true)).toMatch(
        /^No se pudo leer la valuación de este mensaje\./,
      );
      expect(push).not.toHaveBeenCalled();
    },
  );

  // Here the valuation is found and only the switch fails. Falling back to one of the two pages
  // would be a guess, so the text alone is returned.
  it.each(switchFailures)(
    'a valuation whose NuevoInventario90 read gets %s opens nothing and says it',
    async (_how, failure) => {
      const push = setUp(valuations, failure);
      expect(await intents(message('VALUACION'), true)).toEqual(expect.any(String));
      expect(push).not.toHaveBeenCalled();
    },
  );

  // '3' is no known word, so it counts as a follow-up. The true passed as second argument picks
  // the console; false would call openOldCumplirSeguimiento instead.
  it('any other type goes to the console with the multi follow-up switch on', async () => {
    const push = setUp(valuations);
    await intents(message('3'), true);
    expect(push).toHaveBeenCalledWith(screenRoutes.consolaMain, { idProspecto: 'P1', idSeguimiento: 'S1' });
  });
});
