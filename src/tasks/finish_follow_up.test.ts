import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import { comentarioError, type FinishFollowUpArgs, writeCumple, writeNoLlego } from './finish_follow_up';
import { emptyHeader } from './tareas';

vi.mock('@/core/session', () => ({ Session: { get: async (n: string) => `s-${n}` } }));
vi.mock('@/widgets/ui/feedback/aviso', async (actual) => ({
  ...(await actual<typeof import('@/widgets/ui/feedback/aviso')>()),
  questionDialog: async () => false,
}));

let stop = () => {};
afterEach(() => stop());
const serve = (a: FakeAnswer) => {
  const s = fakeXmlServer(() => a);
  stop = s.stop;
  return s;
};
const args: FinishFollowUpArgs = {
  idProspecto: '50001',
  idSeguimiento: '9001',
  nombre: 'Ana',
  header: emptyHeader,
  tareas: [],
  comentario: { current: '' },
};

describe('comentarioError', () => {
  it.each([
    ['', false, false, null],
    ['', true, false, 'Campo requerido.'],
    ['   ', true, false, 'Campo requerido.'],
    ['hola {x}', true, false, 'No puedes ingresar caracteres especiales.'],
    ['holaaaaa', true, false, 'Ingresa un texto válido.'],
    ['Visita breve del cliente', true, true, 'Debes agregar una observación mayor o igual a 25 caracteres.'],
    ['Cliente confirma su visita', true, true, null],
  ])('%j (required %s, 25-char rule %s)', (text, req, viri, expected) => {
    expect(comentarioError(text, req, viri)).toBe(expected);
  });
});

describe('closing writes', () => {
  it('"Cumple" sends the comment trimmed; "NoLLego" as typed and reads the table "NoLlego"', async () => {
    const s = serve(replyXml([{ name: 'Cumple' }, { name: 'NoLlego' }]));
    expect(await writeCumple(args, '  Visita  ')).toEqual({ ok: true, message: '' });
    expect(await writeNoLlego(args, '  Visita  ')).toEqual({ ok: true, message: '' });
    expect(s.sent[0].tables[0].fields).toContainEqual(['Observaciones', 'Visita']);
    expect(s.sent[1].tables[0]).toMatchObject({ name: 'NoLLego' });
    expect(s.sent[1].tables[0].fields).toContainEqual(['Observaciones', '  Visita  ']);
    expect(s.sent[1].tables[0].fields).toContainEqual(['Exitosa', '0']);
  });

  it.each([
    [
      'a refusal keeps its message',
      replyXml([{ name: 'Cumple', state: '1', message: 'Cerrado' }]),
      'Cerrado',
    ],
    ['an unreadable reply', replyXml([]), 'Ha ocurrido un error'],
  ])('"Cumple": %s', async (_l, answer, message) => {
    serve(answer);
    expect(await writeCumple(args, 'x')).toEqual({ ok: false, message });
  });

  it('"Cumple" without an answer is unknown, never failed (its question answered "Descartar")', async () => {
    serve(new Error('offline'));
    expect(await writeCumple(args, 'x')).toBe('unknown');
  });
});
