import { describe, expect, it, vi } from 'vitest';
import { HttpStatusError } from '@/core/network/request_failure';
import { fieldRule } from '@/core/session/field_rule_fixture';
import { rulesUnread } from '@/core/session/field_rule_reads';
import { Session } from '@/core/session/session';
import { lecturasIncompletas } from './request_valuation_rules';
import { RequestValuationState } from './request_valuation_state';

const asked: string[] = [];
let failing = new Set<string>();

vi.mock('./request_valuation_rules', async (original) => ({
  ...(await original<typeof import('./request_valuation_rules')>()),
  ask: async (_address: string, table: string) => {
    asked.push(table);
    if (failing.has(table)) return { ok: false, error: 'Error de comunicación con el servidor' };
    return { ok: true, value: { asignacionManual: '1', idValuador: '2002', activo: '1' } };
  },
}));

/** On screen, with a form that is valid: the messages it says. */
function attach(s: RequestValuationState) {
  s.markAttached();
  const message = vi.fn();
  s.ui = {
    askChange: async () => true,
    disabled: async () => {},
    errorModal: () => {},
    message,
    notified: () => {},
    close: () => {},
    open: () => {},
    validate: () => true,
  };
  return message;
}

describe('the valuation request’s side reads', () => {
  it('a failed assigned-appraiser read is said, blocks "Continuar" and is read again by "Reintentar"', async () => {
    failing = new Set(['GetPropietarioAsignacion']);
    const s = new RequestValuationState({ idProspecto: '50001', nombreProspecto: 'María', titulo: '' });
    const message = attach(s);
    await s.getPropietario();
    expect(s.lecturasFallidas.keys()).toEqual(['propietario']);
    await s.saveForm();
    expect(message).toHaveBeenCalledWith(lecturasIncompletas);
    expect(asked).not.toContain('SolicitaValuacion');
    failing = new Set();
    asked.length = 0;
    s.lecturasFallidas.retryAll();
    await vi.waitFor(() => expect(s.propietario.idValuador).toBe('2002'));
    expect(asked).toEqual(['GetPropietarioAsignacion']);
    expect(s.lecturasFallidas.size).toBe(0);
  });

  it('the whole screen\'s "Reintentar" also reads again the side reads that failed behind it', async () => {
    failing = new Set(['GetPropietarioAsignacion', 'esvaluador']);
    const s = new RequestValuationState({ idProspecto: '50001', nombreProspecto: 'María', titulo: '' });
    await Promise.all([s.getPropietario(), s.esValuador()]);
    expect(s.lecturasFallidas.keys().sort()).toEqual(['esValuador', 'propietario']);
    failing = new Set();
    asked.length = 0;
    vi.spyOn(s, 'inicializar').mockResolvedValue();
    s.reintentarApertura();
    await vi.waitFor(() => expect(s.lecturasFallidas.size).toBe(0));
    expect(s.inicializar).toHaveBeenCalled();
    expect(asked.sort()).toEqual(['GetPropietarioAsignacion', 'esvaluador']);
  });

  it('remarks rules that cannot be read are said, block "Continuar"; "Reintentar" reads them and the remarks are required', async () => {
    failing = new Set();
    asked.length = 0;
    const rule = fieldRule('Observaciones', { requerido: '1' });
    const rules = vi
      .spyOn(Session, 'configuracionAplicacionOrFail')
      .mockRejectedValue(new HttpStatusError(500));
    const s = new RequestValuationState({ idProspecto: '50001', nombreProspecto: 'María', titulo: '' });
    const message = attach(s);
    await s.addOptions();
    expect(s.lecturasFallidas.shown.map((f) => f.message)).toEqual([expect.stringContaining(rulesUnread)]);
    await s.saveForm();
    expect(message).toHaveBeenCalledWith(lecturasIncompletas);
    expect(asked).not.toContain('SolicitaValuacion');
    rules.mockResolvedValue([rule]);
    s.lecturasFallidas.retryAll();
    await vi.waitFor(() => expect(s.lecturasFallidas.size).toBe(0));
    expect(s.observacionesRequeridas).toBe(true);
    rules.mockRestore();
  });
});
