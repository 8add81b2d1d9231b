/*
 * Runs the form's state against replaced dependencies: reads answer from a small map, writes are
 * collected, and the clock stands still. A case builds a state through `setup`, waits with
 * `settle` until the reads are in, acts, and then looks at the collected writes, the mocks or the
 * fields. Covered are saving, preselection, failed reads and writes, past times and the buttons of
 * three profiles. The date wording is tested apart, as a plain function of a text and a moment.
 */
import { describe, expect, it, vi } from 'vitest';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import {
  type CitasServiciosArgs,
  type CitasServiciosDeps,
  CitasServiciosState,
  dateFormatter,
  unknownError,
  writeFailed,
} from './citas_servicios_state';
import { ProspectServiceAppointments } from './servicios_models';
import type { AgendaServiciosMap } from './servicios_parsers';

/**
 * Lies 75 minutes before the record's 10:15, so the appointment counts as still ahead unless a
 * case moves the clock.
 */
const now = new Date(2025, 2, 5, 9, 0); // Wednesday
const record = new ProspectServiceAppointments({
  programada: '2025-03-05 10:15:00.0',
  idTipoServicio: 'T2',
  idTipoDeServicioDetalle: 'T2-1',
  idAuto: 'A1',
  modelo: '2024',
  idProducto: 'PR1',
  kilometraje: '23500',
  observaciones: 'Ruido en frenos',
  idRampa: 'RA1',
});

/**
 * Starts the state but does not wait for its reads, so a case has to await `settle` before it
 * acts. `over` replaces single dependencies, and `args` changes how the form was opened.
 */
