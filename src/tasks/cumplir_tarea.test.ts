import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import { writeCumplirTarea } from './cumplir_tarea';

// The lost answer's notice: true is its "Reintentar", false its "Cerrar".
const asked = vi.hoisted(() => vi.fn(async (_text: string) => false));
vi.mock('@/widgets/ui/feedback/aviso', async (real) => ({
  ...(await real<typeof import('@/widgets/ui/feedback/aviso')>()),
  questionDialog: asked,
}));

let stop = () => {};
afterEach(() => {
  stop();
  vi.restoreAllMocks();
  asked.mockClear();
});

describe('writeCumplirTarea', () => {
  it('writes the three base fields first, then the extras, to the write address', async () => {
    const s = fakeXmlServer(() => replyXml([{ name: 'CumplirTarea', state: '1' }]));
    stop = s.stop;
    const ok = await writeCumplirTarea({
      idTarea: '9',
      idSeguimiento: '4',
      activo: '0',
      extra: [['IdMenu', '101']],
    });
    expect(ok).toBe(true);
    expect(s.sent[0].tables[0].fields).toEqual([
      ['Activo', '0'],
      ['IdTarea', '9'],
      ['IdSeguimiento', '4'],
      ['IdMenu', '101'],
    ]);
  });

  it.each([[500], [new Error('offline')]])(
    'reports no reply (%s) as false without raising',
    async (answer) => {
      // Offline, the write never left: it failed, and nothing asks about it.
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(answer === 500);
      const s = fakeXmlServer(() => answer);
      stop = s.stop;
      expect(await writeCumplirTarea({ idTarea: '9', idSeguimiento: '4' })).toBe(false);
      expect(asked).not.toHaveBeenCalled();
    },
  );

  it.each<[string, FakeAnswer, boolean]>([
    ['a dropped connection', new Error('reset'), true],
    ['a dropped connection', new Error('reset'), false],
    ['a malformed reply', '<service><tables>', true],
  ])(
    'after %s (%s) the outcome is unknown, never false; "Reintentar" pressed: %s',
    async (_n, lost, again) => {
      asked.mockResolvedValueOnce(again);
      let sends = 0;
      const s = fakeXmlServer(() =>
        ++sends === 1 ? lost : replyXml([{ name: 'CumplirTarea', state: '0' }]),
      );
      stop = s.stop;
      const out = await writeCumplirTarea({ idTarea: '9', idSeguimiento: '4' });
      expect(asked.mock.calls[0]?.[0]).toMatch(/^No sabemos si se guardó la tarea: .*"Reintentar"/);
      expect(out).toBe(again ? true : 'unknown');
      expect(sends).toBe(again ? 2 : 1);
      expect(s.sent.every((r) => r.tables[0].name === 'CumplirTarea')).toBe(true);
    },
  );
});
