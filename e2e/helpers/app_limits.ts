// How long the module itself waits, from the settings it is served with: a test that
// waits on the module waits as long as the module would, not a guess of its own.
import { readFileSync } from 'node:fs';
import { parseConfigText } from '../../src/platform/config_asset';

const settings = parseConfigText(readFileSync(new URL('../../public/config.env', import.meta.url), 'utf8'));
const seconds = (key: string, fallback: number) => {
  const n = Number(settings[key]);
  return Number.isInteger(n) && n >= 1 && n <= 600 ? n : fallback;
};

/** The longest a login may take before the module reports it failed: its server read, then the host. */
export const loginWaitMs = (seconds('XML_TIMEOUT_SECONDS', 60) + seconds('HOST_TIMEOUT_SECONDS', 10)) * 1000;

/**
 * How long the database's own open may take once its code is in (its download is never timed),
 * and how long the module waits for a database worker that stopped answering.
 */
export {
  callTimeoutMs as databaseSilentMs,
  openTimeoutMs as databaseOpenMs,
} from '../../src/core/database/worker_limits';
