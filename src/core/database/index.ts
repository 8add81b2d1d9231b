export {
  DatabaseManager,
  demoNotFoundMessage,
  type Row,
  type SqlDriver,
  type SqlValue,
  type StorageKind,
  secretConfigVariables,
  secretKeys,
  secretSessionNames,
  setSharedDatabase,
  type TableName,
  writeCount,
} from './database_manager';
export { databaseRefusal, isDatabaseBusy } from './database_refusal';
export { databaseBusyMessage } from './owner_messages';
export { type PendingWrite, pendingSaves } from './pending_saves';
export { databaseFile, databaseVersion } from './schema';
export { DatabaseError } from './sql_driver';
