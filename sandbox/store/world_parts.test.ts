/*
 * Runs the store's functions against the seeded world and checks that they agree on the same rows:
 * what one function writes, another must read back. Every test gets its own database, so it may
 * write freely and the counts it expects are those of the seed. Clock times are passed in as fixed
 * dates, which keeps results independent of the day of the run. The upgrade test alone starts from
 * bare tables, to show that an upgrade fills them like a seed.
 */
import Database from 'better-sqlite3';
import { beforeEach, describe, expect, it } from 'vitest';
import { carsOfInterest } from '../fixtures/summary_data';
import { chatWindowPhones } from '../seed_chat';
import { activeAuctions } from './auctions';
import {
  addMessage,
  conversationOf,
  linkConversations,
  listConversations,
  messagesOf,
  removeMessage,
  updateConversation,
  updateMessage,
} from './chats';
import { requestProspect } from './credit';
import { atLocal } from './dates';
import { historyOf } from './histories';
import { createStoreTables, upgradeWorld } from './index';
import { kpiCount, kpiProspects } from './kpis';
import { storeWrittenMail } from './mail_writes';
import { deleteMail, getMail, listMails, mailsOf } from './mails';
import { rejectProspect, updateProspect } from './prospects';
import { bookAppointment, freeHours, setAppointmentStatus } from './service_appointments';
import { executiveName, listExecutives } from './users';
import { worldDb } from './world_db';

/**
 * Replaced before every test. The it.each tables are built while tests are collected, before any
 * hook runs, so they may hold filters and counts but nothing read from here.
 */
let db: Database.Database;

beforeEach(() => {
  db = worldDb();
});

describe('chats', () => {
  it.each([
    // filter, how many, the first
    [{}, 60, 'María Fernanda López García'],
    [{ text: 'auto 12' }, 1, undefined],
    [{ read: '1' }, 20, 'María Fernanda López García'],
    [{ spam: '1' }, 1, undefined],
    [{ text: 'nadie así' }, 0, undefined],
  ])('%o lists %i', (filter, count, first) => {
    const list = listConversations(db, filter);
    expect(list).toHaveLength(count);
    // Rows with an undefined name check only the count; the guard also keeps the empty list from
    // being read at index 0.
    if (first) expect(list[0].Prospecto).toBe(first);
  });

  it("the server's media marker comes only with a media message: a text row is the text sent", () => {
    const marked = listConversations(db, {}).filter((c) => String(c.Mensaje).includes('&To=whatsapp:'));
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(marked.length).toBeGreaterThan(0);
    for (const c of marked) expect(c.MediaType).not.toBe('');
  });

  it("a conversation carries its prospect's name as the store holds it, an edit too", () => {
    expect(conversationOf(db, chatWindowPhones.sinIniciar)?.Prospecto).toBe('José Luis Hernández Pérez');
    updateProspect(db, '50002', {
      Nombre: 'Josué',
      SegundoNombre: '',
      Paterno: 'Hernández',
      Materno: 'Pérez',
    });
    // The conversation itself was not written, so the name has to come from the prospect's current
    // row. The emptied SegundoNombre must leave no double space between the other parts.
    expect(conversationOf(db, chatWindowPhones.sinIniciar)?.Prospecto).toBe('Josué Hernández Pérez');
  });

  it('a sent message is the newest; a note is edited and removed; spam and tags are kept', () => {
    const phone = chatWindowPhones.reactivar;
    // Kept to compare the whole list after the removal: equality then shows that the added message
    // is gone and that the other 150 kept their content and order.
    const before = messagesOf(db, phone);
    expect(before).toHaveLength(150);
    addMessage(db, phone, { Mensaje: 'Hola', MessageSid: 'N1' });
    // Index 0 is the newest message, and the row comes back with just the fields that were sent.
    expect(messagesOf(db, phone)[0]).toEqual({ Mensaje: 'Hola', MessageSid: 'N1' });
    expect(updateMessage(db, 'N1', { Mensaje: 'Hola de nuevo' })).toBe(true);
    expect(messagesOf(db, phone)[0].Mensaje).toBe('Hola de nuevo');
    expect(removeMessage(db, 'N1')).toBe(true);
    expect(messagesOf(db, phone)).toEqual(before);
    // The message no longer exists, so the update finds nothing to change and answers false
    // instead of adding it again.
    expect(updateMessage(db, 'N1', { Mensaje: 'x' })).toBe(false);

    expect(updateConversation(db, phone, { spam: '1' })).toBe(true);
    expect(conversationOf(db, phone)).toMatchObject({ Spam: '1' });
    expect(updateConversation(db, phone, { tagId: '3' })).toBe(true);
    // The second patch carries only a tag; Spam must still be '1', so a patch merges into the
    // conversation rather than replacing it.
    expect(conversationOf(db, phone)).toMatchObject({ Spam: '1', IdOmnicanaltag: '3' });
    expect(updateConversation(db, '5500000000', { spam: '1' })).toBe(false);
  });

  it('a capture of a chat without prospect links it; a chat of a prospect keeps its own', () => {
    // The result is the number of conversations linked: 1 for a chat without a prospect, 0 below
    // for one that already has its own.
    expect(linkConversations(db, chatWindowPhones.capturar, '60001')).toBe(1);
    expect(conversationOf(db, chatWindowPhones.capturar)).toMatchObject({
      IdProspecto: '60001',
      IsProspecto: '1',
    });
    expect(linkConversations(db, chatWindowPhones.sinIniciar, '60001')).toBe(0);
  });
});

