// The demo world's store: every entity's table lives in the sandbox's SQLite,
// each in its own module (table definition and typed queries). A subsystem
// that adds entities adds its module here: its schema and its part of the seed.
import type Database from 'better-sqlite3';
import { attachedDocumentsSchema } from './attached_documents';
import { auctionsSchema, upgradeAuctions } from './auctions';
import { carsOfInterestSchema } from './cars_of_interest';
import { certificationSchema } from './certification';
import { chatsSchema } from './chats';
import { complaintTicketsSchema } from './complaint_tickets';
import { creditSchema } from './credit';
import { dataMasterSchema } from './data_master';
import { demoAgendaSchema } from './demo_agenda';
import { digitizationSchema } from './digitization';
import { fleetsSchema } from './fleets';
import { followUpsSchema } from './follow_ups';
import { historiesSchema, upgradeHistories } from './histories';
import { inspectionSchema } from './inspection';
import { inventorySchema } from './inventory';
import { inventoryPhotosSchema } from './inventory_photos';
import { leadAssignmentsSchema } from './lead_assignments';
import { mailsSchema } from './mails';
import { marketPricesSchema } from './market_prices';
import { notificationsSchema } from './notifications';
import { paperworkSchema } from './paperwork';
import { prospectFilesSchema } from './prospect_files';
import { prospectsSchema, upgradeProspects } from './prospects';
import { publicationSchema } from './publication';
import { queryBuilderSchema } from './query_builder';
import { qbConditionsSchema } from './query_builder_conditions';
import { quoteSchema } from './quotes';
import { registrationCardsSchema } from './registration_cards';
import { salesSchema } from './sales';
import { serviceAppointmentsSchema } from './service_appointments';
import { usersSchema } from './users';
import { upgradeValuationListing, valuationListingSchema } from './valuation_summary';
import { valuationsSchema } from './valuations';
import { seedWorld, storePartsSchema, upgradeWorld } from './world';

/**
 * The tables that exist are those named here: importing a schema without listing it creates
 * nothing, and the first query on its table would fail. Entries run from top to bottom, so one
 * that refers to another's table at creation must come after it.
 */
export const storeSchemas: readonly string[] = [
  usersSchema,
  prospectsSchema,
  carsOfInterestSchema,
  followUpsSchema,
  historiesSchema,
  demoAgendaSchema,
  serviceAppointmentsSchema,
  notificationsSchema,
  chatsSchema,
  mailsSchema,
  creditSchema,
  quoteSchema,
  queryBuilderSchema,
  qbConditionsSchema,
  auctionsSchema,
  leadAssignmentsSchema,
  attachedDocumentsSchema,
  complaintTicketsSchema,
  marketPricesSchema,
  inspectionSchema,
  certificationSchema,
  dataMasterSchema,
  valuationsSchema,
  valuationListingSchema,
  storePartsSchema,
  salesSchema,
  fleetsSchema,
  inventorySchema,
  publicationSchema,
  inventoryPhotosSchema,
  prospectFilesSchema,
  digitizationSchema,
  registrationCardsSchema,
  paperworkSchema,
];

/**
 * Creates first, upgrades second. CREATE TABLE IF NOT EXISTS skips a table that is already there,
 * so a column added to a schema never reaches an older data file by itself; that takes an upgrade
 * step such as upgradeHistories.
 */
export function createStoreTables(db: Database.Database): void {
  // exec runs every statement in a string, which schemas with several tables and indexes need;
  // prepare accepts just one. A failing schema throws and ends the loop before the upgrades.
  for (const s of storeSchemas) db.exec(s);
  // The upgrades must follow the loop: upgradeHistories, for example, alters its table and would
  // throw if the table did not exist. On a new database it finds its column present and changes
  // nothing.
  upgradeProspects(db);
  upgradeAuctions(db);
  upgradeHistories(db);
  upgradeValuationListing(db);
}

/**
 * Passed on for callers of the store; createStoreTables calls neither, so filling the tables is a
 * separate step.
 */
export { seedWorld, upgradeWorld };
