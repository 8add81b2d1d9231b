/*
 * Drives the page's state without its view, to check what each server reply does to the pressed
 * button, the messages, `onSuccess` and the closing of the page. `page` builds a started state
 * whose saves are answered from a list, one entry per save. The spies in `ui` stand in for the
 * snack bar, the dialogs and the navigation; all tests share them, so their calls are cleared
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import { PrePerfilamientoState } from './pre_perfilamiento_state';

/**
 * Must be hoisted: the mock factories below are lifted above ordinary constants and read
 * `ui.snack` and the others while they run.
 */
const ui = vi.hoisted(() => ({ snack: vi.fn(), modal: vi.fn(), info: vi.fn(), pop: vi.fn() }));
vi.mock('@/core/session/session', () => ({
  Session: { get: async () => '', configuracionOrFail: async () => '' },
}));
// The module's other exports stay real; only `Common` is replaced.
vi.mock('@/core/common/common', async (orig) => ({
  ...(await orig<object>()),
  Common: { showSnackBar: ui.snack, errorModal: ui.modal, infoModal: ui.info, gadgetBack: vi.fn() },
}));
vi.mock('@/core/navigation', async (orig) => ({ ...(await orig<object>()), Nav: { pop: ui.pop } }));

let server: FakeXmlServer | null = null;
afterEach(() => {
  server?.stop();
  vi.clearAllMocks();
});

const saved = (Mensaje: string, MensajeEnviado = '') =>
  replyXml([{ name: 'PrePerfilamientoSave', rows: [{ Status: '1', Mensaje, MensajeEnviado }] }]);

/**
 * Each save takes the next answer, and one beyond the list gets a 500. Every other request
 * receives a reply without tables.
 */
async function page(answers: FakeAnswer[]) {
  server = fakeXmlServer((req) =>
    req.tables[0].name === 'PrePerfilamientoSave' ? (answers.shift() ?? 500) : replyXml([]),
  );
  const onSuccess = vi.fn();
  const s = new PrePerfilamientoState({
    nombre: 'Ana',
    idProspecto: '1',
    idSeguimiento: '2',
    tipo: '',
    idTarea: '',
    idComponente: '',
    onSuccess,
  });
  s.initState();
  s.markAttached();
  await s.read.settled();
  // Start-up continues in promises behind `attached()`. This turn of the timer lets them run, so
  // the save listener is in place before a test presses a button.
  await new Promise((r) => setTimeout(r, 0));
  return { s, onSuccess };
}

describe('the pre-profile replies', () => {
  // The second send is queued before the first is answered. The 500 ends `second` only, and
  // "Enviado" does not close the page because nobody asked to leave.
  it('two pending buttons end each with its own reply, in order', async () => {
    const { s, onSuccess } = await page([saved('Enviado', 'SMS enviado'), 500]);
    const first = vi.fn();
    const second = vi.fn();
    s.enviar(first, '2');
    s.enviar(second, '1');
    await s.save.settled();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(ui.snack).toHaveBeenCalledWith('SMS enviado');
    expect(ui.snack).toHaveBeenCalledWith('Ocurrio un error al enviar la información', { error: true });
    expect(ui.pop).not.toHaveBeenCalled();
    s.dispose();
  });

  it.each<[string, FakeAnswer, boolean, boolean]>([
    ['"Guardado Correctamente" closes at once', saved('Guardado Correctamente'), true, true],
    [
      '"Error Al Procesar la peticion" opens its dialog',
      saved('Error Al Procesar la peticion', 'Folio'),
      false,
      false,
    ],
    ['a reply without its row runs nothing', replyXml([{ name: 'PrePerfilamientoSave' }]), false, false],
    ['no connection', new Error('offline'), false, false],
  ])('%s', async (_n, answer, success, closed) => {
    const { s, onSuccess } = await page([answer]);
    const finish = vi.fn();
    s.enviar(finish, '1');
    await s.save.settled();
    // The button is released whatever the outcome, refusals and lost connections included.
    expect(finish).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledTimes(success ? 1 : 0);
    expect(ui.pop).toHaveBeenCalledTimes(closed ? 1 : 0);
    s.dispose();
  });

  // `validaBack` sets `leaving`, and a refusal does not reset it. The later "Enviado" therefore
  // pops the page, which the same reply does not do in the first test.
  it('a leave that was refused closes on the next accepted reply', async () => {
    const { s } = await page([saved('Error Al Procesar la peticion'), saved('Enviado', 'Listo')]);
    s.validaBack();
    await s.save.settled();
    expect(ui.info).toHaveBeenCalledWith('Guardar o Enviar', { message: 'Error Al Procesar la peticion' });
    expect(ui.pop).not.toHaveBeenCalled();
    s.enviar(vi.fn(), '2');
    await s.save.settled();
    expect(ui.pop).toHaveBeenCalledWith(true);
    s.dispose();
  });
});
