/*
 * Renders the appraisal history page with made-up appraisals and checks what a user would see.
 * `avaluo` builds one appraisal and `show` mounts the page with a list of them, passed as `args`,
 * so each test differs only in its data. The price text is also checked alone, without a render.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ApiVinInfo } from '../parsers/check_readers';
import HistorialAvaluosPage, { precioPropuestaText } from './historial_avaluos_page';

/**
 * The overrides are spread last, so they win over the defaults and a test names just the fields it
 * cares about.
 */
const avaluo = (over: Partial<ApiVinInfo>): ApiVinInfo => ({
  nombre: 'Roberto Díaz',
  solicitud: '2025-11-03',
  precioPropuesta: '185000',
  distribuidor: 'Zerudi Polanco',
  solicitudSort: '20251103',
  ...over,
});

const show = (avaluos: ApiVinInfo[]) =>
  render(<HistorialAvaluosPage args={{ vin: '3ZRD1234567890123', avaluos }} params={{}} />);

describe('appraisal history', () => {
  it.each([
    ['185000', '$185,000'],
    ['185499.6', '$185,500'],
    ['1,250,000', '$1,250,000'],
    ['', '$0'],
    ['N/D', '$0'],
  ])('a proposed price %j shows as %s', (text, shown) => {
    expect(precioPropuestaText(text)).toBe(shown);
  });

  it('one closed card per appraisal, in the given order; opened it shows the dealership or "Sin información"', () => {
    show([
      avaluo({}),
      avaluo({
        solicitud: '2025-06-21',
        distribuidor: '',
        solicitudSort: '20250621',
        precioPropuesta: '192000.5',
      }),
    ]);
    expect(screen.getByText('Historial avalúos')).toBeTruthy();
    expect(screen.getByText('3ZRD1234567890123')).toBeTruthy();
    const dates = screen.getAllByText(/^2025-/).map((e) => e.textContent);
    expect(dates).toEqual(['2025-11-03', '2025-06-21']);
    // Reads the page anew at each call, so it can be compared before and after a click. The search
    // stays inside the list, so a button in the bar above is not counted.
    const expanded = () =>
      within(screen.getByRole('list', { name: 'Avalúos' }))
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-expanded'));
    expect(expanded()).toEqual(['false', 'false']);
    fireEvent.click(screen.getByText('2025-06-21'));
    expect(expanded()).toEqual(['false', 'true']);
    expect(screen.getByText('Sin información')).toBeTruthy();
    // 192000.5 is rounded up to the whole amount.
    expect(screen.getByText('$192,001')).toBeTruthy();
  });

  it('an empty list shows the header alone', () => {
    show([]);
    expect(screen.getByText('3ZRD1234567890123')).toBeTruthy();
    expect(screen.queryByText('Fecha de valuación:')).toBeNull();
  });
});