describe('mailbox', () => {
  it.each([
    // query, how many, the first subject
    [{ box: '0' }, 150, 'Cotización 1'],
    [{ box: '0', reverse: true }, 150, 'Promoción de fin de año 150'],
    [{ box: '0', read: '2' }, 50, 'Cotización 1'],
    [{ box: '0', search: 'guadalupe' }, 30, 'Promoción de fin de año 5'],
    [{ box: '1' }, 5, 'Enviado 1'],
    [{ box: '2' }, 3, 'Borrador 1'],
  ])('%o lists %i', (q, count, first) => {
    const list = listMails(db, q);
    // Comparing count and first subject as a pair shows both when a case fails; the optional
    // access lets an empty list fail the comparison instead of throwing.
    expect([list.length, list[0]?.subject]).toEqual([count, first]);
  });

  it("a sent mail tops Enviados and joins its prospect's e-mails; a removal leaves every list", () => {
    // The editor's body travels as base64, while the stored mail is expected to hold the decoded
    // HTML.
    const body = Buffer.from('Hola <b>Lupita</b>').toString('base64');
    const id = storeWrittenMail(
      db,
      {
        From: 'lupita.torres@example.mx',
        Subject: 'Su cotización',
        eMailEditor: body,
        typeContent: '1',
        FileName1: 'a.pdf',
      },
      'demo@vornal.mx',
      atLocal(2026, 12, 15, 10, 5),
      'sent',
    );
    // No prospect id was passed in, so '50005' must be worked out from the mail itself. Date and
    // time are the given moment split into two texts: 10:05 on 15 December becomes '15/12/2026'
    // and '10:05'.
    expect(listMails(db, { box: '1' })[0]).toMatchObject({
      id,
      subject: 'Su cotización',
      body: 'Hola <b>Lupita</b>',
      date: '15/12/2026',
      time: '10:05',
      attachments: ['a.pdf'],
      prospect_id: '50005',
    });
    expect(mailsOf(db, '50005').map((m) => m.id)).toContain(id);
    expect(deleteMail(db, id)).toBe(true);
    expect(getMail(db, id)).toBeNull();
    expect(mailsOf(db, '50005').map((m) => m.id)).not.toContain(id);
    // A second removal finds nothing and answers false, so callers can tell it from the first.
    expect(deleteMail(db, id)).toBe(false);
  });
});

describe('histories and outcomes', () => {
  it("50001's calls and sales, newest first; another prospect has none", () => {
    const calls = historyOf(db, '50001', 'call');
    expect(calls).toHaveLength(300);
    expect(calls[0].data).toMatchObject({ Nombre: 'Ana Demo', Inicio: '30/11/2026 17:00' });
    // The times are sorted as text, then reversed. Since map returns a new array, the in-place
    // sort does not touch the list under test.
    expect(calls.map((c) => c.at)).toEqual(
      calls
        .map((c) => c.at)
        .sort()
        .reverse(),
    );
    expect(historyOf(db, '50001', 'sale')).toHaveLength(20);
    expect(historyOf(db, '50002', 'call')).toEqual([]);
  });

  it('the sales and rejections KPIs count the store, and a rejection adds one', () => {
    // The list is one page, so its length equals the KPI's count only while the seed holds at most
    // 50 such sales; a larger seed needs a larger page here.
    const sales = kpiProspects(db, { kpi: 8, type: '1', page: 1, pageSize: 50 });
    expect(sales.map((p) => p.id)).toHaveLength(kpiCount(db, { kpi: 8, type: '1' }));
    expect(sales.length).toBeGreaterThan(0);
    const rejected = kpiCount(db, { kpi: 9 });
    expect(rejected).toBeGreaterThan(1);
    // Rejecting must move two KPIs: 9 goes up by one and 4 goes down by one. The second is
    // measured against a newly seeded world, because this database has already changed.
    expect(rejectProspect(db, '60001', '2026-12-15 10:00')).toBe(true);
    expect(kpiCount(db, { kpi: 9 })).toBe(rejected + 1);
    // Its open first contact closed with it.
    expect(kpiCount(db, { kpi: 4 })).toBe(kpiCount(worldDb(), { kpi: 4 }) - 1);
    // An unknown prospect answers false and must leave the count where the first rejection put it.
    expect(rejectProspect(db, '99999', '2026-12-15 10:00')).toBe(false);
    expect(kpiCount(db, { kpi: 9 })).toBe(rejected + 1);
  });
});

