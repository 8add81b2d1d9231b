import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { TransportError } from '@/platform/transport';
import { DispositionObservationsController, observationError } from './disposition_observations_controller';

const ok25 = 'Cliente pidió cotización.';

describe('observation rules', () => {
  it.each([
    ['', 'Debes escribir una observación.'],
    ['     ', 'Debes escribir una observación.'],
    [`${ok25} #1`, 'No puedes ingresar caracteres especiales.'],
    [`${ok25} aaaaa`, 'Ingresa un texto válido.'],
    [`Cliente     pidió cotización`, 'Ingresa un texto válido.'],
    [`  ${ok25.slice(0, 24)}  `, 'Debes agregar una observación mayor o igual a 25 caracteres.'],
    [`  ${ok25}  `, null],
    [`${ok25} aaaa`, null],
  ])('%j → %s', (text, message) => {
    expect(observationError(text)).toBe(message);
  });
});

describe('fulfilling the task', () => {
  let server: FakeXmlServer;
  afterEach(() => {
    server.stop();
    vi.restoreAllMocks();
  });

  it('writes the trimmed observation; any answer closes the page and runs onSuccess', async () => {
    server = fakeXmlServer(() => replyXml([{ name: 'CumplirTarea', state: '1', message: 'Error' }]));
    const close = vi.fn();
    const onSuccess = vi.fn();
    const c = new DispositionObservationsController(
      { Nombre: 'Envia mensaje', IdTarea: '7', IdSeguimiento: '9', onSuccess },
      close,
    );
    c.onInit();
    c.setText(`  ${ok25}  `);
    const done = vi.fn();
    await c.enviar(done);
    expect(server.sent[0].tables[0].fields).toEqual([
      ['Activo', '1'],
      ['IdTarea', '7'],
      ['IdSeguimiento', '9'],
      ['Observaciones', ok25],
    ]);
    expect([done, onSuccess, close].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('without a connection the page stays with its text and a message', async () => {
    // The phone offline: the write never left, so it failed (a lost answer would be unknown).
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    server = fakeXmlServer(() => new TransportError('network', 'sin red'));
    const close = vi.fn();
    const c = new DispositionObservationsController({}, close);
    c.setText(ok25);
    await c.enviar(() => {});
    expect(close).not.toHaveBeenCalled();
    expect(c.loading).toBe(false);
    expect(c.observaciones).toBe(ok25);
    expect(c.sendError).not.toBe('');
  });
});
