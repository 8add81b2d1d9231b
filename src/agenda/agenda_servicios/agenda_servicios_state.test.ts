/*
 * Checks what an agenda state takes over from an earlier one in the same route. Two states share
 * one storage map: the first reads a day and leaves it there, the second must show that day before
 * its own read answers and keep it when the read fails. The ramps and the clock are fixed, and
 * only the day's reader differs between the two.
 */
import { describe, expect, it } from 'vitest';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { type AgendaServiciosDeps, AgendaServiciosState, dayFailed } from './agenda_servicios_state';
import { Schedule, Service } from './servicios_models';
import type { AgendaServiciosMap } from './servicios_parsers';

/**
 * The ramps reply needs both a ramp and working hours, because the state does not read the day
 * without them.
 */
function deps(storage: Map<string, unknown>, day: () => Promise<Service[] | null>): AgendaServiciosDeps {
  const ramps = new VNParserItem<AgendaServiciosMap>();
  ramps.item = {
    RampasAgendaCitas: [new FilterListItem({ id: 'R1', valor: 'Rampa 1' })],
    HorasAgendaCitas: [new Schedule({ horaInicio: 8, horaFin: 18, periodo: 30 })],
  };
  return {
    readRamps: async () => ramps,
    readDay: day,
    session: async () => '1',
    now: () => new Date(2026, 11, 26, 9),
    storage,
  };
}

const appointment = Object.assign(new Service(), { idCita: 'C1', prospecto: 'Ana' });

describe('service agenda page storage', () => {
  it('a state built again in the same route starts from the kept day, then reads afresh', async () => {
    const storage = new Map<string, unknown>();
    const first = new AgendaServiciosState(
      {},
      deps(storage, async () => [appointment]),
    );
    first.initState();
    await expect.poll(() => first.appointments).toEqual([appointment]);

    // Holds the resolver of the second read, so the test decides when that read ends and can look
    // at the state meanwhile.
    let answer: (v: Service[] | null) => void = () => undefined;
    const again = new AgendaServiciosState(
      {},
      deps(storage, () => new Promise((r) => (answer = r))),
    );
    again.initState();
    // Checked right after initState, before an awaited read can have answered, so the list can
    // only come from the storage.
    expect(again.appointments).toEqual([appointment]);
    // A read that fails keeps the kept list, with its message.
    await expect.poll(() => again.loadingDay).toBe(true);
    // Must follow the wait for loadingDay: until readDay has been called, answer is still the
    // empty function, and the null would be lost.
    answer(null);
    await expect.poll(() => again.dayError).toBe(dayFailed);
    expect(again.appointments).toEqual([appointment]);
  });
});
