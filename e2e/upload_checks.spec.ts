// Hostile files on every input that sends a picture or a document: each is
// refused with a Spanish message and nothing reaches the server. The pictures
// are decoded by the browser itself, so a file dressed as a JPEG (its markers
// around an HTML page) is refused though its structure is whole.
import type { Page } from '@playwright/test';
import { chatConversations } from '../sandbox/seed_chat';
import { openConversation } from './helpers/chat';
import { openProspectDocuments } from './helpers/follow_up';
import { openPhotoViewer } from './helpers/photos';
import { pdfOfSize, realJpeg } from './helpers/picture_files';
import { openPurchaseStep } from './helpers/purchase';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';

// The size of a phone held upright, for every test here; getByRole and the viewport checks
// therefore meet the layout the page draws at that width.
test.use({ viewport: { width: 412, height: 915 } });
// One test runs all the cases of its input on the same page, up to six files in a row, so the
// limit has to cover the whole series and not a single refusal.
test.describe.configure({ timeout: 120_000 });

/**
 * A file as setFiles takes it from memory: nothing is written to disk, and the name and type are
 * whatever the case claims, whatever the bytes hold.
 */
interface Hostile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

const html = '<html><body><script>alert(document.cookie)</script></body></html>';
const file = (name: string, mimeType: string, buffer: Buffer): Hostile => ({ name, mimeType, buffer });
/**
 * Builds one JPEG segment: 0xff, the marker, a two-byte length with the high byte first, then the
 * body. The length counts its own two bytes but not the marker, so the 6-byte scan body below
 * gives 00 08. Without the + 2 a reader would look for the next marker two bytes too early.
 */
const segment = (marker: number, body: Buffer) =>
  Buffer.concat([Buffer.from([0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 0xff]), body]);

/**
 * Each builder takes a name without extension and adds its own. Being functions, they make the
 * file only when a case asks for it, so the 30 MB buffer exists just for the input that tests it.
 */
