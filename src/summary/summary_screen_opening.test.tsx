import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SanitizationObject } from '@/core/domain/sanitization_object';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { Prospect } from './parser/prospect';
import SummaryScreen from './summary_screen';
import { summaryTabs } from './summary_tabs';
import type { SummaryState } from './use_summary';
import type { SummaryExtras } from './use_summary_extras';

setLogSink(() => {});

// The summary as its reply leaves it: how the replies are applied is tested with the state.
const page = vi.hoisted(() => ({
  state: null as unknown as SummaryState,
  depositFailed: false,
  reads: [] as string[],
}));
vi.mock('./use_summary', async (original) => ({
  ...(await original<typeof import('./use_summary')>()),
  useSummary: () => ({
    state: page.state,
    reload: async () => {
      page.reads.push('summary');
    },
    reloadSave: () => {},
    guardado: false,
  }),
}));
vi.mock('./use_summary_extras', async (original) => ({
  ...(await original<typeof import('./use_summary_extras')>()),
  useSummaryExtras: (): SummaryExtras => ({
    sanitization: new SanitizationObject(1, 1, 1),
    depositos: [{ existeDeposito: '1', vin: 'V1' } as SummaryExtras['depositos'][number]],
    depositFailed: page.depositFailed,
    retry: () => page.reads.push('extras'),
    retryScore: () => {},
    score: { kind: 'score', score: '87' },
  }),
}));

function loaded(): SummaryState {
  const prospecto = new Prospect({ key: 'K-1', name: 'Ana Ruiz', status: 'Prospecto', tel0: '5511' });
  return {
    prospecto,
    autos: [{ status: 'Abierta', marca: 'Zeta', auto: 'Aria', version: 'LT', color: '' }],
    desbloqueos: [{ fecha: '03/03/2025', ejecutivo: 'Gerente', observaciones: 'Retomó' }],
    telefonos: ['5511'],
    tabs: summaryTabs(prospecto, {
      idPerfil: '3',
      habilitarFlotillas: '0',
      telefonia: '1',
      habilitarSeminuevos: '1',
      habilitarValuacion: '1',
      whatsappHabilitado: false,
      hasUnblockLog: true,
    }),
    titulo: 'Ana Ruiz',
    isLoading: false,
    error: '',
    loaded: true,
    multiSeguimiento: false,
    idStatusRechazo: '',
    solicitudPrecalificacion: false,
    idPerfil: '3',
    idUsuario: 'u1',
    habilitarSeminuevos: '1',
    habilitarMultimarca: '0',
  } as SummaryState;
}

beforeEach(async () => {
  await freshStores();
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});
afterEach(() => vi.useRealTimers());

/** One turn after the next frame, where the next part draws. */
const nextTurn = () =>
  act(() => {
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
  });

const blocks = () =>
  screen
    .queryAllByRole('region')
    .map((r) => r.getAttribute('aria-label'))
    .filter(Boolean);

describe('the summary opens in turns', () => {
  it("the reply's task draws the prospect's data alone; the tabs, then the blocks below, in later turns", () => {
    page.state = loaded();
    render(<SummaryScreen args={{ idProspecto: '50001', nombre: 'Ana' }} params={{}} />);
    expect([blocks(), screen.queryAllByRole('tab')]).toEqual([['Datos del Prospecto'], []]);
    nextTurn();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toContain('Bitácora de Desbloqueo');
    expect(blocks()).toEqual(['Datos del Prospecto']);
    nextTurn();
    expect(blocks()).toEqual(['Datos del Prospecto']);
    nextTurn();
    expect(blocks()).toEqual(['Datos del Prospecto', 'Canales de Comunicación']);
    nextTurn();
    expect(blocks()).toEqual([
      'Datos del Prospecto',
      'Canales de Comunicación',
      'Oportunidad de Venta Abiertas',
    ]);
    nextTurn();
    expect(blocks()).toEqual([
      'Datos del Prospecto',
      'Canales de Comunicación',
      'Oportunidad de Venta Abiertas',
      'Datos de Deposito',
    ]);
  });
});

describe("the summary's failure", () => {
  // Offline both fail; the deposit's block is drawn only with the summary, after the connection is
  // back: its read goes again with the summary's, not left failed on show.
  it.each([
    [true, ['summary', 'extras']],
    [false, ['summary']],
  ])('its "Reintentar" reads the deposit again only when it failed too (%s)', (failed, reads) => {
    page.state = { ...loaded(), error: 'Sin conexión con el servidor.', loaded: false, tabs: [] };
    page.depositFailed = failed;
    page.reads = [];
    render(<SummaryScreen args={{ idProspecto: '50001', nombre: 'Ana' }} params={{}} />);
    act(() => screen.getByRole('button', { name: 'Reintentar' }).click());
    expect(page.reads).toEqual(reads);
  });
});
