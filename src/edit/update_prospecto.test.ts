import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import { writeUpdateProspecto } from './update_prospecto';

// The lost answer's notice: true is its "Reintentar", false its "Cerrar".
const asked = vi.hoisted(() => vi.fn(async (_text: string) => false));
vi.mock('@/widgets/ui/feedback/aviso', async (real) => ({
  ...(await real<typeof import('@/widgets/ui/feedback/aviso')>()),
  questionDialog: asked,
}));

let server: FakeXmlServer | null = null;
const answer = (a: FakeAnswer) => {
  server = fakeXmlServer(() => a);
  return server;
};
afterEach(() => {
  server?.stop();
  vi.restoreAllMocks();
  asked.mockClear();
});

describe('UpdateProspecto outcome', () => {
  it.each([
    [{ state: '0', message: '' }, { kind: 'saved' }],
    [{ state: '1', message: 'Prospecto bloqueado' }, { kind: 'blocked' }],
    [
      { state: '1', message: 'Sin permiso' },
      { kind: 'refused', message: 'Sin permiso' },
    ],
    [
      { state: '1', message: '' },
      { kind: 'refused', message: 'No fue posible guardar los cambios. Intenta de nuevo.' },
    ],
  ])('%j gives %j', async (status, want) => {
    answer(replyXml([{ name: 'Prospectos', ...status, rows: [] }]));
    expect(await writeUpdateProspecto([['IdProspecto', '1']])).toEqual(want);
  });

  it.each<[string, FakeAnswer, string]>([
    ['a reply without "Prospectos"', replyXml([{ name: 'Otra', rows: [] }]), 'No fue posible guardar'],
    ['a server error', 500, 'El servidor tuvo un problema al responder.'],
    ['no connection', new Error('offline'), 'Sin conexión'],
  ])('%s is no save', async (n, a, message) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(n !== 'no connection');
    answer(a);
    expect(await writeUpdateProspecto([])).toMatchObject({
      kind: 'refused',
      message: expect.stringContaining(message),
    });
    expect(asked).not.toHaveBeenCalled();
  });

  it.each<[string, FakeAnswer, boolean]>([
    ['a malformed reply', '<service><tables>', false],
    ['a dropped connection', new Error('reset'), false],
    ['a dropped connection', new Error('reset'), true],
  ])(
    'after %s the outcome is unknown, never refused (its "Reintentar" pressed: %s)',
    async (_n, a, again) => {
      asked.mockResolvedValueOnce(again);
      let sends = 0;
      server = fakeXmlServer((r) =>
        r.tables[0]?.name === 'UpdateProspecto' && ++sends === 1
          ? a
          : replyXml([{ name: 'Prospectos', rows: [] }]),
      );
      const first = await writeUpdateProspecto([['IdProspecto', '1']]);
      expect(asked.mock.calls[0]?.[0]).toMatch(/^No sabemos si se guardó el prospecto/);
      expect(first).toEqual(again ? { kind: 'saved' } : { kind: 'unknown' });
      expect(sends).toBe(again ? 2 : 1);
      // Closed, the next press sends it as it is: nothing doubles.
      if (!again) expect(await writeUpdateProspecto([['IdProspecto', '1']])).toEqual({ kind: 'saved' });
    },
  );

  it('sends typed values escaped, in the given order', async () => {
    const s = answer(replyXml([{ name: 'Prospectos', rows: [] }]));
    await writeUpdateProspecto([
      ['IdProspecto', '1'],
      ['NombreReferencia', 'Ana <b>&</b>'],
    ]);
    expect(s.sent[0]?.tables[0]).toMatchObject({ name: 'UpdateProspecto' });
    expect(s.sent[0]?.tables[0]?.fields).toEqual([
      ['IdProspecto', '1'],
      ['NombreReferencia', 'Ana <b>&</b>'],
    ]);
  });
});
