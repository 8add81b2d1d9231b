/*
 * Drives the gallery from the file chooser to the request that leaves, with the real picker
 * functions and controller. Only the edges are replaced: the transport records each upload in
 * writes, the snack bar is a spy, and picture preparation and decoding answer as each test tells
 * them. A test starts loadAssets first, then hands files to the chooser that call has put on the
 * page, and last looks at writes, at the messages and at which files were read. The shared spies
 * and the decoder are put back after each test.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Webservice } from '@/core/network/webservice';
import { tinyJpeg, tinyPng } from '@/platform/test_pictures';
import { setTransport, type TransportRequest } from '@/platform/transport';
import { setPictureDecoder } from '@/platform/upload_check';
import { FotosValuacionController, limiteFotos } from './fotos_valuacion_controller';
import { loadAssets } from './fotos_valuacion_picks';

/**
 * vi.mock is moved above the imports, so a spy its factory uses must be created through vi.hoisted
 * or it would not exist yet.
 */
const snack = vi.hoisted(() => vi.fn());
vi.mock('@/core/common/snack_bar', () => ({ snackBar: snack }));
/**
 * The three results the controller tells apart: a Blob to send, 'undecodable' for a file that is
 * no picture, and null when the browser cannot do the preparation.
 */
const prepare = vi.hoisted(() => vi.fn<(b: Blob) => Promise<Blob | 'undecodable' | null>>());
vi.mock('@/platform/image_step', () => ({ prepareImage: prepare }));

const reply = (table: string) =>
  `<service><tables><table><name>${table}</name><status><state>0</state><message>ok</message></status><rows><row><IdFoto>9</IdFoto><Url>https://x.mx/9.png</Url></row></rows></table></tables></service>`;

let writes: string[] = [];
beforeEach(() => {
  writes = [];
  Webservice.setAddresses('http://test/');
  setTransport(async (req: TransportRequest) => {
    const body = new TextDecoder().decode(req.body as Uint8Array);
    // Only addresses containing "write" count, so the length of writes is the number of uploads
    // tried.
    if (req.url.includes('write')) writes.push(body);
    return { status: 200, headers: {}, body: new TextEncoder().encode(reply('SubeFotoValuacionAuto')) };
  });
});
afterEach(() => {
  setTransport(null);
  snack.mockClear();
  // A reset and not just a clear: it also drops answers set with mockResolvedValue, which would
  // otherwise leak into the next test.
  prepare.mockReset();
  setPictureDecoder(async () => true);
});

/**
 * onInit is not called here, so no list is requested and the photos are just the ones put in: 3
 * gives ids '0', '1' and '2'. The snack spy is the one behind snackBar, so a message is caught
 * whichever way it is sent.
 */
function controller(photos: number): FotosValuacionController {
  const c = new FotosValuacionController({
    Titulo: 'Automóvil',
    IsAutoFotos: true,
    IdValuacion: '7101',
    IdCategoria: '',
    IdSubCategoria: '',
    Validacion: false,
  });
  c.fotos = Array.from({ length: photos }, (_, i) => ({ url: `https://x.mx/${i}.png`, idFoto: String(i) }));
  c.snack = snack;
  return c;
}

/** A picture whose reads are counted; `hold` keeps its bytes from ever arriving. */
function png(name: string, reads: string[], hold = false): File {
  const f = new File([tinyPng.slice()], name, { type: 'image/png' });
  // Set on the instance, it hides File's own method, so each read of the bytes leaves the file's
  // name in reads.
  f.arrayBuffer = () => {
    reads.push(name);
    return hold ? new Promise<ArrayBuffer>(() => {}) : Promise.resolve(tinyPng.slice().buffer);
  };
  return f;
}

function choose(files: File[]): void {
  const input = document.querySelector<HTMLInputElement>('input[data-vn-image-picker]');
  if (!input) throw new Error('no chooser');
  // A real input accepts only a FileList in files, so the property is redefined on this element to
  // hold a plain array.
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
}

