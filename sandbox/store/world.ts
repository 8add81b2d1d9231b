// The demo world, built the same on every start (fixed data and a seeded
// generator): the demo executive's 2,005 prospects, their follow-ups at every
// stage, her tasks and a manager's, and the special records the tests name.
import type Database from 'better-sqlite3';
import { seedMails } from '../fixtures/mailbox';
import { seedServiceAgenda, serviceAgendaProspects } from '../fixtures/service_agenda_day';
import { agendaDayRows } from '../follow_up/agenda_day';
import { pendientesRows } from '../follow_up/pendientes_rows';
import { chatConversations } from '../seed_chat';
import { dashboardProspect, dashboardProspectCount } from '../seed_dashboard';
import { seedAttachedDocuments } from './attached_documents';
import { auctionProspects, seedAuctions } from './auctions';
import { carFieldsOfName } from './cars_of_interest';
import { seedCertification } from './certification';
import { seedChats } from './chats';
import { seedComplaintList, seedComplaintTickets } from './complaint_tickets_seed';
import { seedCredit } from './credit';
import { customerCardFields, customerCardProspectId } from './customer_card';
import { seedDataMasterProspects } from './data_master_sales';
import { seedDataMaster } from './data_master_seed';
import { agendaDemoProspects, seedDemoAgenda, seedStandingFollowUps } from './demo_agenda';
import { seedDigitization } from './digitization';
import { seedFleets } from './fleets';
import { insertFollowUp, type NewFollowUp } from './follow_ups';
import { seedInspection } from './inspection';
import { seedInventoryPhotos } from './inventory_photos';
import { seedInventory } from './inventory_seed';
import { seedMarketPrices } from './market_prices';
import { seedNotifications } from './notifications';
import { seedOutcomes } from './outcomes';
import { seedPaperwork } from './paperwork';
import { seedProspectFiles } from './prospect_files';
import { insertProspect, type NewProspect } from './prospects';
import { seedPublication } from './publication';
import { seedQueryBuilder } from './query_builder';
import { seedQuotes } from './quotes';
import { pick, seededRandom } from './random';
import { seedRegistrationCards } from './registration_cards';
import {
  demoProspects,
  followUp9001Objectives,
  followUp9005Objectives,
  purchaseProcessProspectId,
} from './special_records';
import { demoDealership, demoOwner, demoUserId, executiveName, seedExecutives } from './users';
import { seedValuations } from './valuation_demo';
import { seedValuationListing } from './valuation_summary';

export { demoOwner, demoProspects, demoUserId };
export const dealershipId = demoDealership.id;

const cars = ['Zerudi Aria 2025', 'Zerudi Brisa 2025', 'Zerudi Nox 2024', 'Zerudi Vela Híbrido 2025'];

/** The home's pending follow-ups by stage (first contact, contact, demonstration, closing, delivery); 9001 and 9002 join stages 2 and 3. */
export const stageSizes: readonly [number, number][] = [
  [1, 120],
  [2, 13],
  [3, 5],
  [4, 3],
  [5, 0],
];

/** The id of the home's follow-up i of a stage. */
export const stageFollowUpId = (stage: number, i: number) => String(90000 + stage * 1000 + i);

/** Task i (1 … 400) of the demo executive is follow-up taskFollowUpBase + i. */
export const taskFollowUpBase = 85000;

/** A user whose tasks show beside the demo executive's in a manager's "Tareas pendientes" (quejas@). */
export const otherTaskOwner = { userId: '1004' } as const;

function splitNames(names: string): { first: string; second: string; paterno: string; materno: string } {
  const words = names.split(' ');
  // Dashboard names end in a number: it belongs to the second surname.
  if (/^\d+$/.test(words[words.length - 1] ?? '')) {
    const n = words.pop() as string;
    words[words.length - 1] = `${words[words.length - 1]} ${n}`;
  }
  if (words.length < 3) return { first: words[0] ?? '', second: '', paterno: words[1] ?? '', materno: '' };
  const materno = words.pop() ?? '';
  const paterno = words.pop() ?? '';
  const [first = '', ...rest] = words;
  return { first, second: rest.join(' '), paterno, materno };
}

type WorldProspect = Pick<NewProspect, 'id' | 'names' | 'phone' | 'email'> &
  Partial<Omit<NewProspect, 'id' | 'names' | 'phone' | 'email'>>;

/** A prospect of the demo executive, its name split into its parts. */
function addProspect(db: Database.Database, p: WorldProspect): void {
  const n = splitNames(p.names.replace(/\s+/g, ' '));
  insertProspect(db, {
    user_id: demoUserId,
    dealership_id: dealershipId,
    registered: '2024-02-01 09:00',
    source: 'Piso',
    temperature: '2',
    first_name: n.first,
    second_name: n.second,
    paterno: n.paterno,
    materno: n.materno,
    ...p,
  });
}

