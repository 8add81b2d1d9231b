// The valuation page draws again only the parts an update names: the car's
// photo counter, read at the end of each upload batch and at the opening,
// draws the car's data and leaves the checks and the price cards alone.
import { act, render, screen, within } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { untilStill } from '@/widgets/ui/feedback/still_test_support';
import { ValuacionController } from './valuacion_controller';
import ValuacionPage from './valuacion_page';

const drawn = vi.hoisted(() => ({ mecanico: 0, legal: 0, cards: 0, legalFields: 0 }));

vi.mock('./mecanico_page', async (original) => {
  const m = await original<typeof import('./mecanico_page')>();
  return {
    ...m,
    MecanicoPage: (p: Parameters<typeof m.MecanicoPage>[0]) => {
      drawn.mecanico++;
      return createElement(m.MecanicoPage, p);
    },
  };
});
vi.mock('./legal_page', async (original) => {
  const m = await original<typeof import('./legal_page')>();
  return {
    ...m,
    LegalPage: (p: Parameters<typeof m.LegalPage>[0]) => {
      drawn.legal++;
      return createElement(m.LegalPage, p);
    },
  };
});
// The legal item's fields, counted by their names.
vi.mock('./v_text_field', async (original) => {
  const m = await original<typeof import('./v_text_field')>();
  return {
    ...m,
    VTextField: (p: Parameters<typeof m.VTextField>[0]) => {
      if (p.ariaLabel?.endsWith('Factura original')) drawn.legalFields++;
      return createElement(m.VTextField, p);
    },
  };
});
vi.mock('./cards_header_page', async (original) => {
  const m = await original<typeof import('./cards_header_page')>();
  return {
    ...m,
    CardsHeaderPage: (p: Parameters<typeof m.CardsHeaderPage>[0]) => {
      drawn.cards++;
      return createElement(m.CardsHeaderPage, p);
    },
  };
});

setLogSink(() => {});
let stop = () => {};
let sent = () => 0;
beforeEach(freshStores);
afterEach(() => {
  stop();
  vi.restoreAllMocks();
});

/** A valuation being made (status "0"), full, with one legal item and one mechanical subcategory. */
function serve(carPhotos: () => string, menuCode: () => string = () => '0', status = '0') {
  const server = fakeXmlServer((req) => {
    const name = req.tables[0]?.name ?? '';
    const table = (rows: Record<string, string | string[]>[]) => replyXml([{ name, rows }]);
    switch (name) {
      case 'EtiquetaPrecioAlgoritmo':
        return table([{ EtiquetaPrecioAlgoritmo: 'Precio algoritmo', dato1: '1' }]);
      case 'InfoAutoValuacion':
        return table([
          {
            IdStatus: status,
            TipoValuacion: '0',
            IdMarca: '12',
            Marca: 'Zerudi',
            IdAuto: '301',
            Auto: 'Sedán Z',
            Modelo: '2021',
            Kilometraje: '45000',
            OrigenCatalogo: 'SBB',
            TieneEmail: '1',
          },
        ]);
      case 'esvaluador':
        return table([{ Legal: '1', Mecanico: '1' }]);
      case 'BotonesValuacion3':
        return table([{ EtiquetaBoton: 'Valuación corta', IdBoton: menuCode() }]);
      case 'ChecklistLegalPenalizacion':
        return table([
          { IdCategoria: '40', Titulo: 'Factura original', Observaciones: '', Penalizacion: '0' },
        ]);
      case 'ChecklistMecanicoValuacion':
        return table([
          {
            TituloFrame: 'Motor',
            IdCategoria: '7',
            TituloSubCategoria: ['Nivel de aceite'],
            IdSubcategoria: ['701'],
            Tipo: ['1'],
            valor: [''],
            bonificacion: ['0'],
            penalizacion: ['0'],
            observacion: [''],
            Estados: ['Bueno'],
          },
        ]);
      case 'obtieneFotosAutosTotales':
        return table([{ Fotos: carPhotos() }]);
      default:
        return table([]);
    }
  });
  stop = server.stop;
  sent = () => server.sent.length;
}

/** Opens the page on the served valuation; its controller once the checks show. */
async function openPage(status = '0'): Promise<ValuacionController> {
  let page: ValuacionController | null = null;
  const onInit = ValuacionController.prototype.onInit;
  vi.spyOn(ValuacionController.prototype, 'onInit').mockImplementation(function (this: ValuacionController) {
    page = this;
    return onInit.call(this);
  });
  render(
    <ValuacionPage
      args={{ IdProspecto: '50002', NombreProspecto: 'Ana Ruiz', IdValuacion: '7001', IdStatus: status }}
      params={{}}
    />,
  );
  await screen.findByRole('button', { name: /^Fotografías Automóvil / });
  if (status === '0') {
    await screen.findByText('MECÁNICO');
    await screen.findByText('Factura original');
  }
  const c = page as ValuacionController | null;
  if (!c) throw new Error('sin controlador');
  return c;
}

// A valuation being made shows its car data editable, a stored one read-only: each is drawn again.
it.each([
  ['editable', '0'],
  ['read-only', '4'],
])(
  'the car photo counter, after an upload batch, draws the %s car data and not the checks or the price cards',
  async (_what, status) => {
    let photos = '0';
    serve(
      () => photos,
      () => '0',
      status,
    );
    const c = await openPage(status);
    const counter = () =>
      within(screen.getByRole('button', { name: /^Fotografías Automóvil / })).getByText(/^\d+$/);
    await vi.waitFor(() => expect(counter().textContent).toBe('0'));
    // Each reply is applied in a turn of its own, each part a step after a frame: the opening is
    // over once a frame passes with nothing drawn or asked.
    await untilStill(() => [drawn, sent()]);
    const before = { ...drawn };
    expect(status === '0' ? before.mecanico * before.legal * before.cards : before.cards).toBeGreaterThan(0);

    photos = '3';
    await act(() => c.getTotalesAuto());
    expect(counter().textContent).toBe('3');
    expect(drawn).toEqual(before);
  },
);

it('a menu that answers after the frame with the other valuation type changes the sections shown', async () => {
  let code = '0';
  serve(
    () => '0',
    () => code,
  );
  const c = await openPage();
  code = '1';
  await act(() => c.getBotones());
  expect(screen.queryByText('Factura original')).toBeNull();
  expect(screen.queryByText('MECÁNICO')).toBeNull();
});

it('the photo counts read again, none changed, draw no field of the legal items again', async () => {
  serve(() => '0');
  const c = await openPage();
  await untilStill(() => [drawn, sent()]);
  const before = drawn.legalFields;
  expect(before).toBeGreaterThan(0);
  await act(() => c.getFotosTotales());
  expect(screen.getByRole('button', { name: 'Fotografías Factura original' })).toBeTruthy();
  expect(drawn.legalFields).toBe(before);
});