describe('the gallery of the valuation photos', () => {
  it('past the limit of ten, says so before any file is read and sends nothing', async () => {
    const reads: string[] = [];
    const done = loadAssets(controller(3));
    // 3 photos held and 30 chosen make 33, over the ten; the empty reads list shows that the count
    // alone decided.
    choose(Array.from({ length: 30 }, (_, i) => png(`p${i}.png`, reads)));
    await done;
    expect(snack).toHaveBeenCalledWith(limiteFotos);
    expect(reads).toEqual([]);
    expect(writes).toEqual([]);
  });

  it('the first photo is sent once it has passed its own check, before the last is read', async () => {
    const reads: string[] = [];
    // Not awaited: the bytes of c.png never arrive, so this promise never settles. The two writes
    // are waited for instead.
    void loadAssets(controller(0));
    choose([png('a.png', reads), png('b.png', reads), png('c.png', reads, true)]);
    await waitFor(() => expect(writes).toHaveLength(2));
    expect(writes[0]).toContain(`<Foto>${Buffer.from(tinyPng).toString('base64')}</Foto>`);
    expect(reads).toContain('c.png');
  });

  it('a file that is not a picture is named and left out; the others go', async () => {
    const reads: string[] = [];
    // Name and type both claim a PNG; only the content gives it away, so the refusal has to come
    // from reading the bytes.
    const text = new File(['hola'], 'nota.png', { type: 'image/png' });
    const done = loadAssets(controller(0));
    choose([png('a.png', reads), text, png('b.png', reads)]);
    await done;
    expect(writes).toHaveLength(2);
    expect(snack).toHaveBeenCalledWith('"nota.png" no es una imagen.');
  });

  it('an upload that fails does not stop the batch: every photo after it is sent, and each one not kept is named with the refused files', async () => {
    let n = 0;
    // Positions among the uploads, not among the chosen files: the second and fourth writes are
    // b2.png and b4.png, since nota.png and tarde.jpg never reach the server.
    const fail = new Set([2, 4]);
    setTransport(async (req: TransportRequest) => {
      // Answered before ++n, so a request that is not an upload cannot shift which ones fail.
      if (!req.url.includes('write')) return { status: 200, headers: {}, body: new Uint8Array() };
      writes.push(new TextDecoder().decode(req.body as Uint8Array));
      if (fail.has(++n)) return { status: 503, headers: {}, body: new Uint8Array() };
      return { status: 200, headers: {}, body: new TextEncoder().encode(reply('SubeFotoValuacionAuto')) };
    });
    const reads: string[] = [];
    const text = new File(['hola'], 'nota.png', { type: 'image/png' });
    const late = new File([tinyJpeg.slice()], 'tarde.jpg', { type: 'image/jpeg' });
    prepare.mockResolvedValue('undecodable');
    const c = controller(0);
    const done = loadAssets(c);
    choose([
      png('b1.png', reads),
      png('b2.png', reads),
      text,
      late,
      png('b3.png', reads),
      png('b4.png', reads),
    ]);
    await done;
    // Six files chosen, two refused before sending, four sent; two of those got a 503, which
    // leaves two photos in the list.
    expect(writes).toHaveLength(4);
    expect(c.fotos).toHaveLength(2);
    // A second snack bar hides the first: one message carries them all.
    expect(snack).toHaveBeenCalledOnce();
    expect(snack).toHaveBeenCalledWith(
      'No se pudieron subir las fotografías "b2.png", "b4.png". Inténtalo de nuevo. "nota.png" no es una imagen. "tarde.jpg" no es una imagen.',
    );
  });
});

describe('a camera JPEG among the valuation photos', () => {
  const jpeg = (name: string) => new File([tinyJpeg.slice()], name, { type: 'image/jpeg' });

  it('is decoded once, by its preparation, and the prepared picture is what is sent', async () => {
    const decode = vi.fn(async () => true);
    setPictureDecoder(decode);
    prepare.mockResolvedValue(new Blob(['preparada']));
    const done = loadAssets(controller(0));
    choose([jpeg('IMG_1.jpg')]);
    await done;
    // The controller asks checkPicked to skip the decode for a JPEG name, because prepareImage
    // will decode it anyway.
    expect(decode).not.toHaveBeenCalled();
    expect(prepare).toHaveBeenCalledOnce();
    expect(writes[0]).toContain(`<Foto>${btoa('preparada')}</Foto>`);
  });

  // Each case gives its title, what preparation returns, whether the decoder accepts the file, and
  // the message. The decoder's answer matters only after null, when checkPicked is asked again:
  // false ends as refused, true as unprepared. After 'undecodable' it is not consulted.
  it.each<[string, Blob | 'undecodable' | null, boolean, string]>([
    ['one its preparation cannot decode', 'undecodable', true, '"IMG_1.jpg" no es una imagen.'],
    [
      'one this browser cannot prepare, which does not decode either',
      null,
      false,
      '"IMG_1.jpg" no es una imagen.',
    ],
    [
      'one this browser cannot prepare, though it decodes',
      null,
      true,
      'No se pudo preparar la fotografía IMG_1.jpg.',
    ],
  ])('%s is named and not sent; the next still goes', async (_, prepared, decodes, message) => {
    setPictureDecoder(async () => decodes);
    // The answers are used up in order: the case's result goes to IMG_1.jpg, the good Blob to
    // IMG_2.jpg.
    prepare.mockResolvedValueOnce(prepared).mockResolvedValueOnce(new Blob(['otra']));
    const done = loadAssets(controller(0));
    choose([jpeg('IMG_1.jpg'), jpeg('IMG_2.jpg')]);
    await done;
    expect(snack).toHaveBeenCalledWith(message);
    expect(writes).toHaveLength(1);
    // The single write holds the second picture's bytes, which proves that the first was the one
    // left out.
    expect(writes[0]).toContain(`<Foto>${btoa('otra')}</Foto>`);
  });
});
