/*
 * Checks the rule of the two text fields and how the controller fulfils its task. Spies on the
 * prototype of `Network` stand in for the request: one records the rows in call order, and each
 * test sets what `write` resolves to or throws. What `cumplirTarea` returns is then compared with
 * the result the page acts on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Network } from '@/core/network/network';
import { HttpStatusError } from '@/core/network/request_failure';
import { TomaAutoSeminuevosController, validatorCampo } from './toma_auto_seminuevos_controller';

afterEach(() => vi.restoreAllMocks());

describe('trade-in take task', () => {
  it.each([
    ['', 'Campo requerido'],
    [undefined, 'Campo requerido'],
    ['#', 'No puedes ingresar caracteres especiales.'],
    ['CHEVROLET', null],
    [' AVEO LT 2019 ', null],
  ])('field %j: %s', (text, message) => {
    expect(validatorCampo(text)).toBe(message);
  });

  // The returned array is the one the spy keeps pushing to, so a test can read it after the call
  // or empty it between two calls.
  function sent() {
    const rows: [string, string][] = [];
    vi.spyOn(Network.prototype, 'setRow').mockImplementation(function (this: Network<unknown>, k, v) {
      rows.push([k, v]);
    });
    vi.spyOn(Network.prototype, 'setRowTable').mockImplementation(() => {});
    return rows;
  }

  it('fulfils the task with brand and car as typed, ids in order; without arguments the ids are empty', async () => {
    const rows = sent();
    vi.spyOn(Network.prototype, 'write').mockResolvedValue(null);
    const c = new TomaAutoSeminuevosController({ IdSeguimiento: '900', IdTarea: '77' });
    // The ids are copied from the arguments in `onInit`, so the start has to run before the task
    // is sent.
    c._init();
    c.onChangeMarca(' CHEVROLET');
    c.onChangeAuto('AVEO ');
    expect(await c.cumplirTarea()).toEqual({ ok: true });
    // The typed text is not trimmed: ' CHEVROLET', one joining space and 'AVEO ' give ' CHEVROLET
    // AVEO '.
    expect(rows).toEqual([
      ['Activo', '1'],
      ['IdTarea', '77'],
      ['IdSeguimiento', '900'],
      ['Observaciones', ' CHEVROLET AVEO '],
    ]);
    const bare = new TomaAutoSeminuevosController();
    bare._init();
    // Emptied in place, since the spy still holds this array; the slice below then skips the
    // 'Activo' row.
    rows.length = 0;
    await bare.cumplirTarea();
    expect(rows.slice(1, 3)).toEqual([
      ['IdTarea', ''],
      ['IdSeguimiento', ''],
    ]);
  });

  it.each([
    [
      new HttpStatusError(500),
      'El servidor tuvo un problema al responder. Intenta de nuevo en unos minutos.',
    ],
    [new TypeError('Failed to fetch'), expect.stringContaining('conexión')],
  ])('a failed write is not done: %s', async (error, message) => {
    sent();
    vi.spyOn(Network.prototype, 'write').mockRejectedValue(error);
    const c = new TomaAutoSeminuevosController({ IdTarea: '77' });
    c._init();
    expect(await c.cumplirTarea()).toEqual({ ok: false, message });
  });
});
