/*
 * Renders the capture page against canned service replies and checks which labelled fields exist
 * after each turn. The sale type must stand alone at first, the person type joins it one turn
 * later, and the names follow on the next. Frames are advanced by hand, so the form cannot get
 * ahead of the assertions.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { type FixtureTable, replyXml } from '@/core/model/parser/reply_fixture';
import { fakeXmlService, freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import CaptureOfProspects from './capture_of_prospects';

setLogSink(() => {});
beforeEach(async () => {
  await freshStores();
  // Only the frame functions are faked. `setTimeout` stays real because `nextTurn` awaits one, and
  // a faked timer would leave that promise pending.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => vi.useRealTimers());

const replies: Record<string, FixtureTable[]> = {
  Ejecutivos: [
    { name: 'TiposDePersona', rows: [{ IdTipoPersona: '1', Nombre: 'FISICA' }] },
    { name: 'TiposDeVenta', rows: [{ IdTipoDeVenta: '7', Nombre: 'Contado' }] },
  ],
  esvaluador: [{ name: 'esvaluador', rows: [] }],
  listadetipoactividaddetalleMultiple: [
    { name: 'actividadesDetalle', rows: [{ Nombre: 'Llamada', Uso: '60' }] },
  ],
};

/** The next frame, then the task after it. */
const nextTurn = async () => {
  act(() => vi.advanceTimersToNextFrame());
  await act(() => new Promise((r) => setTimeout(r, 0)));
};

it('the form draws a few fields a turn, top down, even on its first screenful', async () => {
  fakeXmlService((env) => {
    const name = /<name>([^<]+)<\/name>/.exec(env)?.[1] ?? '';
    // A request with no canned reply gets an empty table under its own name, so the opening's
    // other reads still succeed.
    return replyXml(replies[name] ?? [{ name }]);
  });
  render(<CaptureOfProspects args={undefined} params={{}} />);
  expect(await screen.findByLabelText('Tipo de venta')).toBeTruthy();
  const shown = () =>
    ['Tipo de venta', 'Tipo de persona', 'Nombre', 'Apellido Paterno'].filter(
      (l) => screen.queryByLabelText(l) !== null,
    );
  expect(shown()).toEqual(['Tipo de venta']);
  await nextTurn();
  expect(shown()).toEqual(['Tipo de venta', 'Tipo de persona']);
  await nextTurn();
  expect(shown()).toEqual(['Tipo de venta', 'Tipo de persona', 'Nombre', 'Apellido Paterno']);
});
