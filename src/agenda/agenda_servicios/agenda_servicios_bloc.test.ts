/*
 * Runs the service reading components against fake readers, without a network. The first group
 * sends one event straight to a component and checks the state it ends in; the second goes through
 * blocReader, which pairs each request with the next final state of its part. That pairing holds
 * only while a part handles its events one after another, so the fake reader makes the first
 * answer the slower one.
 */
import { describe, expect, it } from 'vitest';
import { VNCommonCallMethod } from '@/core/state/vn_common_events';
import { VNCommonError, VNCommonSuccessful } from '@/core/state/vn_common_states';
import {
  AgendaServiciosBloc,
  blocReader,
  createServiceFormBlocs,
  type ServiceReader,
} from './agenda_servicios_bloc';
import type { AgendaServiciosMap } from './servicios_parsers';

const hours = (h: string): AgendaServiciosMap => ({
  HorasAgendaCitasMostar: [{ id: '', valor: h } as never],
});

describe('service reading components', () => {
  it.each([
    ['an answer', async () => hours('10:00'), VNCommonSuccessful],
    ['no answer', async () => null, VNCommonError],
    ['a failure', () => Promise.reject(new Error('sin red')), VNCommonError],
  ] as [string, ServiceReader, unknown][])(
    'ends %s in a final state, never waiting',
    async (_, reader, kind) => {
      // settled is awaited before the state is looked at, because add does not hand back the
      // result.
      const bloc = new AgendaServiciosBloc(reader);
      bloc.add(new VNCommonCallMethod({ identifier: 'TipoServicio' }));
      await bloc.settled();
      expect(bloc.state).toBeInstanceOf(kind as never);
      expect(bloc.state.identifier).toBe('TipoServicio');
    },
  );

  it('answers each read of a part with its own reply, in order, through that part only', async () => {
    // Day 1 takes 20 ms and day 2 none. Were the two reads run side by side, "2:00" would arrive
    // first and go to the first caller.
    const reader: ServiceReader = async (_id, params) => {
      await new Promise((r) => setTimeout(r, params?.DayParameter === '1' ? 20 : 0));
      return hours(`${params?.DayParameter}:00`);
    };
    const blocs = createServiceFormBlocs(reader);
    const read = blocReader(blocs);
    const [a, b] = await Promise.all([
      read('hours', 'AgendaCitas', { IdRampa: 'R1', DayParameter: '1' }),
      read('hours', 'AgendaCitas', { IdRampa: 'R1', DayParameter: '2' }),
    ]);
    expect([a?.HorasAgendaCitasMostar?.[0].valor, b?.HorasAgendaCitasMostar?.[0].valor]).toEqual([
      '1:00',
      '2:00',
    ]);
    // The ramps part was asked nothing, so a success here would mean that parts share their
    // states.
    expect(blocs.ramps.state).not.toBeInstanceOf(VNCommonSuccessful);
    await blocs.record.close();
    // A closed part answers null at once instead of leaving its caller waiting.
    expect(await read('record', 'CitaServicio')).toBeNull();
  });
});