function seedProspects(db: Database.Database, rnd: () => number): void {
  for (const p of demoProspects)
    addProspect(db, {
      ...p,
      car: cars[0],
      // 50001's score is the one her summary, score card and history show.
      score: p.id === '50001' ? '87' : '85',
      fields: p.id === customerCardProspectId ? { ...customerCardFields } : {},
    });
  for (let i = 0; i < dashboardProspectCount; i++)
    addProspect(db, {
      ...dashboardProspect(i),
      car: pick(rnd, cars),
      score: String(40 + Math.floor(rnd() * 60)),
    });
}

function seedFollowUps(db: Database.Database): void {
  const demo = (
    f: Omit<NewFollowUp, 'user_id' | 'owner'>,
    objectives?: Parameters<typeof insertFollowUp>[2],
  ) => insertFollowUp(db, { user_id: demoUserId, owner: demoOwner, ...f }, objectives);
  demo(
    {
      id: '9001',
      prospect_id: '50001',
      stage: 2,
      activity: 'Seguimiento telefónico',
      scheduled: '2026-12-26 10:00',
    },
    followUp9001Objectives,
  );
  demo(
    {
      id: '9002',
      prospect_id: '50002',
      stage: 3,
      activity: 'Cita en agencia',
      scheduled: '2026-12-26 12:00',
    },
    [],
  );
  // 50003's lapsed follow-up: closed until the console's reactivation opens it again.
  demo({
    id: '9003',
    prospect_id: '50003',
    stage: 0,
    activity: 'Reactivación de prospecto',
    scheduled: '2026-11-30 10:00',
    done: 1,
    done_at: '2026-12-01 09:00',
  });
  demo({
    id: '9004',
    prospect_id: '50004',
    is_task: 1,
    activity: 'Tarea de seguimiento',
    scheduled: '2026-12-27 09:00',
  });

  demo(
    {
      id: '9005',
      prospect_id: purchaseProcessProspectId,
      is_task: 1,
      activity: 'Proceso de compra',
      scheduled: '2026-12-27 11:00',
    },
    followUp9005Objectives,
  );

  // The home's pending follow-ups: one per prospect, from 60001 on.
  let k = 0;
  for (const [stage, size] of stageSizes)
    for (let i = 0; i < size; i++, k++) {
      const day = String((i % 27) + 1).padStart(2, '0');
      demo({
        id: stageFollowUpId(stage, i),
        prospect_id: String(60001 + k),
        stage,
        activity: i % 2 ? 'Llamada de seguimiento' : 'Cita en piso',
        scheduled: `2026-12-${day} ${String(9 + (i % 9)).padStart(2, '0')}:30`,
      });
    }

  // The executive's tasks: 400 (every 7th fulfilled), and a dozen of another executive.
  for (let i = 1; i <= 400; i++)
    demo({
      id: String(taskFollowUpBase + i),
      prospect_id: String(60000 + i),
      is_task: 1,
      activity: i % 2 ? 'Llamada de seguimiento' : 'Cita en agencia',
      scheduled: `2026-12-${String(20 + (i % 9)).padStart(2, '0')} 10:30`,
      done: i % 7 === 0 ? 1 : 0,
      important: i % 5 === 0 ? 1 : 0,
    });
  for (let i = 1; i <= 12; i++)
    insertFollowUp(db, {
      id: String(81000 + i),
      prospect_id: String(61000 + i),
      user_id: otherTaskOwner.userId,
      owner: executiveName(db, otherTaskOwner.userId),
      is_task: 1,
      activity: 'Llamada de seguimiento',
      scheduled: `2026-12-19 ${String(8 + (i % 9)).padStart(2, '0')}:00`,
      done: i % 7 === 0 ? 1 : 0,
    });
}

/** The agenda's day: 40 prospects (63001 …) with the agenda's names, each with its follow-up (80001 …). */
function seedAgendaDay(db: Database.Database): void {
  for (const r of agendaDayRows) {
    addProspect(db, {
      id: r.IdProspecto,
      names: r.Prospecto,
      phone: r.Telefono0,
      email: r.Email,
      registered: '2024-03-01 09:00',
      blocked: r.Bloqueado === '1' ? 1 : 0,
    });
    insertFollowUp(db, {
      id: r.IdSeguimiento,
      prospect_id: r.IdProspecto,
      user_id: r.IdEjecutivo,
      owner: r.Ejecutivo || demoOwner,
      // Agenda follow-ups are appointments of the day, not a stage of the home's funnel.
      stage: 0,
      activity: r.TipoactividadDetalle,
      scheduled: r.Programada.slice(0, 16),
      done: r.Cumplida === '1' ? 1 : 0,
    });
  }
}

/** The "Pendientes" screen's follow-ups (70001 …): of the day and overdue, outside the home's funnel. */
function seedPendingList(db: Database.Database): void {
  for (const r of pendientesRows) {
    const [d, m, rest] = r.Fecha.split('/');
    insertFollowUp(db, {
      id: r.IdSeguimiento,
      prospect_id: r.IdProspecto,
      user_id: demoUserId,
      owner: r.Responsable || demoOwner,
      stage: 0,
      activity_type: r.IdTipoActividad,
      activity: r.ActividadDetalle,
      scheduled: `${rest.slice(0, 4)}-${m}-${d}${rest.slice(4)}`,
    });
  }
}