const hostile = {
  svg: (n: string) =>
    file(
      `${n}.svg`,
      'image/svg+xml',
      Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>`),
    ),
  textAsJpg: (n: string) => file(`${n}.jpg`, 'image/jpeg', Buffer.from('Esto no es una foto.')),
  textAsPdf: (n: string) => file(`${n}.pdf`, 'application/pdf', Buffer.from('Esto no es un PDF.')),
  // A view on the first 2000 bytes of the shared picture, not a copy, so no case may write into
  // it. The beginning is that of a real JPEG, and its later bytes are gone.
  truncatedJpeg: (n: string) => file(`${n}.jpg`, 'image/jpeg', realJpeg.subarray(0, 2000)),
  // The start-of-image marker and the 0xff that opens the next one, then plain HTML. A check that
  // reads just these first three bytes would let it through.
  htmlBehindJpegHead: (n: string) =>
    file(`${n}.jpg`, 'image/jpeg', Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.from(html)])),
  // Whole by its markers (start, a segment, a scan, end): only a decoder refuses it.
  htmlInJpegMarkers: (n: string) =>
    file(
      `${n}.jpg`,
      'image/jpeg',
      Buffer.concat([
        Buffer.from([0xff, 0xd8]),
        segment(0xe0, Buffer.from(html)),
        segment(0xda, Buffer.from([1, 1, 0, 0, 0x3f, 0])),
        Buffer.from([0x11, 0x22, 0xff, 0xd9]),
      ]),
    ),
  empty: (n: string) => file(`${n}.pdf`, 'application/pdf', Buffer.alloc(0)),
  // 30 * 1024 * 1024 is 31,457,280 bytes, well over the 16 MB named in the expected message.
  pdf30Mb: (n: string) => file(`${n}.pdf`, 'application/pdf', pdfOfSize(30 * 1024 * 1024)),
};
/**
 * Taken from the builders' keys, so a case that names a kind without a builder does not compile.
 */
type Kind = keyof typeof hostile;

interface Input {
  what: string;
  /** The screenshot's name. */
  shot: string;
  /**
   * Must be the table this input writes when it accepts a file: the final count of zero is read
   * from it and would prove nothing for another one.
   */
  table: string;
  /**
   * Runs once per test, not once per case, so after each refusal the page has to be back where the
   * buttons can be clicked again.
   */
  open(page: Page, sandbox: SandboxApi): Promise<void>;
  /** The buttons that lead to the chooser, in order. */
  buttons: string[];
  /**
   * The kind to send and the text expected for it. The text is a function because some messages
   * quote the file's name, which is made up inside the loop.
   */
  cases: [Kind, (name: string) => string][];
  /** Closes the refusal (a dialog's button), or nothing for a snack bar. */
  close?: string;
}

const notPicture = (n: string) => `"${n}" no es una imagen.`;
const formato = 'Este tipo de archivo no se puede adjuntar.';
/**
 * Here the message gets the full file name, so each extension must equal the one its builder adds.
 * For textAsJpg, second in the list, the name is textAsJpg_1, the file textAsJpg_1.jpg and the
 * text "textAsJpg_1.jpg" no es una imagen.
 */
const pictureCases = (message: (n: string) => string): [Kind, (n: string) => string][] => [
  ['svg', (n) => message(`${n}.svg`)],
  ['textAsJpg', (n) => message(`${n}.jpg`)],
  ['truncatedJpeg', (n) => message(`${n}.jpg`)],
  ['htmlBehindJpegHead', (n) => message(`${n}.jpg`)],
  ['htmlInJpegMarkers', (n) => message(`${n}.jpg`)],
];

async function toRfcSlot(page: Page) {
  await openPurchaseStep(page, '149');
  // Waits for a stored picture to be drawn before changing tabs; "Sin documento." at the end then
  // tells that the RFC slot is the one in view and is empty.
  await expect(page.getByRole('img', { name: 'INE' })).toBeVisible();
  await page.getByRole('tab', { name: 'Comprobante de domicilio' }).click();
  await page.getByRole('tab', { name: 'RFC' }).click();
  await expect(page.getByText('Sin documento.')).toBeVisible();
}

/**
 * Picks the conversation by its position in the seed, so reordering the seed changes the prospect
 * that is opened.
 */
const chat = (page: Page) => openConversation(page, chatConversations[7].Prospecto);

/** A published car's photos in edit mode, on the slide that adds one. */
async function toInventoryAddSlide(page: Page, sandbox: SandboxApi) {
  await openPhotoViewer(page, sandbox, 'Detalle (publicado)');
  // scrollWidth lies beyond the furthest scroll position; the browser stops at the end, which is
  // the last slide whatever the number of photos.
  await page.getByLabel('Carrusel').evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  await expect(page.getByText('Agregar fotografía')).toBeInViewport();
}

const inputs: Input[] = [
  {
    what: 'purchase documents, "Adjuntar"',
    shot: 'compra_adjuntar',
    table: 'DeleteInsertDocumento',
    open: toRfcSlot,
    buttons: ['Adjuntar'],
    close: 'Aceptar',
    cases: [
      ['svg', () => formato],
      ['textAsJpg', () => formato],
      ['textAsPdf', () => formato],
      ['truncatedJpeg', () => formato],
      ['empty', () => 'El archivo está vacío.'],
      ['pdf30Mb', () => 'El archivo es demasiado grande (máximo 16 MB).'],
    ],
  },
  {
    what: 'purchase documents, "Fotografía" by camera',
    shot: 'compra_camara',
    table: 'DeleteInsertDocumento',
    open: toRfcSlot,
    buttons: ['Fotografía', 'Cámara'],
    close: 'Aceptar',
    cases: pictureCases(notPicture),
  },
  {
    what: 'purchase documents, "Fotografía" from the library',
    shot: 'compra_biblioteca',
    table: 'DeleteInsertDocumento',
    open: toRfcSlot,
    buttons: ['Fotografía', 'Biblioteca de fotos'],
    cases: pictureCases(notPicture),
  },
  {
    what: 'chat, "Documento"',
    shot: 'chat_documento',
    table: 'WASendMessage',
    open: chat,
    buttons: ['Adjuntar', 'Documento'],
    close: 'Cerrar',
    cases: [
      ['textAsJpg', () => 'El contenido del archivo no corresponde a su formato'],
      ['truncatedJpeg', () => 'El contenido del archivo no corresponde a su formato'],
      ['htmlInJpegMarkers', () => 'El contenido del archivo no corresponde a su formato'],
      ['empty', () => 'El archivo está vacío'],
    ],
  },
  {
    what: 'chat, "Galería"',
    shot: 'chat_galeria',
    table: 'WASendMessage',
    open: chat,
    buttons: ['Adjuntar', 'Galería'],
    close: 'Cerrar',
    cases: [
      ['textAsJpg', () => 'Imagen no admitida'],
      ['truncatedJpeg', () => 'Imagen no admitida'],
      ['htmlBehindJpegHead', () => 'Imagen no admitida'],
      ['htmlInJpegMarkers', () => 'Imagen no admitida'],
    ],
  },
  {
    what: 'inventory photos, "Galería"',
    shot: 'inventario_galeria',
    table: 'SubeFotoInventario',
    open: toInventoryAddSlide,
    buttons: ['Galería'],
    cases: pictureCases(notPicture),
  },
  {
    what: 'prospect documents, "Archivos"',
    shot: 'prospecto_archivos',
    table: 'DeleteInsertDocumento',
    open: openProspectDocuments,
    buttons: ['Archivos'],
    close: 'Aceptar',
    cases: [
      ['svg', () => formato],
      ['textAsPdf', () => formato],
    ],
  },
  {
    what: 'prospect documents, "Fotografías" from the library',
    shot: 'prospecto_biblioteca',
    table: 'DeleteInsertDocumento',
    open: openProspectDocuments,
    buttons: ['Fotografías', 'Biblioteca de fotos'],
    cases: pictureCases(notPicture),
  },
];

// Registers one test per row while the module loads. The title comes from `what`, which must stay
// different in each row because Playwright rejects repeated titles in a file.
for (const input of inputs)
  test(`${input.what}: hostile files are refused and nothing is sent`, async ({
    page,
    sandbox,
  }, testInfo) => {
    await input.open(page, sandbox);
    for (const [i, [kind, message]] of input.cases.entries()) {
      // The index makes each name new within the test. Inputs without `close` depend on it: their
      // messages quote the name, so a snack bar left from the case before cannot pass for the
      // present one.
      const name = `${kind}_${i}`;
      // Listening starts before the clicks and is awaited after them; the chooser opens on the
      // last click, and a later listener could miss it.
      const chooser = page.waitForEvent('filechooser');
      for (const b of input.buttons) await page.getByRole('button', { name: b, exact: true }).click();
      await (await chooser).setFiles(hostile[kind](name));
      const refusal = page.getByText(message(name), { exact: true });
      await expect(refusal, `${kind} on ${input.what}`).toBeVisible();
      if (i === 0) await page.screenshot({ path: testInfo.outputPath(`refused_${input.shot}.png`) });
      if (input.close) await page.getByRole('button', { name: input.close }).click();
      // Several cases of one input expect the very same text. The dialog must be gone before the
      // next file, or the old refusal would satisfy the next check.
      await expect(page.getByRole('dialog')).toHaveCount(0);
    }
    // Read once for all the cases, with no clearing after the page opened: a single write by any
    // of them fails the test.
    expect(await sandbox.writes(input.table)).toHaveLength(0);
  });
