/*
 * Drives a ValuacionController without its page: a test chooses an action by its code, then looks
 * at which stubbed dialog, address or message was called. withUi builds the controller ready to
 * act, with status '0', the light and the prices loaded and the plates set, so each case overrides
 * just the state it is about. The second group covers the currency symbol, the address of a PDF
 * and a VIN answer that comes too late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { pdfAddress } from './pdf_address';
import { ValuacionController, type ValuacionUi } from './valuacion_controller';

// Vitest hoists this call above the imports, so the controller's module already gets the stub. The
// fixed locale keeps the currency cases independent of the machine they run on.
vi.mock('@/platform/device_locale', () => ({ deviceLocale: vi.fn(async () => 'es_PE') }));

setLogSink(() => {});
beforeEach(freshStores);
// Clears the recorded calls but keeps the implementations, so the locale stub still answers in
// later tests.
afterEach(() => vi.clearAllMocks());

function withUi(over: Partial<ValuacionController> = {}) {
  const c = new ValuacionController(null);
  // "satisfies" checks the stubs against ValuacionUi while keeping their mock types, which is what
  // lets a test call ui.formValid.mockReturnValue.
  const ui = {
    confirmarPropuesta: vi.fn(),
    confirmarDeclinar: vi.fn(),
    motivosRechazo: vi.fn(),
    cancelar: vi.fn(),
    open: vi.fn(async () => undefined),
    openUrl: vi.fn(async () => undefined),
    pdfUrl: vi.fn(() => null),
    registryUrl: vi.fn(() => 'https://registro.example/ciudadania/'),
    formValid: vi.fn(() => true),
    showFirstError: vi.fn(),
    close: vi.fn(),
  } satisfies ValuacionUi;
  c.ui = ui;
  c.snack = vi.fn();
  c.notice = vi.fn();
  c.routes.fines = 'Fines';
  // The case's own values come last, so they win over the ready state.
  Object.assign(c, { idStatus: '0', semaforoListo: true, preciosListos: true, placas: 'ABC', vin: '' }, over);
  return { c, ui };
}

describe('menu guards and outcomes', () => {
  // The registry is refused only with both the plates and the VIN empty, while the fines need the
  // plates; printing waits for the light just as accepting does.
  it.each([
    ['Aceptar', { semaforoListo: false }, 'Cargando semaforo, por favor espere'],
    ['ImprimirValuacion', { semaforoListo: false }, 'Cargando semaforo, por favor espere'],
    ['GuardarPropuesta', { preciosListos: false }, 'Cargando precios, por favor espere'],
    ['REPUVE', { placas: '', vin: '' }, 'Las placas ó el Vin son requeridos'],
    ['InfraccionesEC', { placas: '' }, 'Las placas son requeridos'],
  ])('%s refused while %o', async (code, over, text) => {
    const { c, ui } = withUi(over as Partial<ValuacionController>);
    await c.chooseButton(code);
    expect(c.snack).toHaveBeenCalledWith(text);
    expect(ui.confirmarPropuesta).not.toHaveBeenCalled();
  });

  it.each([
    ['Declinar', 'confirmarDeclinar'],
    ['Cancelar', 'cancelar'],
  ] as const)('%s opens its dialog', async (code, dialog) => {
    const { c, ui } = withUi();
    await c.chooseButton(code);
    expect(ui[dialog]).toHaveBeenCalled();
  });

  it('fines open with the plates; the registry opens its configured address', async () => {
    const { c, ui } = withUi();
    await c.chooseButton('InfraccionesEC');
    expect(ui.open).toHaveBeenCalledWith('Fines', { Placa: 'ABC' });
    // The VIN is empty here, so the plates alone are enough for the registry.
    await c.chooseButton('REPUVE');
    expect(ui.openUrl).toHaveBeenCalledWith('https://registro.example/ciudadania/');
  });

  // The third case has both reasons at once, a proposal of 0 and a bad answer, and expects the one
  // about the photos.
  it.each([
    ['a proposal of 0', 0, '', 'La propuesta no puede estar en 0.'],
    ['a bad answer without photos', 100000, '2', 'Fotografías requeridas.'],
    ['a bad answer without photos replaces the 0 reason', 0, '2', 'Fotografías requeridas.'],
  ])('"Aceptar" refuses %s', async (_t, amount, valor, reason) => {
    const { c, ui } = withUi({
      checklistMecanico: [
        {
          titulo: 'Motor',
          idCategoria: 'M1',
          subcategorias: [
            {
              titulo: 'Fugas',
              idSubcategoria: 'M13',
              tipo: '3',
              valor,
              observacion: '',
              penalizacion: '0',
              bonificacion: '0',
              estados: '0',
            },
          ],
        },
      ],
    });
    c.propuesta1.setAmount(amount);
    await c.chooseButton('Aceptar');
    expect(c.notice).toHaveBeenCalledWith('AVISO!!', reason, 'warning');
    expect(ui.confirmarPropuesta).not.toHaveBeenCalled();
  });

  it('"Aceptar" with a valid form and proposal asks for the confirmation; an invalid form is refused first', async () => {
    const { c, ui } = withUi();
    c.propuesta1.setAmount(150000);
    await c.chooseButton('Aceptar');
    expect(ui.confirmarPropuesta).toHaveBeenCalledWith('Aceptar');
    expect(ui.showFirstError).not.toHaveBeenCalled();
    // Only the form's answer changes between the two calls, so the refusal comes from it and not
    // from the proposal, still at 150000.
    ui.formValid.mockReturnValue(false);
    await c.chooseButton('Aceptar');
    expect(c.notice).toHaveBeenCalledWith('AVISO!!', 'Faltan datos requeridos.', 'warning');
    // The refusal takes the user to the field it is about.
    expect(ui.showFirstError).toHaveBeenCalledOnce();
  });

  it('switching to the short valuation relabels the entry and back again', async () => {
    // One entry serves both directions: choosing '0' turns it into '1' with the other label, and
    // choosing '1' restores it.
    const { c } = withUi({ botones: [{ idBoton: '0', etiquetaBoton: 'Valuación corta' }] });
    await c.chooseButton('0');
    expect(c.botones[0]).toEqual({ idBoton: '1', etiquetaBoton: 'Valuación completa' });
    expect(c.valuacionCompleta).toBe(false);
    await c.chooseButton('1');
    expect(c.botones[0]).toEqual({ idBoton: '0', etiquetaBoton: 'Valuación corta' });
    expect(c.valuacionCompleta).toBe(true);
  });

  it('the back gesture: ignored while saving, free for a stored valuation', () => {
    // Status '0' asks before leaving, any loading text holds the user on the page, and status '4'
    // closes once that text is empty again.
    const { c } = withUi();
    expect(c.validaBack()).toBe('ask');
    c.textoCarga = 'Guardando...';
    expect(c.validaBack()).toBe('stay');
    c.textoCarga = '';
    c.idStatus = '4';
    expect(c.validaBack()).toBe('close');
  });
});

describe('currency, PDF address and VIN answers', () => {
  // Both countries expect the same symbol: with the locale es_PE, the device decides and not the
  // country.
  it.each([
    ['MX', 'S/'],
    ['PE', 'S/'],
  ])('country %s with the locale es_PE gives %s', async (pais, symbol) => {
    const { c } = withUi({ idPais: pais });
    await c.initPlatformState();
    expect([c.localeDispositivo, c.simboloMoneda]).toEqual(['es_PE', symbol]);
  });

  // A space becomes %20, a leading slash still resolves under the base and not at the host's root,
  // and a path climbing out with "../" gives null.
  it.each([
    [
      'pdf/valuaciones/Valuacion 7101.pdf',
      'https://srv.example/xml/servicios/30/pdf/valuaciones/Valuacion%207101.pdf',
    ],
    ['/pdf/a.pdf', 'https://srv.example/xml/servicios/30/pdf/a.pdf'],
    ['../../secreto.pdf', null],
    // A server's full address is still a path under the base: it never leaves it.
    ['https://otro.example/a.pdf', 'https://srv.example/xml/servicios/30/https://otro.example/a.pdf'],
  ])('the sheet at %s', (path, url) => {
    expect(pdfAddress(path, 'https://srv.example/xml/servicios/30/')).toBe(url);
  });

  it('an answer for a VIN no longer in the field is dropped', async () => {
    const { c } = withUi({ modoVelmor: false });
    const read = vi.spyOn(c, 'read');
    // Each read replaces this function with the resolver of its own promise, so the test decides
    // when the answer arrives.
    let answer: (v: unknown) => void = () => {};
    read.mockImplementation(() => new Promise((r) => (answer = r)) as never);
    c.onVinChanged('3VWFE21C04M000001');
    // The first read's resolver is kept before the next change can overwrite it. The second VIN
    // has 16 characters, one fewer than the first, so the answer no longer matches the field.
    const pending = answer;
    c.onVinChanged('3VWFE21C04M00000');
    pending(true);
    // Two microtask turns let the code waiting on the read run; without them the check below could
    // pass before the answer was handled.
    await Promise.resolve();
    await Promise.resolve();
    expect(c.muestraVista360).toBe(false);
  });
});
