/*
 * Drives the card page's controller through its camera, album and "Validar" paths, with each
 * outside effect replaced by a stub. `setup` builds the controller with its stubs, and `started`
 * also opens it and gives it a photo, which "Validar" needs before it sends. The outcomes are read
 * from the calls on `ui` and from the controller's own flags. A failed recognition closes the page
 * with an empty VIN, while an address that could not be read keeps it open for another press. Late
 * answers are simulated by holding a promise's resolver and calling it after the page has closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpStatusError, UnreadableReplyError } from '@/core/network/request_failure';
import type { PickResult } from '@/platform/image_picker';
import type { TransportResponse } from '@/platform/transport';
import {
  direccionNoLeida,
  recognitionLimitMs,
  TarjetaCirculacionController,
  type TarjetaDeps,
  type TarjetaUi,
} from './tarjeta_circulacion_controller';

/**
 * The body is encoded because the transport hands back bytes, not text.
 */
const answer = (status: number, text: string): TransportResponse => ({
  status,
  headers: {},
  body: new TextEncoder().encode(text),
});
const vinAnswer = (vin: string) =>
  answer(
    200,
    JSON.stringify({ values: [{ name: 'VIN', value: vin, prediction: 0.9, fieldValueType: 'string' }] }),
  );

/**
 * The defaults are a working camera, a cancelled album and a valid https address; `confirm` is
 * what the VIN dialog answers. Tests replace members of `deps` after the controller exists, so
 * they rely on it looking each one up in this same object at the moment of use.
 */
function setup(post: TarjetaDeps['post'], confirm = true) {
  const stream = { id: 'cam' } as unknown as MediaStream;
  const deps: TarjetaDeps = {
    openCamera: vi.fn(async () => stream),
    stopStream: vi.fn(),
    takePicture: vi.fn(async () => new Blob(['x'], { type: 'image/jpeg' })),
    compress: vi.fn(async () => new Blob(['jpeg'], { type: 'image/jpeg' })),
    pick: vi.fn(async (): Promise<PickResult> => ({ images: [], rejected: [], cancelled: true })),
    config: vi.fn(async () => 'https://ocr.example/vin'),
    post: vi.fn(post),
  };
  const ui: TarjetaUi = {
    close: vi.fn(),
    notice: vi.fn(),
    snack: vi.fn(),
    confirmVin: vi.fn(async () => confirm),
  };
  const c = new TarjetaCirculacionController({ City: 'MX-301' }, deps);
  c.ui = ui;
  return { c, deps, ui, stream };
}

/**
 * Sets the photo directly, so these tests pass through neither `takePicture` nor `compress`.
 */
async function started(s: ReturnType<typeof setup>) {
  await s.c.onInit();
  s.c.imagen = new Blob(['photo']);
  return s;
}

// Kept at the top level so that real timers come back even when a fake-timer test fails halfway;
// otherwise the `vi.waitFor` calls of later tests could be affected.
afterEach(() => vi.useRealTimers());

