// A phone's app killed outright: the browser runs on a profile of its own, and
// `kill` ends its processes with SIGKILL, so nothing is flushed or closed as a
// quit would. `open` again on the same profile is the app opened again.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type BrowserContext, chromium, type Page, test } from '@playwright/test';
import type { SandboxApi } from './sandbox_api';

export interface KilledBrowser {
  context: BrowserContext;
  page: Page;
  /** SIGKILL to every process of this profile's browser; resolves once they are gone. */
  kill(): Promise<void>;
}

/** The pids of the browser whose command line names this profile, with the processes under it. */
function profilePids(dir: string): number[] {
  const rows = execFileSync('ps', ['-eo', 'pid=,ppid=,args='], { encoding: 'utf8' })
    .split('\n')
    .map((l) => l.trim().match(/^(\d+)\s+(\d+)\s+(.*)$/))
    .filter((m): m is RegExpMatchArray => m !== null)
    .map((m) => ({ pid: Number(m[1]), ppid: Number(m[2]), args: m[3] }));
  const roots = rows.filter((r) => r.args.includes(`--user-data-dir=${dir}`) && !r.args.includes('--type='));
  const out = new Set(roots.map((r) => r.pid));
  for (let grew = true; grew; ) {
    grew = false;
    for (const r of rows)
      if (out.has(r.ppid) && !out.has(r.pid)) {
        out.add(r.pid);
        grew = true;
      }
  }
  return [...out];
}

const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/** The browser on the profile `dir`, with the project's phone settings and the test's sandbox scope. */
export async function openProfile(dir: string, sandbox: SandboxApi): Promise<KilledBrowser> {
  const { viewport, userAgent, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId, launchOptions } =
    test.info().project.use;
  const context = await chromium.launchPersistentContext(dir, {
    ...launchOptions,
    viewport,
    userAgent,
    deviceScaleFactor,
    isMobile,
    hasTouch,
    locale,
    timezoneId,
    baseURL: test.info().project.use.baseURL,
  });
  await sandbox.attach(context);
  const page = context.pages()[0] ?? (await context.newPage());
  const kill = async () => {
    const pids = profilePids(dir);
    if (pids.length === 0) throw new Error('No se encontró el navegador del perfil');
    const closed = new Promise<void>((r) => context.once('close', () => r()));
    for (const pid of pids) {
      try {
        process.kill(pid, 'SIGKILL');
      } catch {
        // Gone already.
      }
    }
    await closed;
    // The next start on this profile must not find a live owner of its lock.
    await test.expect.poll(() => pids.filter(alive).length).toBe(0);
  };
  return { context, page, kill };
}

/**
 * Whether the profile's local storage on disk holds `text` (a key or a value):
 * what the browser has written of the page's localStorage so far, which a kill keeps.
 */
export function storageOnDisk(dir: string, text: string): boolean {
  const folder = join(dir, 'Default', 'Local Storage', 'leveldb');
  let names: string[];
  try {
    names = readdirSync(folder);
  } catch {
    return false;
  }
  return names.some((name) => {
    try {
      return readFileSync(join(folder, name)).toString('latin1').includes(text);
    } catch {
      return false;
    }
  });
}
