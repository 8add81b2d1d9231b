// The screen-reader fixture's verdict belongs to the state a test reached: in a run
// of their own (screen_reader_verdicts/states.run.ts, two workers, fully parallel),
// three tests showing a button whose name drops its visible count each fail, and
// three on the same address whose name holds it each pass, whatever ran before them
// and on whichever worker. That run's failures are read here, not printed.
import { spawn } from 'node:child_process';
import { expect, test } from './helpers/sandbox_api';
import { budget } from './helpers/time_budget';

interface Result {
  status: string;
  parallelIndex: number;
  errors: { message?: string }[];
}
interface Suite {
  specs?: { title: string; tests: { results: Result[] }[] }[];
  suites?: Suite[];
}

/** Every test of the report by its title, with its one result. */
function results(suite: Suite): [string, Result][] {
  return [
    ...(suite.specs ?? []).flatMap((s) => s.tests.map((t): [string, Result] => [s.title, t.results[0]])),
    ...(suite.suites ?? []).flatMap(results),
  ];
}

/** The run's JSON report; the child's own test variables are left out so it runs as a run of its own. */
function run(output: string): Promise<{ suites: Suite[] }> {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([k]) => !k.startsWith('TEST_') && !k.startsWith('PW_TEST')),
  );
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['--no-install', 'playwright', 'test', '-c', 'e2e/screen_reader_verdicts/run.config.ts'],
      { env: { ...env, VERDICTS_OUTPUT: output }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let out = '';
    let err = '';
    child.stdout.on('data', (d: Buffer) => {
      out += d;
    });
    child.stderr.on('data', (d: Buffer) => {
      err += d;
    });
    child.on('error', reject);
    child.on('close', () => {
      try {
        resolve(JSON.parse(out));
      } catch {
        reject(new Error(`La corrida de los veredictos no dio su informe:\n${err}${out.slice(0, 2000)}`));
      }
    });
  });
}

test('a faulty state fails each test that reached it; the clean one on its address passes, in any order and worker', async () => {
  test.setTimeout(budget(180_000));
  const report = await run(test.info().outputPath('verdicts'));
  const all = report.suites.flatMap(results);
  const byTitle = Object.fromEntries(all);
  expect(Object.keys(byTitle).sort()).toEqual([
    'clean 1',
    'clean 2',
    'clean 3',
    'faulty 1',
    'faulty 2',
    'faulty 3',
  ]);
  for (const n of [1, 2, 3]) {
    const faulty = byTitle[`faulty ${n}`];
    expect(faulty.status, `faulty ${n}`).toBe('failed');
    expect(faulty.errors.map((e) => e.message ?? '').join('\n')).toContain(
      'El lector de pantalla encontró fallas',
    );
    expect(byTitle[`clean ${n}`].status, `clean ${n}`).toBe('passed');
  }
  // Both workers ran tests: a verdict one reached is never another's.
  expect(new Set(all.map(([, r]) => r.parallelIndex)).size).toBe(2);
});
