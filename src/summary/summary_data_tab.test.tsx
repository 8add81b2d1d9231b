/*
 * Renders SummaryDataTab with a made-up prospect and checks which blocks appear, what they say and
 * which callbacks their buttons reach. Each rendering case hands its overrides to show, which
 * fills in the remaining state and extras, renders, and then steps the fake clock through
 * drawLater, because the blocks below the prospect's data arrive one turn at a time. Cases then
 * find a block by its region name, with null standing for a block that is not drawn. The fake
 * clock has to be in place before the render, or a case could not stop between two turns.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SanitizationObject } from '@/core/domain/sanitization_object';
import { freshStores } from '@/core/session/test_support';
import { Prospect, type ProspectData } from './parser/prospect';
import type { Car } from './parser/sections';
import { amount, SummaryDataTab } from './summary_data_tab';
import type { SummaryState } from './use_summary';
import type { SummaryExtras } from './use_summary_extras';

beforeEach(() => {
  freshStores();
  // Fakes just the timers and frames that drawLater steps; Date and the rest of the clock stay
  // real.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});
afterEach(() => vi.useRealTimers());

/** The turns after the first frames, where the blocks below the first screenful draw. */
function drawLater(turns: number) {
  // One pass draws one part of the tab: the frame comes first, then the timers already pending.
  // Timers set during that run wait for the next pass, and a part mounts only once the one before
  // it has shown, so two parts need two passes. Running every timer at once would hide this order.
  for (let i = 0; i < turns; i++)
    act(() => {
      vi.advanceTimersToNextFrame();
      vi.runOnlyPendingTimers();
    });
}

/**
 * The brand is the same for each car, so counting "Zeta" counts the brand rows.
 */
const car = (auto: string): Car => ({ status: 'Abierta', marca: 'Zeta', auto, version: 'LT', color: '' });

/**
 * The default of four turns matches the four parts the tab hands to InTurns, so when show returns,
 * a block that is missing is really absent and not just late. Passing 0 stops at the first
 * screenful. The open360 mock is returned so that a case can count its calls.
 */
function show(
  p: Partial<ProspectData>,
  s: Partial<SummaryState> = {},
  e: Partial<SummaryExtras> = {},
  open360 = vi.fn(),
  later = 4,
) {
  // The key makes the prospect count as loaded; since p is spread after it, a case can blank it.
  // The cast lets the object hold just the fields the tab reads.
  const state = {
    prospecto: new Prospect({ key: 'K-1', ...p }),
    autos: [],
    multiSeguimiento: false,
    idPerfil: '3',
    idUsuario: 'u1',
    habilitarSeminuevos: '0',
    habilitarMultimarca: '0',
    ...s,
  } as unknown as SummaryState;
  const extras: SummaryExtras = {
    sanitization: new SanitizationObject(0, 0, 0),
    depositos: [],
    depositFailed: false,
    score: { kind: 'none' },
    retry: () => {},
    retryScore: () => {},
    ...e,
  };
  render(
    <SummaryDataTab
      state={state}
      extras={extras}
      idProspecto="50001"
      nombre="Ana"
      fechaInicioSubasta=""
      observacionesSubasta=""
      open360={open360}
      reload={() => undefined}
      drawBelow
    />,
  );
  drawLater(later);
  return open360;
}

const block = (name: string) => screen.queryByRole('region', { name });