describe('the card page', () => {
  it('an album file that is not a picture is named as on every photo input', async () => {
    const s = setup(async () => vinAnswer(''));
    s.deps.pick = vi.fn(async () => ({
      images: [],
      rejected: [{ name: 'fake.jpg', reason: 'type' as const }],
      cancelled: false,
    }));
    await s.c.openFotos();
    expect(s.ui.snack).toHaveBeenCalledWith('"fake.jpg" no es una imagen.');
    expect(s.c.ocupado).toBe(false);
  });

  it('starts in the camera view and releases the camera when it closes', async () => {
    const s = setup(async () => vinAnswer(''));
    await s.c.onInit();
    expect([s.c.camaraLista, s.c.mostrarCamara, s.c.ocupado]).toEqual([true, true, false]);
    s.c.onClose();
    expect(s.deps.stopStream).toHaveBeenCalledWith(s.stream);
  });

  it('"Cancelar" while the camera is still opening keeps the card form', async () => {
    const s = setup(async () => vinAnswer(''));
    let open: (m: MediaStream) => void = () => {};
    // Keeps the camera pending until `open` is called, so "Cancelar" falls between the request and
    // the stream. The late stream must still mark the camera ready without bringing its view back.
    s.deps.openCamera = vi.fn(() => new Promise<MediaStream>((r) => (open = r)));
    const opening = s.c.onInit();
    s.c.hideShowCamera(false);
    open(s.stream);
    await opening;
    expect([s.c.camaraLista, s.c.mostrarCamara]).toEqual([true, false]);
  });

  it('without a camera stays on the card form, not busy, and says so when the camera is asked for', async () => {
    const s = setup(async () => vinAnswer(''));
    s.deps.openCamera = vi.fn(async () => {
      throw new Error('NotFoundError');
    });
    await s.c.onInit();
    expect([s.c.camaraLista, s.c.mostrarCamara, s.c.ocupado]).toEqual([false, false, false]);
    s.c.hideShowCamera(true);
    // The second attempt to open fails asynchronously and `hideShowCamera` is not awaited here, so
    // the message has to be waited for.
    await vi.waitFor(() => expect(s.ui.snack).toHaveBeenCalledWith('No se pudo abrir la cámara.'));
    expect([s.c.mostrarCamara, s.c.ocupado]).toEqual([false, false]);
  });

  it('a camera picture is turned 270 degrees; an album JPEG is not, another image goes unchanged', async () => {
    const s = setup(async () => vinAnswer(''));
    await s.c.onInit();
    s.c.video = {} as HTMLVideoElement;
    await s.c.addImagenCameraPreview();
    expect(s.deps.compress).toHaveBeenLastCalledWith(
      expect.any(Blob),
      expect.objectContaining({ rotate: 270 }),
    );
    expect([s.c.mostrarCamara, s.c.ocupado]).toEqual([false, false]);
    const png = new Blob(['png'], { type: 'image/png' });
    const picked = (name: string, file: Blob) => ({
      name,
      type: file.type,
      size: file.size,
      file,
      bytes: async () => new Uint8Array(await file.arrayBuffer()),
    });
    // This blob has no type, so the upper-case ".JPG" in the name is all that marks it as a JPEG.
    await s.c.addImagen(picked('tarjeta.JPG', new Blob(['j'])));
    const [, albumOptions] = vi.mocked(s.deps.compress).mock.lastCall ?? [];
    expect(albumOptions).toMatchObject({ maxWidth: 1024, maxHeight: 800 });
    expect(albumOptions?.rotate).toBeUndefined();
    // Forgets the two earlier compressions, so the next check speaks for the PNG alone.
    vi.mocked(s.deps.compress).mockClear();
    await s.c.addImagen(picked('tarjeta.png', png));
    expect(s.deps.compress).not.toHaveBeenCalled();
    // `toBe` asks for the very same blob, not an equal copy.
    expect(s.c.imagen).toBe(png);
  });
});

