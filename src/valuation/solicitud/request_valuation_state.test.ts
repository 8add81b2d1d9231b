/*
 * Runs `tipoValuacion` and `vinRule` over tables of cases, then drives a `RequestValuationState`
 * that is built by hand and never marked attached. The appraiser cases fill `opcionesValuador` and
 * `propietario` directly. They call `valuadorOptions()` first, because that call copies the
 * assigned appraiser into the fields that `appraiserSelected` and `requestFields` use afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { RequestValuationState, tipoValuacion, vinRule } from './request_valuation_state';

const options = (chosen: '0' | '1', second: string) => [
  new FilterListItem({ id: '0', valor: 'Solo valuación', activo: chosen === '0' }),
  new FilterListItem({ id: '1', valor: second, activo: chosen === '1' }),
];

describe('valuation request rules', () => {
  it.each([
    ['0', 'Valuación y auto nuevo', '0'],
    ['1', 'Valuación y auto nuevo', '1'],
    ['1', 'Valuación y auto seminuevo', '2'],
  ] as const)('interest %s with "%s" sends "TipoValuacion" %s', (chosen, text, tipo) => {
    expect(tipoValuacion(options(chosen, text))).toBe(tipo);
  });

  // The fourth case is 15 plain characters plus "ÑÑ", 17 in all, and passes because the pattern
  // admits Ñ. The last is also 17 long, so its space is what fails it, not its length.
  it.each([
    ['', false],
    ['3VWFE21C04M000001', true],
    ['3VWFE21C04M00000', false],
    ['3VWFE21C04M0000ÑÑ', true],
    ['3VWFE21C04M 00001', false],
  ])('VIN "%s" valid: %s', (vin, ok) => {
    expect(vinRule(vin) === null).toBe(ok);
  });
});

describe('the assigned appraiser', () => {
  const appraisers = () =>
    ['2001', '2002', '2003'].map((id) => new FilterListItem({ id, valor: `Valuador ${id}`, activo: false }));

  function stateWith(activo: '1' | '0') {
    const s = new RequestValuationState({ idProspecto: '50002', nombreProspecto: 'José Luis', titulo: '' });
    s.opcionesValuador = appraisers();
    s.propietario = { asignacionManual: '1', idValuador: '2002', activo };
    return s;
  }

  it('active: he starts chosen', () => {
    const s = stateWith('1');
    const options = s.valuadorOptions();
    expect(options.filter((o) => o.activo).map((o) => o.id)).toEqual(['2002']);
    expect([s.idValuador, s.idValuadorAsignado]).toEqual(['2002', '2002']);
  });

  it('inactive: missing from the options, none chosen, still sent until another is chosen, which does not ask', async () => {
    const s = stateWith('0');
    const options = s.valuadorOptions();
    expect(options.map((o) => o.id)).toEqual(['2001', '2003']);
    expect(options.some((o) => o.activo)).toBe(false);
    expect(s.idValuador).toBe('2002');
    const askChange = vi.fn(async () => true);
    s.ui = {
      askChange,
      disabled: async () => {},
      errorModal: () => {},
      message: () => {},
      notified: () => {},
      close: () => {},
      open: () => {},
      validate: () => true,
    };
    // Index 1 counts in the filtered list ['2001', '2003'], so it picks 2003. With
    // `asignadoActivo` false the choice is taken without the half-second wait or the question, and
    // the manual-change flag stays '' in the request.
    await s.appraiserSelected(1);
    expect(askChange).not.toHaveBeenCalled();
    expect(s.requestFields()).toMatchObject({ IdValuador: '2003', ValidacionAsignacionManual: '' });
  });
});
