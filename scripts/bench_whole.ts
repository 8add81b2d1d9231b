// `npm run bench` without a mode: sizes, the login's timings against the floor,
// the failing bridge, the openings, the parsers and the large replies read in the
// bench page, the drawn lists and the uploads, printed beside their budgets.
import { relative } from 'node:path';
import { startSandbox } from '../sandbox/server';
import { replyXml, tableXml } from '../sandbox/xml/envelope';
import type { BenchReader, LargeReplyTiming, ReaderComparison } from '../src/dev/bench/large_reply';
import type { EnvelopeTiming, ParseTiming } from '../src/dev/bench/main';
import { failingBridgeLogins } from './bench_bridge_logins';
import {
  budgets,
  build,
  kb,
  launchChromium,
  mark,
  ms,
  outFloor,
  outGallery,
  outProd,
  root,
  waitForSources,
} from './bench_common';
import { chunkSizes, printFirstScreen, pushedPages } from './bench_first_screen';
import { allDrawnLists, printDrawn } from './bench_lists';
import { alternate, rounds, splashMs } from './bench_login_timing';
import { loginToHome, printOpenings, pushedPageOpenings } from './bench_opening';
import { directoryReply, inventoryReply, queryReply, valuationsReply } from './bench_replies';
import { printUploads, uploadTimings } from './bench_uploads';
import { buildFloor } from './first_screen_bytes';

/**
 * Columns that parseRatio is asked to read. The names must match the keys of the rows that
 * bigReply writes, and the length of this list is printed as the field count of that reply.
 */
const benchFields = [
  'IdProspecto',
  'Nombres',
  'Registro',
  'Telefono1',
  'Telefono2',
  'Oficina1',
  'MensajeBloqueado',
  'Segmentacion',
  'Duplicado',
  'Temperature',
];

/** The large list replies read at 4× CPU: reader, what, reply. */
const largeLists: [BenchReader, string, () => string][] = [
  ['directorio', 'Directorio, 10,000 prospectos', () => directoryReply(10_000)],
  ['valuaciones', 'Resumen de valuaciones, 5,000 valuaciones', () => valuationsReply(5000)],
  ['query', 'Resultados del query builder, 10,000 filas', () => queryReply(10_000)],
  ['inventario', 'Inventario, 10,000 autos', () => inventoryReply(10_000)],
];

/** A 5,000-row reply of 10 fields a row, written by the sandbox's reply writer. */
function bigReply(rows: number): string {
  // Every value is worked out from the row index, so each run reads the same text. Row 13 gets
  // Registro "2025-02-14 10:13", Telefono1 "5510000091" and empty second and office phones, as odd
  // rows do. Taking months modulo 12 and days modulo 28 keeps every date real, and each tenth row
  // carries an ampersand, which XML text cannot hold unescaped.
  const list = Array.from({ length: rows }, (_, i) => ({
    IdProspecto: String(100000 + i),
    Nombres: `Prospecto ${i} Zerudi`,
    Registro: `2025-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}`,
    Telefono1: `55${String(10000000 + i * 7).slice(0, 8)}`,
    Telefono2: i % 2 ? '' : `55${String(20000000 + i * 3).slice(0, 8)}`,
    Oficina1: i % 2 ? '' : `55${String(30000000 + i).slice(0, 8)}`,
    MensajeBloqueado: i % 10 === 0 ? 'Bloqueado & en revisión' : '',
    Segmentacion: ['Nuevo', 'Seminuevo', 'Flotilla'][i % 3],
    Duplicado: String(i % 2),
    Temperature: ['Caliente', 'Tibio', 'Frío'][i % 3],
  }));
  // The table name has to stay the same as the one handed to parseRatio in wholeBench.
  return replyXml([tableXml('Prospectos', { rows: list })]);
}