describe('the service agenda’s free hours', () => {
  const day = '2026-12-20';
  // Nineteen days before the agenda's day, so no slot is dropped for being past and only
  // appointments can take one.
  const morning = atLocal(2026, 12, 1, 9, 0);
  it('the standing appointments take their slots; a booking takes one, its cancellation frees it', () => {
    const free = freeHours(db, 'RA2', day, morning);
    expect(free).not.toContain('08:30');
    expect(free).toContain('08:00');
    bookAppointment(db, {
      prospectId: '60001',
      rampId: 'RA2',
      carId: 'A1',
      programada: `${day} 08:00:00.0`,
      userId: '1001',
    });
    expect(freeHours(db, 'RA2', day, morning)).not.toContain('08:00');
    // The id is written out, not taken from bookAppointment, so this depends on a fresh database
    // giving it to the first booking. Status '6' is what frees the slot again.
    setAppointmentStatus(db, 'NEW1', '6');
    expect(freeHours(db, 'RA2', day, morning)).toEqual(free);
  });

  it('today offers only the hours still ahead; a past day none', () => {
    // At 16:10 the 16:00 slot is gone, leaving 16:30 and 17:00, the last of the day.
    expect(freeHours(db, 'RA2', day, atLocal(2026, 12, 20, 16, 10))).toEqual(['16:30', '17:00']);
    expect(freeHours(db, 'RA2', day, atLocal(2026, 12, 21, 8, 0))).toEqual([]);
  });
});

describe('users and executives', () => {
  it('one roster: the sales floor, the brands’ team, one name per id', () => {
    const sales = listExecutives(db);
    // Only the first three ids are compared, in order; the total is checked apart, so a reordering
    // and a lost executive fail differently.
    expect(sales.map((e) => e.id).slice(0, 3)).toEqual(['1001', '1002', '1007']);
    expect(sales).toHaveLength(12);
    expect(listExecutives(db, 'brand')).toHaveLength(25);
    expect(executiveName(db, '1004')).toBe('Martín Aguilar Cruz');
  });
});

it("an earlier sandbox's data file gains the chats, the mailbox, the executives and the outcomes once", () => {
  const old = new Database(':memory:');
  createStoreTables(old);
  upgradeWorld(old);
  expect([
    listConversations(old).length,
    listMails(old, { box: '0' }).length,
    listExecutives(old).length,
  ]).toEqual([60, 150, 12]);
  // The second run must add nothing: 300 calls is the seed's own count, and a repeated fill would
  // show up as more.
  upgradeWorld(old);
  expect(historyOf(old, '50001', 'call')).toHaveLength(300);
});

describe('the demo data agree with each other', () => {
  // Empty parts are dropped before joining, so a missing value leaves no stray space. No car at
  // all gives '', which cannot equal the non-empty text an offered auction carries.
  const carText = (c: Record<string, string> | undefined) =>
    c ? [c.Marca, c.Auto, c.Modelo].filter((t) => t !== '').join(' ') : '';

  it("an auction's card names its prospect's open opportunity", () => {
    const now = atLocal(2026, 12, 15, 12);
    const offered = activeAuctions(db, '1001', now, true).filter((a) => a.AutoInteres !== '');
    expect(offered.length).toBeGreaterThan(0);
    for (const a of offered)
      expect(carText(carsOfInterest(db, String(a.IdProspecto))[0])).toBe(a.AutoInteres);
  });

  it("the pre-qualification's prospect names the car the summary names", () => {
    expect(requestProspect(db, '50001')?.Auto).toBe(carText(carsOfInterest(db, '50001')[0]));
    // The literal guards the line above, which would also hold if both sides were empty texts.
    expect(requestProspect(db, '50001')?.Auto).toBe('Zerudi Brisa 2025');
  });
});