function setup(
  args: Partial<CitasServiciosArgs> = {},
  over: Partial<CitasServiciosDeps> = {},
  profile = '22',
) {
  const writes: [string, Record<string, string>][] = [];
  const reads: string[] = [];
  const deps: CitasServiciosDeps = {
    read: async (_part, id, params) => {
      reads.push(id);
      // The detail's id is built from the type asked for, so type T2 yields 'T2-1', the very
      // detail the record names. That lets preselection run to its end.
      const map: Record<string, AgendaServiciosMap> = {
        CitaServicio: { CitaServicio: record },
        TipoServicio: { TipoServicio: [new FilterListItem({ id: 'T1' }), new FilterListItem({ id: 'T2' })] },
        TipoServicioDetalle: {
          TipoServicioDetalle: [new FilterListItem({ id: `${params?.IdTipoServicio}-1` })],
        },
        AgendaCitas: {},
      };
      return map[id];
    },
    write: async (t, f) => {
      writes.push([t, f]);
      return 'ok';
    },
    // Session names other than these two read as '0', which is why the switches appear as '0' in
    // the writes.
    session: async (n) => ({ IdUsuario: 'u1', IdPerfil: profile })[n] ?? '0',
    now: () => now,
    close: vi.fn(),
    notice: vi.fn(),
    requiredData: vi.fn(),
    ...over,
  };
  const s = new CitasServiciosState(
    {
      fecha: now,
      hora: '10:00',
      idProspecto: 'P1',
      idRampa: 'RA1',
      nuevo: false,
      editable: true,
      nombre: 'Ana',
      rampa: 'Rampa 1',
      idCita: 'C9',
      ...args,
    },
    deps,
  );
  s.initState();
  return { s, deps, writes, reads };
}
/**
 * Pending promise callbacks run before a timer fires, so one turn is enough for a chain of replies
 * that are ready at once.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('CitasServiciosState', () => {
  it("saves a viewed appointment with the record's own time, type, car and texts", async () => {
    const { s, writes } = setup();
    await settle();
    await s.save(() => {});
    // The time is the record's 10:15 and not the 10:00 the form was opened with, and its trailing
    // '.0' is cut off.
    expect(writes[0]).toEqual([
      'CitaServicio',
      {
        IdCita: 'C9',
        Editar: '1',
        IdUsuario: 'u1',
        Programada: '2025-03-05 10:15:00',
        IdRampa: 'RA1',
        Origen: '2',
        IdProspecto: 'P1',
        IdAuto: 'A1',
        Modelo: '2024',
        IdProducto: 'PR1',
        IdTipoServicio: 'T2',
        IdTipoDeServicioDetalle: 'T2-1',
        Kilometraje: '23500',
        Observaciones: 'Ruido en frenos',
      },
    ]);
  });

  it('preselects the record type and its detail', async () => {
    const { s } = setup();
    await settle();
    await settle();
    expect([s.idTipoServicio, s.idTipoDeServicioDetalle, s.types?.find((t) => t.activo)?.id]).toEqual([
      'T2',
      'T2-1',
      'T2',
    ]);
  });

  it('keeps the form when a write gets no reply, closes on a reply', async () => {
    const failing = setup({}, { write: async () => null });
    await settle();
    const finish = vi.fn();
    await failing.s.notifyAppointment('cancelar', finish);
    // `finish` ran once although the write failed, and nothing was closed, so the user can try
    // again.
    expect([
      finish.mock.calls.length,
      (failing.deps.close as ReturnType<typeof vi.fn>).mock.calls.length,
    ]).toEqual([1, 0]);
    expect(failing.deps.notice).toHaveBeenCalledWith('Error', writeFailed);
    const refresh = vi.fn();
    const ok = setup({ refresh });
    await settle();
    await ok.s.notifyAppointment('noLlego', () => {});
    expect(ok.writes[0]).toEqual([
      'NotificarCita',
      {
        IdCita: 'C9',
        IdUsuario: 'u1',
        IdPerfil: '22',
        HabilitarSeminuevos: '0',
        HabilitarMultimarca: '0',
        Status: '2',
      },
    ]);
    expect(refresh).toHaveBeenCalledOnce();
    expect(ok.deps.close).toHaveBeenCalledWith(1, 'OK');
  });

  it('a read that fails shows the unknown error and reads again on retry', async () => {
    // The fake read looks at this flag on each call, so switching it between the two reads makes
    // the retry succeed.
    let fail = true;
    const { s } = setup({}, { read: async () => (fail ? null : { CitaServicio: record }) });
    await settle();
    expect([s.errors.record, s.record]).toEqual([unknownError, null]);
    fail = false;
    s.retry('record');
    await settle();
    expect([s.errors.record, s.record?.idRampa]).toEqual([undefined, 'RA1']);
  });

  it('refuses a past moment without writing', async () => {
    // At 11:00 the record's 10:15 is 45 minutes gone. A viewed appointment has no fields to check,
    // so the save gets as far as the time test and stops there.
    const { s, writes, deps } = setup({}, { now: () => new Date(2025, 2, 5, 11, 0) });
    await settle();
    await s.save(() => {});
    expect(writes).toEqual([]);
    expect(deps.notice).toHaveBeenCalledWith('Fuera de horario', expect.any(String));
  });

  // Profile 23 without `editable` loses cancelling and rescheduling but may still confirm; profile
  // 3 has the reverse. "No Llegó" is in no row because the appointment is not past.
  it.each<[string, string, boolean, string[]]>([
    ['22', 'C9', true, ['Guardar', 'Cancelar', 'Confirmar', 'Reprogramar Cita']],
    ['23', 'C9', false, ['Confirmar']],
    ['3', 'C9', false, ['Cancelar', 'Reprogramar Cita']],
  ])('profile %s shows its buttons', async (profile, idCita, editable, want) => {
    const { s } = setup({ idCita, editable }, {}, profile);
    await settle();
    const all = ['Guardar', 'No Llegó', 'Cancelar', 'Confirmar', 'Reprogramar Cita'] as const;
    expect(all.filter((b) => s.showButton(b))).toEqual(want);
  });
});

describe('dateFormatter', () => {
  // From Wednesday the 5th, the 4th is one weekday back and the 8th three ahead, which gives
  // 'Ayer' and 'Próximo sábado'. 1 February is more than six days away and gets the full date;
  // text that is no date comes back unchanged.
  it.each([
    ['2025-03-05 10:15:00.0', 'Hoy a las 10:15'],
    ['2025-03-04 10:15:00.0', 'Ayer a las 10:15'],
    ['2025-03-06 10:15:00.0', 'Mañana a las 10:15'],
    ['2025-03-03 08:00:00.0', 'lunes 03 de marzo a las 08:00'],
    ['2025-03-08 08:00:00.0', 'Próximo sábado a las 08:00'],
    ['2025-02-01 08:00:00.0', '01/02/2025 a las 08:00'],
    ['5 de marzo', '5 de marzo'],
  ])('words %s as "%s"', (text, want) => {
    expect(dateFormatter(text, now)).toBe(want);
  });
});
