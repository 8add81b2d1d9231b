// Every read a screen's opening sends, failed once at the stand-in (a cut connection, a server
// error, a reply that cannot be read, each read its own): the screen says so with the
// failure's message or its own words for a failure, with "Reintentar"; draws nothing a reply with
// no rows would explain (an empty list, a free slot, a zero total); and "Reintentar" reads again
// and brings the data back. The routes come from the running module's route table, the step pages
// from its task router's registry; each is walked (read_sweep/walks.ts, read_sweep/host_walks.ts,
// read_sweep/task_walks.ts, read_sweep/photo_walks.ts) or named with its reason
// (read_sweep/left_out.ts). Each walked screen's first taps are swept the same way, in tests of
// their own (read_sweep_taps.spec.ts).

import { expect, test } from './helpers/sandbox_api';
import { budget } from './helpers/time_budget';
import { failEach } from './read_sweep/fail_each';
import { hostWalks } from './read_sweep/host_walks';
import { leftOut } from './read_sweep/left_out';
import { photoWalks } from './read_sweep/photo_walks';
import { emptyStates, openWalked, routeTable, sentReads, taskPages } from './read_sweep/sweep_reads';
import { taskWalks } from './read_sweep/task_walks';
import { home, walks as tapWalks } from './read_sweep/walks';

const walks = [...tapWalks, ...photoWalks, ...hostWalks, ...taskWalks];
const stepPages = new Set(taskWalks);

test('every route of the table and every step page of the task router is walked by the read sweep or named with its reason', async ({
  page,
}) => {
  await home(page);
  const table = await routeTable(page);
  const steps = await taskPages(page);
  const walked = new Set(walks.map((w) => w.opens));
  // Said in the report, never printed: what the sweep covers.
  test.info().annotations.push({
    type: 'cobertura',
    description: `${table.length} rutas (${table.filter((r) => walked.has(r)).length} recorridas), ${steps.length} páginas de tareas (${steps.filter((r) => walked.has(r)).length} recorridas)`,
  });
  expect(
    table.filter((r) => !walked.has(r) && !(r in leftOut)),
    'rutas',
  ).toEqual([]);
  expect(
    steps.filter((r) => !walked.has(r) && !(r in leftOut)),
    'páginas de tareas',
  ).toEqual([]);
  // A name no longer in the table or the registry is dropped from the lists.
  const known = new Set([...table, ...steps]);
  expect([...walked, ...Object.keys(leftOut)].filter((r) => !known.has(r))).toEqual([]);
  expect([...walked].filter((r) => r in leftOut)).toEqual([]);
});

for (const walk of walks)
  test(`${walk.opens}: each read of its opening that fails is said, with "Reintentar" that reads it again`, async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(budget(1_200_000));
    const orNone = stepPages.has(walk) || walk.mayReadNone === true;
    await openWalked(page, sandbox, walk, orNone);
    const reads = await sentReads(sandbox);
    const normal = await emptyStates(page);
    test.info().annotations.push({ type: 'lecturas', description: reads.map((r) => r.key).join(', ') });
    await failEach(page, sandbox, walk, reads, normal);
  });
