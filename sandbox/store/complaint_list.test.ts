// The complaints list and dashboard read the tickets the ticket page writes:
// a raised ticket, a closing and a reclassification show at the next read.
import type Database from 'better-sqlite3';
import { beforeEach, describe, expect, it } from 'vitest';
import CierreQueja from '../fixtures/xml/CierreQueja';
import ComentariosQuejas from '../fixtures/xml/ComentariosQuejas';
import GetDataDashboardQuejas from '../fixtures/xml/GetDataDashboardQuejas';
import GetInfoQuejas from '../fixtures/xml/GetInfoQuejas';
import GetInfoTicket from '../fixtures/xml/GetInfoTicket';
import GuardaQuejas from '../fixtures/xml/GuardaQuejas';
import HistorialSeguimientosQueja from '../fixtures/xml/HistorialSeguimientosQueja';
import LevantarTicket from '../fixtures/xml/LevantarTicket';
import QuejasIndex from '../fixtures/xml/QuejasIndex';
import ReclasificaQueja from '../fixtures/xml/ReclasificaQueja';
import type { XmlContext, XmlFixture, XmlTableReply } from '../types';
import { dayMonthYear, stamp } from './dates';
import { worldDb } from './world_db';

/**
 * Requests run at this fixed moment unless a test passes another, so ages, waits and the periods
 * below come out the same on each run.
 */
const now = new Date('2026-12-15T10:00:00-06:00');
let db: Database.Database;

// The tests count on a store that starts over: the first ticket raised in a test must get 71005,
// whatever an earlier test raised or deleted.
beforeEach(() => {
  db = worldDb();
});

type Row = Record<string, string>;

/** One fixture's reply to a one-row request: its status and rows as texts. */
function call(f: XmlFixture, name: string, row: Row, at = now): { state?: string; rows?: Row[] } {
  // The handler gets a context of just the store and the clock, hence the cast; a fixture that
  // reads another context field would find it undefined here.
  const reply = f.handle?.({ name, kind: 'row', filters: {}, filterList: [], rows: [row] }, {
    db,
    now: at,
  } as unknown as XmlContext);
  // A fixture may answer one table or several; of several, only the first is kept.
  const one = (Array.isArray(reply) ? reply[0] : reply) as XmlTableReply;
  return one as { state?: string; rows?: Row[] };
}

/**
 * The period ends on the day of `now`, so a complaint raised during a test still falls inside it.
 */
const period = { IdUsuario: '1004', FechaInicial: '2026-10-31', FechaFin: '2026-12-15', NoTicket: '' };
/**
 * `extra` is spread last and so overrides the defaults. A reply without rows reads as an empty
 * list.
 */
const list = (extra: Record<string, string> = {}) =>
  call(QuejasIndex, 'QuejasIndex', { ...period, MostrarQuejas: '6', Visualizacion: '2', ...extra }).rows ??
  [];
/** The dashboard's totals of one grouping over the month, by group name. */
function totals(grafica: string): Record<string, string> {
  const rows =
    call(GetDataDashboardQuejas, 'GetDataDashboardQuejas', {
      IdUsuario: '1004',
      TipoGrafica: grafica,
      Inicio: '2026-12-01',
      Fin: '2026-12-15',
      Visualizacion: '2',
    }).rows ?? [];
  // Totals stay texts, so the tests turn them into numbers before adding: "5" + 2 would give "52".
  return Object.fromEntries(rows.map((r) => [r.Concepto, r.Total]));
}

/**
 * Raises a ticket the way the page does, in two writes: the first returns the number, the second
 * stores two complaints under it. Callers rely on there being exactly two, with "Faro roto" first.
 */
function raise(): string {
  const id = call(LevantarTicket, 'LevantarTicket', {
    Nombre: 'Rosa',
    Paterno: 'Núñez',
    Telefono1: '5500001111',
    IdOrigen: '1',
    IdDistribuidor: '301',
    IdUsuario: '1004',
  }).rows?.[0]?.IdTicket;
  // The fields are numbered from 1, and NumeroQuejas says how many sets `numberedComplaints`
  // reads; a third set would be ignored while it stays at 2.
  call(GuardaQuejas, 'GuardaQuejas', {
    IdTicket: id ?? '',
    IdDistribuidor: '301',
    IdUsuario: '1004',
    Descripcion1: 'Faro roto',
    IdArea1: '2',
    IdSubArea1: '21',
    IdCategoria1: '5',
    IdSubCategoria1: '5',
    Descripcion2: 'Entrega tardía',
    IdArea2: '1',
    IdSubArea2: '11',
    IdCategoria2: '1',
    IdSubCategoria2: '1',
    NumeroQuejas: '2',
  });
  return id ?? '';
}

