// The demo world's store: every entity's table lives in the sandbox's SQLite,
// each in its own module (table definition and typed queries). A subsystem
// that adds entities adds its module here: its schema and its part of the seed.
import type Database from 'better-sqlite3';
import { creditSchema } from './credit';
import { dataMasterSchema } from './data_master';
import { demoAgendaSchema } from './demo_agenda';
import { followUpsSchema } from './follow_ups';
import { historiesSchema } from './histories';
import { inventorySchema } from './inventory';
import { marketPricesSchema } from './market_prices';
import { notificationsSchema } from './notifications';
import { prospectsSchema, upgradeProspects } from './prospects';
import { quoteSchema } from './quotes';
import { serviceAppointmentsSchema } from './service_appointments';
import { seedWorld } from './world';

export const storeSchemas: readonly string[] = [
  prospectsSchema,
  followUpsSchema,
  historiesSchema,
  demoAgendaSchema,
  serviceAppointmentsSchema,
  notificationsSchema,
  creditSchema,
  quoteSchema,
  marketPricesSchema,
  dataMasterSchema,
  inventorySchema,
];

export function createStoreTables(db: Database.Database): void {
  for (const s of storeSchemas) db.exec(s);
  upgradeProspects(db);
}

export { seedWorld };
