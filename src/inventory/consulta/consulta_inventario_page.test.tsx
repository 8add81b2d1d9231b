/*
 * Renders the real page over a fake XML service and drives its controller directly, to check that
 * an empty level is announced by the snack bar alone. The controller is caught through a spy on
 * onInit, because the page creates it itself. Overlays and spies are undone after each test so
 * that nothing leaks into the next.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Common } from '@/core/common/common';
import { type FixtureTable, replyXml } from '@/core/model/parser/reply_fixture';
import { fakeXmlService, freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { renderWithOverlay, resetOverlays } from '@/widgets/ui/choices/choice_test_harness';
import { ConsultaInventario } from './consulta_inventario';
import ConsultaInventarioPage from './consulta_inventario_page';

setLogSink(() => {});
beforeEach(freshStores);
afterEach(() => {
  resetOverlays();
  vi.restoreAllMocks();
});

const car = {
  Version: 'LT',
  Kilometraje: '1000',
  PrecioCompra: '1',
  PrecioVenta: '2',
  PrecioPublicacion: '3',
  Vin: 'X',
};
const noResults = 'No se encontraron resultados.';

it('a level without stock is said once, by the snack bar and not on the page; a query that finds cars says nothing', async () => {
  // The fake service reads this at each request, so filling it later puts stock in the following
  // replies.
  let stock: FixtureTable['rows'] = [];
  fakeXmlService(() =>
    replyXml([
      { name: 'InventarioInteresados', rows: stock },
      { name: 'InventarioInteresadosProspectos', rows: [] },
    ]),
  );
  const snack = vi.spyOn(Common, 'showSnackBar').mockImplementation(() => {});
  let c: ConsultaInventario | null = null;
  // Taken before the spy replaces it, so that the replacement can still run the real method;
  // looked up afterwards it would be the spy itself.
  const onInit = ConsultaInventario.prototype.onInit;
  vi.spyOn(ConsultaInventario.prototype, 'onInit').mockImplementation(function (this: ConsultaInventario) {
    c = this;
    return onInit.call(this);
  });
  renderWithOverlay(<ConsultaInventarioPage />);
  await vi.waitFor(() => expect(c).not.toBeNull());
  const page = c as unknown as ConsultaInventario;
  // Run in order with no stock, so each fallback lands on another empty level and the carousel
  // title stays absent. "6" is the id of the last mileage bracket.
  for (const [nivel, km] of [
    ['1', ''],
    ['2', ''],
    ['3', '6'],
  ] as const) {
    snack.mockClear();
    await act(() => page.getInventarioAuto(nivel, km));
    // Comparing the whole list of calls also proves that the notice came once and with no other
    // argument.
    expect(snack.mock.calls).toEqual([[noResults]]);
    expect(screen.queryByText(noResults)).toBeNull();
    expect(screen.queryByText('Autos en inventario')).toBeNull();
  }
  // From here level 1 finds one car, which must bring up the carousel without any notice.
  stock = [car];
  snack.mockClear();
  await act(() => page.getInventarioAuto('1'));
  expect(snack).not.toHaveBeenCalled();
  expect(screen.getByText('Autos en inventario')).toBeTruthy();
});