describe('"Validar"', () => {
  it('without a photo asks for one and sends nothing', async () => {
    const s = setup(async () => vinAnswer('3ZRD1AAA5PM000001'));
    await s.c.onInit();
    const stop = vi.fn();
    await s.c.validar(stop);
    expect(stop).toHaveBeenCalled();
    expect(s.ui.notice).toHaveBeenCalledWith('AVISO!!', 'Toma o selecciona una fotografía.', 'warning');
    expect(s.deps.post).not.toHaveBeenCalled();
  });

  it('a read VIN is confirmed and handed back; "Cancelar" keeps the page, and a second press sends the same photo', async () => {
    const s = await started(setup(async () => vinAnswer('3ZRD1AAA5PM000001'), false));
    const stop = vi.fn();
    await s.c.validar(stop);
    expect(s.deps.post).toHaveBeenCalledWith(
      'https://ocr.example/vin',
      expect.any(Uint8Array),
      'MX-301',
      expect.any(AbortSignal),
    );
    expect(s.c.vinTexto).toBe('3ZRD1AAA5PM000001');
    await vi.waitFor(() => expect(s.ui.confirmVin).toHaveBeenCalled());
    expect(s.ui.close).not.toHaveBeenCalled();
    expect(s.c.ocupado).toBe(false);
    // The same dialog now accepts, so the second press goes through to closing with the VIN. Equal
    // bytes in both posts show that the refused first press neither used up nor altered the photo.
    vi.mocked(s.ui.confirmVin).mockResolvedValue(true);
    await s.c.validar(stop);
    const [first, second] = vi.mocked(s.deps.post).mock.calls;
    expect(second[1]).toEqual(first[1]);
    await vi.waitFor(() => expect(s.ui.close).toHaveBeenCalledWith({ vin: '3ZRD1AAA5PM000001' }));
  });

  // The second and third cases arrive with status 200, so a good status alone must not count as a
  // recognition: the body also has to parse and hold a VIN.
  it.each([
    ['status 500', async () => answer(500, '')],
    ['no VIN in the answer', async () => answer(200, '{"values": []}')],
    ['an answer that is not JSON', async () => answer(200, 'Service Unavailable')],
    [
      'a post that cannot be sent',
      async (): Promise<TransportResponse> => {
        throw new Error('offline');
      },
    ],
  ])('%s: closes at once with an empty VIN, the button ended', async (_, post) => {
    const s = await started(setup(post));
    const stop = vi.fn();
    await s.c.validar(stop);
    expect(s.ui.close).toHaveBeenCalledExactlyOnceWith({ vin: '' });
    expect(stop).toHaveBeenCalled();
    expect(s.c.ocupado).toBe(false);
  });

  it.each([
    ['a 500', new HttpStatusError(500)],
    ['an unreadable reply', new UnreadableReplyError('ObtieneConfiguracion')],
  ])(
    'an address read that gets %s sends nothing and says so; the next press reads it and sends',
    async (_how, error) => {
      const s = setup(async () => vinAnswer('3ZRD1AAA5PM000001'));
      let fail = true;
      // Reads `fail` at each call, so switching it off lets the next press get the address. It is
      // installed before `started`, so a read made while the page opens would fail too.
      s.deps.config = vi.fn(async () => {
        if (fail) throw error;
        return 'https://ocr.example/vin';
      });
      await started(s);
      const stop = vi.fn();
      await s.c.validar(stop);
      expect(s.deps.post).not.toHaveBeenCalled();
      expect(s.ui.close).not.toHaveBeenCalled();
      expect(s.ui.notice).toHaveBeenCalledWith(
        'AVISO!!',
        expect.stringContaining(direccionNoLeida),
        'warning',
      );
      expect([stop.mock.calls.length, s.c.ocupado]).toEqual([1, false]);
      fail = false;
      await s.c.validar(vi.fn());
      expect(s.deps.post).toHaveBeenCalledOnce();
    },
  );

  it('an address that is not https is not sent to', async () => {
    const s = await started(setup(async () => vinAnswer('3ZRD1AAA5PM000001')));
    // Set after `onInit`, over whatever the opening left there. The stubbed configuration still
    // offers an https address, so this passes only if the press uses the address already held.
    s.c.urlApiVin = 'http://ocr.example/vin';
    await s.c.validar(vi.fn());
    expect(s.deps.post).not.toHaveBeenCalled();
    expect(s.ui.close).toHaveBeenCalledWith({ vin: '' });
  });

  describe('a slow service', () => {
    beforeEach(() => vi.useFakeTimers());

    it('ends at 180 seconds with an empty VIN, and its late answer changes nothing', async () => {
      let answerNow: (r: TransportResponse) => void = () => {};
      let signal: AbortSignal | undefined;
      const s = await started(
        setup(
          (_u, _i, _c, sig) =>
            new Promise((resolve) => {
              // The stub keeps the signal but does not react to it, so the post stays pending
              // after the abort and can still be answered late.
              signal = sig;
              answerNow = resolve;
            }),
        ),
      );
      const stop = vi.fn();
      const running = s.c.validar(stop);
      // Stops one millisecond short of the limit, where the page must still be open; the next
      // single millisecond must close it. The async form also lets pending promise callbacks run
      // between timers.
      await vi.advanceTimersByTimeAsync(recognitionLimitMs - 1);
      expect(s.ui.close).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(s.ui.close).toHaveBeenCalledExactlyOnceWith({ vin: '' });
      expect(signal?.aborted).toBe(true);
      answerNow(vinAnswer('3ZRD1AAA5PM000001'));
      // Waits for the press to finish, so the checks below run after the late answer has been
      // handled, not before.
      await running;
      expect(s.ui.confirmVin).not.toHaveBeenCalled();
      expect(s.ui.close).toHaveBeenCalledTimes(1);
    });
  });

  it('an answer after the user closed the page changes nothing', async () => {
    let answerNow: (r: TransportResponse) => void = () => {};
    const s = await started(setup(() => new Promise((resolve) => (answerNow = resolve))));
    const running = s.c.validar(vi.fn());
    // `answerNow` is a do-nothing placeholder until the post runs. Answering sooner would be lost,
    // and `running` would never settle.
    await vi.waitFor(() => expect(s.deps.post).toHaveBeenCalled());
    s.c.cerrar();
    answerNow(vinAnswer('3ZRD1AAA5PM000001'));
    await running;
    // The user's own close hands back undefined, which the opener can tell from the `{ vin: '' }`
    // of a failed recognition.
    expect(s.ui.close).toHaveBeenCalledExactlyOnceWith(undefined);
    expect(s.ui.confirmVin).not.toHaveBeenCalled();
  });
});
