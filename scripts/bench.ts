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
import { recordRun } from './bench_results';
import { slowNetworkOnly } from './bench_slow_network';
import { tenPhotosOnly, uploadsOnly } from './bench_uploads';
import { wholeBench } from './bench_whole';
import { ensureChromium } from './chromium.mjs';

/** Each mode: its flag, the title of its results file, its run, and whether it writes that file itself. */
const modes: [string, string, () => Promise<unknown>, boolean?][] = [
  ['latency', 'Viajes de ida y vuelta hasta la pantalla usable', latencyOnly],
  ['lists', 'Listas largas dibujadas', listsOnly(false)],
  ['openings', 'Aperturas de pantalla a 4× CPU', openingsOnly, true],
  ['lists-openings', 'Login, páginas y listas desde el toque', listsOnly(true)],
  ['uploads', 'Fotografías subidas', uploadsOnly],
  ['ten-photos', 'Diez fotografías de la valuación', tenPhotosOnly],
  [
    'home',
    'Del login a la pantalla de inicio',
    () => onProduction(async (browser, url) => printOpenings(await loginToHome(browser, url), [])),
  ],
  ['first-screen', 'Bytes de la primera pantalla', firstScreenOnly],
  ['slow-network', 'Del login al inicio en una red lenta', slowNetworkOnly],
];

async function main(): Promise<void> {
  // A fresh machine has no chromium until the tests or the bench install it.
  process.env.CHROMIUM_PATH = ensureChromium();
  const [flag, title, run, ownFile] = modes.find(([f]) => process.argv.includes(`--${f}`)) ?? [
    'whole',
    'Todas las mediciones',
    wholeBench,
  ];
  return ownFile ? run().then(() => undefined) : recordRun(flag, title, run);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