/** `npm run bench`: every measure, on the production build, the bench page and the floor. */
export async function wholeBench(): Promise<void> {
  await waitForSources();
  console.log('Compilando la versión de producción...');
  build(outProd, false);
  console.log('Compilando la página de mediciones...');
  build(outGallery, true);
  console.log('Compilando la página piso...');
  await buildFloor(outFloor);

  // One server for each build, since each serves a single folder; they start after the builds have
  // filled those folders. Only the production one turns on the test API.
  const prod = await startSandbox({ distDir: outProd, testApi: true });
  const floorSite = await startSandbox({ distDir: outFloor });
  const gallery = await startSandbox({ distDir: outGallery });
  const browser = await launchChromium();
  // Results are gathered first and most of the report is printed at the end. A measure that throws
  // skips the rest of the report, still passes through the closing steps, and then reaches the
  // caller.
  try {
    console.log('\n== Tamaños (gzip) ==');
    const first = await printFirstScreen(browser, prod.url, floorSite.url);
    console.log(`\n== Tiempos: módulo y piso alternados, ${rounds} rondas, CPU 4× más lenta ==`);
    const timing = await alternate(browser, prod.url, floorSite.url);

    const bridgeLogins = await failingBridgeLogins(browser, prod.url);
    const logins = await loginToHome(browser, prod.url);
    const openings = await pushedPageOpenings(browser, prod.url);

    const page = await browser.newPage();
    await page.goto(`${gallery.url}bench.html`);
    // The title is the page's signal that it is ready; the calls below assert that
    // window.vornalBench exists and depend on this wait.
    await page.waitForFunction(() => document.title === 'bench-ready');
    const xml = bigReply(5000);
    // The callback runs inside the browser and cannot see this module's variables, so the text and
    // the field names travel as its argument.
    const parse = await page.evaluate(
      ({ text, fields }) => window.vornalBench!.parseRatio(text, 'Prospectos', fields),
      { text: xml, fields: benchFields },
    );
    // The count of 1000 is written out again by hand in the printed line, so change both together.
    const envelope = await page.evaluate(() => window.vornalBench!.envelopeBuild(1000));
    const readers = await page.evaluate(() => window.vornalBench!.compareReaders());
    const cdp = await page.context().newCDPSession(page);
    const large: [string, string, LargeReplyTiming][] = [];
    // Each reply is built only when its turn comes. The slowdown is set on the page's session, so
    // building the text here in Node is not affected by it.
    for (const [reader, what, reply] of largeLists) {
      const text = reply();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      large.push([
        what,
        reader,
        await page.evaluate(({ text, reader }) => window.vornalBench!.largeReply(text, reader), {
          text,
          reader,
        }),
      ]);
      // Back to full speed after each list, so the slowdown covers just the reading of one reply.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
    // Closed before the uploads because thirtyPictures takes the largest memory growth among all
    // renderer processes of this browser, and an open bench page would be one of them.
    await page.close();
    const drawn = await allDrawnLists(browser, prod.url);
    const uploads = await uploadTimings(browser, prod.url);

    // These names carry the "assets/" prefix while chunkSizes gives bare file names, which is why
    // the lookup below adds it.
    const firstFiles = new Set(first.page.map((f) => f.file));
    const workerFiles = new Set(first.worker.map((f) => f.file));
    const pages = pushedPages(outProd, first);
    // A page exactly at the budget passes. The line below names the first entry as the largest, so
    // it relies on pushedPages returning the biggest first.
    const over = pages.filter((c) => c.gzip > budgets.pageChunkGzip);
    console.log(
      `\nPáginas abiertas en frío tras el inicio (cada import dinámico con sus piezas compartidas, ${pages.length}): la mayor ${pages[0] ? `${pages[0].src} ${kb(pages[0].gzip)}` : '-'}; presupuesto ${kb(budgets.pageChunkGzip)}`,
    );
    if (over.length)
      for (const c of over) console.log(`  EXCEDE ${c.src.padEnd(60)} ${kb(c.gzip).padStart(10)}  ${c.file}`);
    else console.log('  ninguna excede el presupuesto');
    console.log(`Piezas más grandes de ${relative(root, outProd)}/assets:`);
    for (const c of chunkSizes(outProd).slice(0, 12)) {
      // The first screen is tested before the worker, so a file that belongs to both is labelled
      // as first screen.
      const where = firstFiles.has(`assets/${c.file}`)
        ? 'primera pantalla'
        : workerFiles.has(`assets/${c.file}`)
          ? 'worker'
          : '';
      console.log(`  ${c.file.padEnd(52)} ${kb(c.raw).padStart(10)} ${kb(c.gzip).padStart(10)}  ${where}`);
    }

    console.log('\n== Tiempos (Chromium, CPU 4× más lenta, medianas) ==');
    const m = timing.module;
    const f = timing.floor;
    console.log(`Inicio visible: ${ms(m.splash)}; espera del inicio: ${ms(splashMs)} (aparte)`);
    // The fixed splash wait is taken off before judging: with a splash of 1000 ms, a page
    // interactive at 2300 ms is held to the budget as 1300 ms.
    console.log(
      `Página de ingreso interactiva: módulo ${ms(m.interactive)}, sin el segundo del inicio ${ms(m.interactive - splashMs)}  presupuesto ${ms(budgets.loginMs)}  ${mark(m.interactive - splashMs <= budgets.loginMs)}`,
    );
    console.log(`  piso ${ms(f.interactive)} (campo visible ${ms(f.field)})`);
    // The gap comes from the rounds, not from subtracting the two medians above, which can differ.
    // Module times 10, 20, 30 against floor times 9, 25, 5 have medians 11 apart, yet the median
    // of the differences 1, -5 and 25 is 1.
    console.log(
      `  módulo − piso (sin el segundo, mediana por ronda): ${ms(timing.gap)}  presupuesto ${ms(budgets.extraMs)}  ${mark(timing.gap <= budgets.extraMs)}`,
    );
    const p = parse as ParseTiming;
    // Buffer.byteLength counts UTF-8 bytes, so an accented letter such as the "í" of "Frío" weighs
    // two, where the string's length would count one.
    console.log(
      `Respuesta de ${p.rows} filas × ${benchFields.length} campos (${(Buffer.byteLength(xml) / 1e6).toFixed(2)} MB), mediana de ${p.runs} corridas:`,
    );
    console.log(`  base de lectores (VNParser): ${ms(p.parserBaseMs)}`);
    console.log(
      `  DOMParser solo + recorrido:  ${ms(p.bareMs)}  (análisis ${ms(p.bareParseMs)}, recorrido ${ms(p.bareWalkMs)})`,
    );
    // The unrounded ratio is compared, so one slightly over the budget can print as equal to it
    // and still miss.
    console.log(
      `  razón ${p.ratio.toFixed(2)}×  presupuesto ${budgets.parseRatio}×  ${mark(p.ratio <= budgets.parseRatio)}`,
    );
    const e = envelope as EnvelopeTiming;
    console.log(
      `Sobre de 1,000 campos con Network: mediana ${ms(e.medianMs)}, mínimo ${ms(e.minMs)} (${e.chars} caracteres, ${e.runs} corridas; sin presupuesto)`,
    );
    console.log('Ingreso con un puente del teléfono que falla cada llamada, CPU 4× más lenta:');
    for (const [fault, took, end] of bridgeLogins)
      console.log(
        `  ${fault.padEnd(11)} ${ms(took)} hasta ${end}  presupuesto ${ms(budgets.failingBridgeLoginMs)}  ${mark(took <= budgets.failingBridgeLoginMs)}`,
      );
    printOpenings(logins, openings);
    console.log(
      'Respuestas grandes de listas, CPU 4× más lenta (tarea más larga del hilo principal al leerlas):',
    );
    for (const [what, , l] of large) {
      // Three conditions must hold together: read in the worker, same records, and longest task
      // within budget. A 20 ms task with differing records still fails. The DOMParser time is
      // printed for comparison and not judged.
      console.log(
        `  ${what} (${(l.bytes / 1e6).toFixed(2)} MB): ${ms(l.worker.longestTaskMs)}${l.inWorker ? '' : ' SIN WORKER'} (filas a registros ${ms(l.readMs)}, total ${ms(l.worker.totalMs)}); DOMParser solo ${ms(l.domParser.longestTaskMs)}; mismos registros: ${l.same ? 'sí' : 'NO'}  presupuesto ${ms(budgets.largeReplyTaskMs)}  ${mark(l.inWorker && l.same && l.worker.longestTaskMs <= budgets.largeReplyTaskMs)}`,
      );
    }
    const disagree = (readers as ReaderComparison[]).filter((c) => !c.agree);
    console.log(
      `Lector del worker frente a DOMParser (${(readers as ReaderComparison[]).length} casos): ${disagree.length ? `DIFIEREN ${disagree.length}` : 'coinciden todos'}`,
    );
    for (const c of disagree) console.log(`  ${c.name}: ${c.detail}`);
    printDrawn(drawn);
    // An upload measure that is NaN compares as false against its budget, so it is never marked as
    // within it.
    printUploads(uploads);
  } finally {
    // The browser goes first, so its pages let go of their connections before the servers they
    // were using are closed.
    await browser.close();
    await prod.app.close();
    await floorSite.app.close();
    await gallery.app.close();
  }
}