/** The WhatsApp chats' prospects beyond the five (50006 …), with the chat's name and phone, and the chats. */
function seedChatProspects(db: Database.Database): void {
  const demo = new Set<string>(demoProspects.map((p) => p.id));
  for (const c of chatConversations) {
    if (!c.IdProspecto || demo.has(c.IdProspecto)) continue;
    addProspect(db, {
      id: c.IdProspecto,
      names: c.Prospecto,
      phone: c.Telefono,
      email: '',
      registered: '2024-01-15 09:00',
      source: 'WhatsApp',
    });
  }
  seedChats(db);
}

/** The prospects of the demos agenda's fixed bookings and follow-ups, and of the service agenda's appointments. */
function seedAgendaProspects(db: Database.Database): void {
  for (const p of [...agendaDemoProspects, ...serviceAgendaProspects]) addProspect(db, p);
  seedDemoAgenda(db, { userId: demoUserId, name: demoOwner });
  seedServiceAgenda(db);
}

/** The auctions and their own prospects: an offered or expired one nobody's yet, a taken one its taker's. */
function seedAuctionWorld(db: Database.Database): void {
  for (const p of auctionProspects) {
    addProspect(db, {
      id: p.id,
      names: p.names,
      phone: `55 3${p.id.slice(-4)} 0${p.id.slice(-3)}`,
      email: '',
      user_id: p.owner,
      car: p.car || cars[0],
      // Its open opportunity is the car its auction names.
      fields: carFieldsOfName(p.car || cars[0]),
      source: 'Subasta',
      registered: '2024-04-01 09:00',
    });
    // Its first contact, pending (82101 …): an accept or an assignment moves it with the prospect.
    insertFollowUp(db, {
      id: String(20000 + Number(p.id)),
      prospect_id: p.id,
      user_id: p.owner,
      owner: p.owner ? executiveName(db, p.owner) : '',
      stage: 0,
      activity: 'Primer contacto',
      scheduled: '2026-12-15 12:00',
    });
  }
  seedAuctions(db);
}

/** An earlier data file's auctions offered the demo users' own prospects: replaced by the auctions' own. */
function replaceAuctions(db: Database.Database): void {
  db.exec('DELETE FROM auctions');
  seedAuctionWorld(db);
}

/**
 * Parts of the world a data file of an earlier sandbox may lack (its tables are
 * created empty): each is seeded once, on the first start that knows it.
 */
const laterParts: readonly [string, (db: Database.Database) => void][] = [
  ['executives', seedExecutives],
  ['chats', seedChats],
  ['mails', seedMails],
  ['outcomes', seedOutcomes],
  ['valuations', seedValuations],
  ['valuation_listing', seedValuationListing],
  ['inventory', seedInventory],
  ['publication', seedPublication],
  ['inventoryPhotos', seedInventoryPhotos],
  ['prospectFiles', seedProspectFiles],
  ['registration cards', seedRegistrationCards],
  ['paperwork', seedPaperwork],
  ['complaint list', seedComplaintList],
  ['auction prospects', replaceAuctions],
  ['demo drive follow-ups', seedStandingFollowUps],
];

export const storePartsSchema = 'CREATE TABLE IF NOT EXISTS store_parts (name TEXT PRIMARY KEY);';

function markParts(db: Database.Database): void {
  const mark = db.prepare('INSERT OR IGNORE INTO store_parts (name) VALUES (?)');
  for (const [name] of laterParts) mark.run(name);
}

/** Seeds the parts a kept data file lacks. */
export function upgradeWorld(db: Database.Database): void {
  const seeded = db.prepare('SELECT 1 FROM store_parts WHERE name = ?');
  for (const [name, seed] of laterParts) {
    if (seeded.get(name)) continue;
    db.transaction(() => {
      seed(db);
      db.prepare('INSERT INTO store_parts (name) VALUES (?)').run(name);
    })();
  }
}

/** Fixed seed: the same world on every start. */
export function seedWorld(db: Database.Database): void {
  const rnd = seededRandom(20261227);
  seedExecutives(db);
  seedProspects(db, rnd);
  seedFollowUps(db);
  seedAgendaDay(db);
  seedPendingList(db);
  seedAgendaProspects(db);
  seedChatProspects(db);
  seedNotifications(db);
  seedAttachedDocuments(db);
  seedMails(db);
  seedOutcomes(db);
  seedCredit(db);
  seedMarketPrices(db);
  seedQuotes(db);
  seedInspection(db);
  seedCertification(db);
  seedDigitization(db);
  seedQueryBuilder(db);
  seedAuctionWorld(db);
  seedComplaintTickets(db);
  seedComplaintList(db);
  seedDataMaster(db);
  seedDataMasterProspects(db);
  seedValuations(db);
  seedValuationListing(db);
  seedInventory(db);
  seedPublication(db);
  seedInventoryPhotos(db);
  seedProspectFiles(db);
  seedRegistrationCards(db);
  seedPaperwork(db);
  markParts(db);
  seedFleets(db);
}