describe('summary data blocks', () => {
  it("the first task draws the first screenful, the prospect's data; the blocks below follow turn by turn", () => {
    const e = {
      depositos: [{ existeDeposito: '1', deposito: '1', vin: 'V' } as SummaryExtras['depositos'][number]],
    };
    // Regions without an aria-label are left out, and the names come in document order, so the
    // comparisons check position as well as presence.
    const blocks = () =>
      screen
        .queryAllByRole('region')
        .map((r) => r.getAttribute('aria-label'))
        .filter(Boolean);
    show({ tel0: '5511', programada: '2026-12-01' }, { autos: [car('Aria')] }, e, vi.fn(), 0);
    expect(blocks()).toEqual(['Datos del Prospecto']);
    // The enrichment card's turn: switched off here, it draws nothing.
    drawLater(1);
    expect(blocks()).toEqual(['Datos del Prospecto']);
    drawLater(1);
    expect(blocks()).toEqual(['Datos del Prospecto', 'Canales de Comunicación']);
    drawLater(1);
    expect(blocks()).toEqual([
      'Datos del Prospecto',
      'Canales de Comunicación',
      'Oportunidad de Venta Abiertas',
    ]);
    drawLater(1);
    // The deposit, follow-up and reassignment blocks share the last part, so two names arrive in a
    // single turn; the reassignment has no data here and adds none.
    expect(blocks()).toEqual([
      'Datos del Prospecto',
      'Canales de Comunicación',
      'Oportunidad de Venta Abiertas',
      'Datos de Deposito',
      'Seguimiento',
    ]);
  });

  it('show nothing without a loaded prospect', () => {
    // With an empty key the tab returns an empty box before it looks at the extras, so even a
    // score that was read draws nothing.
    show({ key: '', status: 'Nuevo' }, {}, { score: { kind: 'score', score: '87' } });
    expect(block('Datos del Prospecto')).toBeNull();
  });

  it.each([
    ['15000', '15,000.00'],
    ['1234.5', '1,234.50'],
    ['abc', '0.00'],
  ])('the amount %s shows as %s', (text, shown) => {
    expect(amount(text)).toBe(shown);
  });

  it('a deposit only when it exists; a private prospect has no contact channels', () => {
    // Because tel0 is filled in, the missing channels block comes from isPrivate and not from a
    // lack of phones.
    show(
      { isPrivate: true, tel0: '5511' },
      {},
      {
        depositos: [
          {
            existeDeposito: '1',
            deposito: '15000',
            tipoDeposito: '',
            vin: '',
            fechaEstimadaEntrega: '',
            nombreBeneficiario: '',
            fechaDeposito: '1900-01-01',
            depositoRecibido: '',
            observacionesDocumentacion: '',
          },
        ],
      },
    );
    const dep = block('Datos de Deposito');
    expect(dep?.textContent).toContain('15,000.00');
    expect(dep?.textContent).toContain('1900-01-01');
    expect(dep?.textContent).not.toContain('Deposito en caja');
    expect(block('Canales de Comunicación')).toBeNull();
  });

  it('a deposit read that failed is said in its block, whose "Reintentar" reads again', () => {
    const retry = vi.fn();
    // No deposit is passed, so the failed flag alone has to draw the block.
    show({}, {}, { depositFailed: true, retry });
    const dep = block('Datos de Deposito');
    expect(dep?.querySelector('[role="alert"]')?.textContent).toContain('No se pudieron cargar');
    screen.getByRole('button', { name: 'Reintentar' }).click();
    expect(retry).toHaveBeenCalled();
  });

  it('phone n takes favourite flag n + 2; the first phone carries the phone check', () => {
    // Phone 0 reads flag 2, so favouriteTelephone2 marks the first row; phone 3 would need flag 5
    // and stays unmarked. tel1 and tel2 are unset and take no row, which puts tel3 second of two.
    show(
      { tel0: '5511', tel0L: 'Movil', tel3: '5533', tel3L: 'Casa', favouriteTelephone2: true },
      {},
      { sanitization: new SanitizationObject(1, 2, 0) },
    );
    const channels = block('Canales de Comunicación');
    if (!channels) throw new Error('sin canales');
    const rows = channels.querySelectorAll('[data-vn="labels-whats"]');
    expect(rows).toHaveLength(2);
    expect(within(rows[0] as HTMLElement).queryByLabelText('Favorito')).not.toBeNull();
    expect(within(rows[1] as HTMLElement).queryByLabelText('Favorito')).toBeNull();
    expect(within(channels).getAllByLabelText('Teléfono no válido')).toHaveLength(1);
  });

  it.each([
    ['0', '0', 0],
    ['1', '0', 3],
  ])('three cars, multimarca %s seminuevos %s: %i brand rows and two dividers', (multi, semi, brands) => {
    // Either switch at '1' turns the brands on: '1' and '0' give one brand row per car, '0' and
    // '0' give none. Dividers stand between cars, so three cars have two in both cases.
    show(
      {},
      { autos: [car('A'), car('B'), car('C')], habilitarMultimarca: multi, habilitarSeminuevos: semi },
    );
    const cars = block('Oportunidad de Venta Abiertas');
    expect(cars?.querySelectorAll('hr')).toHaveLength(2);
    expect(within(cars as HTMLElement).queryAllByText('Zeta')).toHaveLength(brands);
  });

  it('a pending task of the user reads "Yo" under the multi follow-up', () => {
    // 'u1' is also the user id that show puts in the state, and this match is what gives "Yo".
    show(
      { programada: '05/12/2026', esTarea: true, idEjecutivoSeguimiento: 'u1', ejecutivoSeguimiento: 'Ana' },
      { multiSeguimiento: true },
    );
    const task = block('Tarea pendiente');
    expect(task?.textContent).toContain('Fecha de registro');
    expect(task?.textContent).toContain('Yo');
  });

  it.each([
    [{ btn360: true, idMDM: 'M1' }, '1', 1],
    [{ btn360: true, idMDM: '' }, '1', 0],
    [{ btn360: true, idMDM: 'M1' }, '3', 0],
  ])('the rating opens the 360 tab only when it exists (%o, profile %s)', (p, idPerfil, calls) => {
    // The rating button is present in all three cases; what changes is whether its click reaches
    // open360. An empty idMDM stops it, and so does profile 3 even with idMDM set.
    const open = show({ calificaion: 'A', ...p }, { idPerfil });
    fireEvent.click(screen.getByRole('button', { name: 'A' }));
    expect(open).toHaveBeenCalledTimes(calls);
  });

  it('a score that was not read has no row; a read one shows its points', () => {
    show({});
    expect(screen.queryByRole('button', { name: /^Score/ })).toBeNull();
  });

  it('a score whose read failed says so in its row, with "Reintentar"', () => {
    const retryScore = vi.fn();
    show({}, {}, { score: { kind: 'failed', message: 'El servidor tuvo un problema.' }, retryScore });
    // Searching inside the prospect's block matters because a failed deposit read also shows an
    // alert with a "Reintentar" button, in its own block.
    const notice = within(block('Datos del Prospecto') as HTMLElement).getByRole('alert');
    expect(notice.textContent).toContain('No se pudo leer el score.');
    fireEvent.click(within(notice).getByRole('button', { name: 'Reintentar' }));
    expect(retryScore).toHaveBeenCalled();
  });

  it('a read score shows its points', () => {
    show({}, {}, { score: { kind: 'score', score: '87' } });
    expect(screen.getByRole('button', { name: /^Score/ }).textContent).toContain('87 pts.');
  });
});
