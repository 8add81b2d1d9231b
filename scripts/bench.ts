// npm run bench: sizes of the production bundle and timings measured in
// Chromium, printed beside the budgets. A benchmark, not a test: it always
// ends with code 0 unless it cannot run. Each mode is its own file; this one
// picks the mode from the command line.
import { onProduction } from './bench_common';
import { firstScreenOnly } from './bench_first_screen';
import { latencyOnly } from './bench_latency';
import { listsOnly } from './bench_lists';
import { loginToHome, printOpenings } from './bench_opening';
import { openingsOnly } from './bench_openings';
import { tenPhotosOnly, uploadsOnly } from './bench_uploads';
import { wholeBench } from './bench_whole';

async function main(): Promise<void> {
  if (process.argv.includes('--latency')) return latencyOnly();
  if (process.argv.includes('--openings')) return openingsOnly();
  if (process.argv.includes('--lists') || process.argv.includes('--lists-openings'))
    return listsOnly(process.argv.includes('--lists-openings'));
  if (process.argv.includes('--uploads')) return uploadsOnly();
  if (process.argv.includes('--ten-photos')) return tenPhotosOnly();
  if (process.argv.includes('--home'))
    return onProduction(async (browser, url) => printOpenings(await loginToHome(browser, url), []));
  if (process.argv.includes('--first-screen')) return firstScreenOnly();
  return wholeBench();
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
