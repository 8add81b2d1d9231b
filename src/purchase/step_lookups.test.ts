// The reads that tell whether a purchase step's write whose answer was lost is
// at the server: the follow-up's deposit record and tasks, the client mark.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, type FixtureRow, replyXml } from '@/core/model/parser/reply_fixture';
import type { WrittenTable } from '@/core/network/write_gate';
import { deliveryHeld, reservationHeld } from './step_lookups';

// Vitest hoists this call above the imports, so the lookups get the stub when they load. Each
// session name answers with "s-" plus itself.
vi.mock('@/core/session/session', () => ({ Session: { get: async (n: string) => `s-${n}` } }));

/**
 * Starts as an empty function so the hook can run even when no server was started; each call of
 * server replaces it.
 */
let stop = () => {};
afterEach(() => stop());

function server(answers: Record<string, FakeAnswer>) {
  // Picks the reply by the name of the request's first table. A table without a prepared reply
  // gets a 500, so an unexpected read fails instead of looking empty.
  const s = fakeXmlServer((req) => answers[req.tables[0]?.name ?? ''] ?? 500);
  stop = s.stop;
}

/**
 * Only the VIN and the delivery day vary between cases; the other columns just complete the row.
 */
const deposit = (Vin: string, FechaEntrega: string): FixtureRow => ({
  Vin,
  Beneficiario: 'Zerudi Financiera',
  Deposito: '25000',
  FechaEntrega,
  DepositoRecibido: '0',
  TipoDeposito: 'Transferencia',
  FechaDeposito: '2026-12-20',
});
const task = (IdTarea: string, Cumplida: string): FixtureRow => ({
  IdTarea,
  Tarea: 'Apartado y beneficios',
  Cumplida,
  Requerida: '1',
  LinkActivo: '1',
  IdMenu: '147',
  IdComponente: 'C147',
  Tipo: '',
});
/**
 * Uses header before its declaration, which works because the body runs only when a case builds
 * its reply; a call placed above that constant would throw.
 */
const followUp = (deposits: FixtureRow[], tasks: FixtureRow[] = []) =>
  replyXml([
    { name: 'Prospecto', rows: [header] },
    { name: 'Tareas', rows: tasks },
    { name: 'DepositoBeneficiario', rows: deposits },
  ]);
/** The follow-up header: every phone slot with its label and both e-mails, as the console reads it. */
const header: FixtureRow = {
  Nombre: 'Carlos Alberto Ramírez Soto',
  Cumplida: '0',
  ...Object.fromEntries(
    [0, 1, 2, 3, 4].flatMap((i) => [
      [`Telefono${i}`, ''],
      [`Telefono${i}L`, ''],
    ]),
  ),
  Email: '',
  EmailOficina: '',
};
/**
 * Wraps one row in the shape the lookups take: the tables of the write whose answer was lost.
 */
const written = (name: string, row: Record<string, string>): WrittenTable[] => [{ name, rows: [row] }];

describe('the delivery', () => {
  // The delivery as it was sent, with a time of 09:05, while the server's deposit holds midnight
  // or no time at all.
  const delivery = written('DepositoBeneficiarioVin', {
    IdProspecto: '50001',
    IdSeguimiento: '9001',
    IdTarea: '35',
    FechaEntrega: '2026-12-21 09:05:00.000',
    Vin: '3ZRA2025HX0001234',
  });

  // The first case differs from the sent row in letter case and time and still counts as held. The
  // third has the right VIN but the 22nd instead of the 21st, so the VIN alone is not enough. A
  // follow-up without deposits is a clear false.
  it.each<[string, FakeAnswer, boolean]>([
    ['its VIN and day on the deposit', followUp([deposit('3zra2025hx0001234', '2026-12-21 00:00:00')]), true],
    ['the deposit still without it', followUp([deposit('3ZRA2025HX0001', '1900-01-01')]), false],
    ['its VIN on another day', followUp([deposit('3ZRA2025HX0001234', '2026-12-22')]), false],
    ['no deposit', followUp([]), false],
  ])('%s', async (_c, reply, held) => {
    server({ ObtieneEstatusSubEstatus: reply });
    expect(await deliveryHeld(delivery)).toBe(held);
  });

  // False would claim that the write is not at the server, so a read that proves nothing has to
  // reject instead. One unreadable deposit row is enough for that.
  it.each<[string, FakeAnswer]>([
    ['the read fails', 500],
    ['the reply cannot be read', '<service><tables'],
    ['a deposit row cannot be read', followUp([{ ...deposit('V', 'F'), Vin: ['A', 'B'] }])],
  ])('%s: it cannot tell', async (_c, reply) => {
    server({ ObtieneEstatusSubEstatus: reply });
    await expect(deliveryHeld(delivery)).rejects.toBeDefined();
  });
});

describe("the task's reservation", () => {
  // The lookup is checked on two of these values: IdTarea 905 must be fulfilled and the client
  // mark must equal the "1" sent here.
  const reservation = written('SaveApartadoBeneficio', {
    IdSeguimiento: '9005',
    IdProspecto: '50004',
    Tipo: '',
    IdComponente: 'C147',
    IdTarea: '905',
    IsCliente: '1',
  });
  // The mark comes in a table of its own beside the open opportunities, whose single row stays the
  // same in every case.
  const opportunities = (IsCliente: string) =>
    replyXml([
      {
        name: 'HistorialOportunidadVentasAbiertas',
        rows: [{ IdAuto: '1202', Modelo: '2025', IdProducto: '12021' }],
      },
      { name: 'IsCliente', rows: [{ IsCliente, InteresOtraMarca: '0' }] },
    ]);

  // Both conditions must hold: the second and third cases each break one and leave the other as in
  // the first.
  it.each<[string, string, string, boolean]>([
    ['the task fulfilled, the mark as sent', '1', '1', true],
    ['the task still open', '0', '1', false],
    ['the mark not as sent', '1', '0', false],
  ])('%s', async (_c, cumplida, mark, held) => {
    // Two separate reads are served, one for the follow-up's tasks and one for the client mark.
    server({
      ObtieneEstatusSubEstatus: followUp([], [task('905', cumplida)]),
      HistorialOportunidadVentasAbiertas: opportunities(mark),
    });
    expect(await reservationHeld(reservation)).toBe(held);
  });

  // In each case one reply is at fault and the other is good, so the rejection has a single cause.
  // A task missing from the list rejects, unlike a listed task that is still open, which gives
  // false: 906 says nothing about 905.
  it.each<[string, FakeAnswer, FakeAnswer]>([
    ['the tasks read fails', 500, opportunities('1')],
    ['the task is not listed', followUp([], [task('906', '1')]), opportunities('1')],
    ['the opportunities read fails', followUp([], [task('905', '1')]), 500],
    ['the opportunities cannot be read', followUp([], [task('905', '1')]), '<service><tables'],
  ])('%s: it cannot tell', async (_c, tasks, opps) => {
    server({ ObtieneEstatusSubEstatus: tasks, HistorialOportunidadVentasAbiertas: opps });
    await expect(reservationHeld(reservation)).rejects.toBeDefined();
  });
});