describe('the complaints list and dashboard over the stored tickets', () => {
  it('lists the seeded complaints: open ones of the period, all of them, one ticket', () => {
    expect(list()).toHaveLength(54);
    expect(list({ MostrarQuejas: '1' })).toHaveLength(82);
    expect(list({ NoTicket: '70001' }).map((r) => r.IdQueja)).toEqual(['95011', '90001']);
  });

  it('a raised ticket shows in the list, under its own customer, and in the counts', () => {
    // Taken before the raise, so the check below compares a difference and doesn't depend on how
    // many seeded complaints the month holds.
    const before = totals('0');
    const id = raise();
    // With no stored number at or above 71005, `highest` answers 71004, and `newTicketId` adds
    // one.
    expect(id).toBe('71005');
    const rows = list({ NoTicket: id });
    // The names come from ids: the customer from the ticket's non-empty name parts, the origin
    // from position IdOrigen - 1 of the origins, the executive from the complaint's responsible
    // user, 1004.
    expect(rows.map((r) => [r.Descripcion, r.Prospecto, r.Distribuidor, r.Origen, r.Ejecutivo])).toEqual([
      ['Faro roto', 'Rosa Núñez', 'Zerudi Demo Polanco', 'Llamada', 'Martín Aguilar Cruz'],
      ['Entrega tardía', 'Rosa Núñez', 'Zerudi Demo Polanco', 'Llamada', 'Martín Aguilar Cruz'],
    ]);
    // The 54 seeded open complaints plus the two just raised.
    expect(list()).toHaveLength(56);
    expect(list({ Visualizacion: '0' }).filter((r) => r.IdTicket === id)).toHaveLength(2);
    expect(Number(totals('0').Abierta)).toBe(Number(before.Abierta) + 2);
    // The list's arrow opens the ticket of the row's customer: this ticket.
    const ticket = call(GetInfoTicket, 'GetInfoTicket', {
      IdProspecto: rows[0].IdProspecto,
      IdUsuario: '1004',
    });
    // `ticketOfProspect` gives a customer's earliest ticket. If the raise had been put under a
    // customer who already had one, an older number would come back here.
    expect(ticket.rows?.[0]?.IdTicket).toBe(id);
  });

  it('closing and reclassifying change the counts; the last closing closes the ticket', () => {
    const id = raise();
    // The ids are told apart by position alone, so this needs the list to keep the two complaints
    // in the order they were raised.
    const [faro, entrega] = list({ NoTicket: id }).map((r) => r.IdQueja);
    // Taken after the raise and before any change: both new complaints are already counted, so
    // each step below moves a total by exactly one.
    const before = { status: totals('0'), category: totals('1') };
    call(CierreQueja, 'CierreQueja', { IdQueja: faro, IdTicket: id, IdUsuario: '1004', Comentario: 'Listo' });
    // The default MostrarQuejas leaves closed complaints out, so only the second one remains.
    expect(list({ NoTicket: id }).map((r) => r.IdQueja)).toEqual([entrega]);
    expect(Number(totals('0').Abierta)).toBe(Number(before.status.Abierta) - 1);
    expect(Number(totals('0').Cerrada)).toBe(Number(before.status.Cerrada) + 1);
    // The request carries only ids. `storedTickets` reads the area and category names from the
    // complaint's own fields, so a reclassification must renew these names along with the ids, as
    // `updateComplaint` does.
    call(ReclasificaQueja, 'ReclasificaQueja', {
      IdQueja: entrega,
      IdTicket: id,
      IdUsuario: '1004',
      IdAreaReasignacion: '2',
      IdSubAreaReasignacion: '22',
      IdCategoriaReasignacion: '3',
      IdSubCategoriaReasignacion: '3',
    });
    const after = totals('1');
    expect(Number(after['Tiempo de entrega'])).toBe(Number(before.category['Tiempo de entrega']) - 1);
    expect(Number(after['Cobro indebido'])).toBe(Number(before.category['Cobro indebido']) + 1);
    expect(list({ NoTicket: id })[0]).toMatchObject({
      Area: 'SERVICIO POSVENTA',
      Categoria: 'Cobro indebido',
    });
    call(CierreQueja, 'CierreQueja', {
      IdQueja: entrega,
      IdTicket: id,
      IdUsuario: '1004',
      Comentario: 'Listo',
    });
    // No complaint of the ticket is open any more, so the default list would be empty and `[0]`
    // undefined; MostrarQuejas 5 still returns the closed rows, needed here for the customer id.
    const ticket = call(GetInfoTicket, 'GetInfoTicket', {
      IdProspecto: list({ NoTicket: id, MostrarQuejas: '5' })[0].IdProspecto,
      IdUsuario: '1004',
    });
    expect(ticket.rows?.[0]?.Status).toBe('3');
  });

  it('a complaint waits from its registration: on the ticket and in the list, for a seeded and a raised one', () => {
    const onTicket = (idTicket: string, at: Date) =>
      call(GetInfoQuejas, 'GetInfoQuejas', { IdTicket: idTicket, IdUsuario: '1004' }, at).rows ?? [];
    // 95031, "Hace 3 días".
    const [seeded] = onTicket('70003', now);
    expect([seeded.RegistroAmigable, seeded.TiempoEspera]).toEqual(['Hace 3 días', '3 días 0 horas']);
    expect(list({ NoTicket: '70003', MostrarQuejas: '1' })[0].TiempoEspera).toBe('3 días 0 horas');
    // Raised at ten, read at a quarter past one the next day.
    const id = raise();
    // 27.25 hours are one day, three hours and a quarter; the wait shows whole hours, so the
    // quarter is dropped.
    const later = new Date(now.getTime() + 27.25 * 3_600_000);
    expect(onTicket(id, later).map((c) => c.TiempoEspera)).toEqual(['1 días 3 horas', '1 días 3 horas']);
  });

  it('a raise cut between its two writes keeps its ticket; every raise has a number of its own, never reused', () => {
    // Only the first of the two writes `raise` makes, leaving a ticket without complaints.
    const ticketOnly = (IdUsuario: string, Nombre: string) =>
      call(LevantarTicket, 'LevantarTicket', { Nombre, Paterno: 'Núñez', IdOrigen: '1', IdUsuario }).rows?.[0]
        ?.IdTicket ?? '';
    // The ticket's write, then nothing: the app was closed before its complaints.
    const cut = ticketOnly('1004', 'Rosa');
    // The same user raises another from a second browser a second later, and another user one.
    const again = ticketOnly('1004', 'Ana');
    const other = ticketOnly('1041', 'Luis');
    expect(new Set([cut, again, other]).size).toBe(3);
    // One sequence serves all users: 71005 and 71006 for user 1004, then 71007 for user 1041.
    expect([again, other].map(Number)).toEqual([Number(cut) + 1, Number(cut) + 2]);
    // The cut ticket stays, with no complaint yet; its complaints come later under its own number.
    const stored = (id: string) =>
      db.prepare('SELECT fields FROM complaint_tickets WHERE id_ticket = ?').get(id);
    // `get` answers undefined when no row matches, so a defined value proves that the ticket was
    // stored.
    expect(stored(cut)).toBeDefined();
    // The list starts from the complaints and joins their tickets, so a ticket without complaints
    // gives no row.
    expect(list({ NoTicket: cut })).toEqual([]);
    call(GuardaQuejas, 'GuardaQuejas', {
      IdTicket: cut,
      IdUsuario: '1004',
      Descripcion1: 'Faro roto',
      IdArea1: '2',
      IdSubArea1: '21',
      IdCategoria1: '5',
      IdSubCategoria1: '5',
      NumeroQuejas: '1',
    });
    // The late write sends no name; "Rosa Núñez" can only come from the ticket stored earlier.
    expect(list({ NoTicket: cut }).map((r) => [r.Descripcion, r.Prospecto])).toEqual([
      ['Faro roto', 'Rosa Núñez'],
    ]);
    // The same user's newer ticket stays empty: complaints go to the ticket number sent, not to
    // the user's latest ticket.
    expect(list({ NoTicket: again })).toEqual([]);
    // A number whose ticket is gone is not handed out again.
    db.prepare('DELETE FROM complaint_tickets WHERE id_ticket = ?').run(other);
    // With 71007 deleted, the highest stored number is 71006 and would suggest 71007 again. The
    // sequence still holds 71007, and the larger of 71007 + 1 and 71007 is 71008.
    expect(raise()).toBe(String(Number(other) + 1));
  });

  it('a raised ticket belongs to the prospect of its phone unless that one has a ticket already', () => {
    const customer = (phone: string) => {
      const id = call(LevantarTicket, 'LevantarTicket', { Nombre: 'X', Paterno: 'Y', Telefono1: phone })
        .rows?.[0]?.IdTicket;
      // Reads the owner straight from the table, since the reply is used only for the ticket
      // number.
      return (
        db.prepare('SELECT id_prospecto FROM complaint_tickets WHERE id_ticket = ?').get(id) as {
          id_prospecto: string;
        }
      ).id_prospecto;
    };
    const { phone } = db.prepare("SELECT phone FROM prospects WHERE id = '50005'").get() as { phone: string };
    // 50005 had no ticket before this call, so the phone match is accepted. The call also uses up
    // 71005, which the next expectation depends on.
    expect(customer(phone)).toBe('50005');
    // 5512345678 is 50001's phone, and 50001 has ticket 70001: the new ticket keeps a customer of its own.
    expect(customer('5512345678')).toBe('971006');
  });

  it("a complaint's last comment is its newest follow-up, in the list, on the ticket and in its history", () => {
    const followUps = (idQueja: string) => {
      // This history is asked for with filters instead of a row, so `call` can't be used. The
      // filter is named IdTicket but carries the complaint's id.
      const request = { name: 'HistorialSeguimientosQueja', kind: 'filter' as const, rows: [] };
      const replies = HistorialSeguimientosQueja.handle?.(
        { ...request, filters: { IdTicket: idQueja }, filterList: [] },
        { db, now } as unknown as XmlContext,
      ) as XmlTableReply[] | undefined;
      return (replies?.[0]?.rows ?? []) as Row[];
    };
    const onTicket = (idTicket: string, idQueja: string) =>
      call(GetInfoQuejas, 'GetInfoQuejas', { IdTicket: idTicket, IdUsuario: '1004' }).rows?.find(
        (r) => r.IdQueja === idQueja,
      )?.UltimoComentario;
    const inList = (idTicket: string, idQueja: string) =>
      list({ NoTicket: idTicket, MostrarQuejas: '1' }).find((r) => r.IdQueja === idQueja);

    // A seeded ticket of the list: its comment has its follow-up, dated on its registration day.
    const [seeded] = list({ NoTicket: '70005', MostrarQuejas: '1' });
    expect(seeded.UltimoComentario).toBe('Se llamó al cliente para dar seguimiento');
    // `insertComplaint` takes the comment out of the complaint's fields and stores it as a
    // follow-up. A seeded one keeps its age in days, and `followUpsOf` turns that into a date with
    // a fixed 12:00.
    expect(followUps(seeded.IdQueja)).toEqual([
      expect.objectContaining({
        Comentario: seeded.UltimoComentario,
        Registro: `${seeded.Registro} 12:00`,
      }),
    ]);
    expect(onTicket('70005', seeded.IdQueja)).toBe(seeded.UltimoComentario);
    // Ticket 70001's first complaint: the last of its six follow-ups.
    expect(onTicket('70001', '90001')).toBe('Se agendó la cita de reparación.');
    // The last comment is the follow-up with the highest sequence, not the one with the latest
    // date.
    expect(inList('70001', '90001')?.UltimoComentario).toBe('Se agendó la cita de reparación.');

    // A comment written on the ticket page is the last one everywhere.
    call(ComentariosQuejas, 'ComentariosQuejas', {
      IdQueja: seeded.IdQueja,
      IdUsuario: '1004',
      Comentarios: 'El cliente confirmó la cita.',
      ComentarioRadio: 'TC1',
    });
    // Follow-ups are read oldest first, so the new comment must come after the seeded one and not
    // replace it.
    expect(followUps(seeded.IdQueja).map((f) => f.Comentario)).toEqual([
      'Se llamó al cliente para dar seguimiento',
      'El cliente confirmó la cita.',
    ]);
    expect(onTicket('70005', seeded.IdQueja)).toBe('El cliente confirmó la cita.');
    // `stamp` gives "2026-12-15 10:00" where local time is UTC-6, and `slice(11)` keeps "10:00".
    // Building the expected text with `stamp` lets the test hold in other time zones too.
    expect(inList('70005', seeded.IdQueja)).toMatchObject({
      UltimoComentario: 'El cliente confirmó la cita.',
      UltimoComentarioFecha: `${dayMonthYear(stamp(now))} ${stamp(now).slice(11)}`,
    });
  });
});
