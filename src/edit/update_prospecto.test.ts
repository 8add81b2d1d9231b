import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import { writeUpdateProspecto } from './update_prospecto';

let server: FakeXmlServer | null = null;
const answer = (a: FakeAnswer) => {
  server = fakeXmlServer(() => a);
  return server;
};
afterEach(() => {
  server?.stop();
  vi.restoreAllMocks();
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
    ['a malformed reply', '<service><tables>', 'La respuesta del servidor llegó incompleta o dañada.'],
    ['a dropped connection', new Error('reset'), 'Se interrumpió la conexión'],
    ['no connection', new Error('offline'), 'Sin conexión'],
  ])('%s is no save', async (n, a, message) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(n !== 'no connection');
    answer(a);
    expect(await writeUpdateProspecto([])).toMatchObject({
      kind: 'refused',
      message: expect.stringContaining(message),
    });
  });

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
