/*
 * Drives the viewer's controller without any screen, in edit mode and in capture mode. Session and
 * Common are replaced by mocks, and writes or filter reads are spied on, so each test chooses the
 * answers and then looks at the rows written, the messages and the lists. The lists passed to the
 * constructor are changed in place, which is why tests inspect their own arrays afterwards. Since
 * onInit starts reads that are not awaited, their results are waited for with vi.waitFor.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { UploadPhotoInfo } from '@/core/model/parser/inventory_photo_parsers';
import { failureMessage, HttpStatusError, UnreadableReplyError } from '@/core/network/request_failure';
import { setLogSink } from '@/platform/logger';
import { emptySlot } from './visor_imagenes_args';
import { VisorImagenesController } from './visor_imagenes_controller';
import { spinCarReadFailed, templatesReadFailed } from './visor_imagenes_state';

/**
 * vi.mock factories are moved above the imports, so what they refer to must be hoisted as well.
 * Wrapping the function in an object lets a test replace answer later, because the mock looks it
 * up at each call.
 */
const config = vi.hoisted(() => ({ answer: async (): Promise<string> => '' }));
vi.mock('@/core/session/session', () => ({
  Session: { get: async () => '1001', configuracionOrFail: () => config.answer() },
}));
const { snack, modal } = vi.hoisted(() => ({
  snack: vi.fn(),
  modal: vi.fn(async (_t: string, _o: { message?: string }): Promise<boolean | undefined> => undefined),
}));
vi.mock('@/core/common/common', () => ({
  Common: {
    showSnackBar: (m: string) => snack(m),
    infoModal: (t: string, o: { message?: string }) => modal(t, o),
    errorModal: vi.fn(async () => {}),
  },
}));

type Written = { table: string; row: Record<string, string> };

function editViewer(n: number, reply: (w: Written) => unknown = () => ({}) as Document) {
  const ids = Array.from({ length: n }, (_, i) => `p${i}`);
  const lists = {
    imagenes: ids.map((id) => new File(['x'], `${id}.jpg`)),
    rutas: ids.map((id) => `https://s/${id}.jpg`),
    idFotos: [...ids],
    arrayOrden: ids.map((_, i) => `o${i}`),
  };
  const c = new VisorImagenesController({
    titulo: 'Fotografías inventario',
    btnName: 'Publicar',
    maxFotos: 50,
    showStar: true,
    isEdicion: true,
    idInventario: 'INV-1',
    vin: 'VIN1',
    ...lists,
  });
  c.onInit();
  const written: Written[] = [];
  const texts: string[] = [];
  // The row is copied at the moment of the call, so later changes to it cannot alter the record.
  // The loading text is read at the same moment, which captures what the user sees during that
  // write.
  vi.spyOn(c, 'write').mockImplementation(async (values, table) => {
    const w = { table, row: { ...values } };
    written.push(w);
    texts.push(c.textoCarga);
    return reply(w) as never;
  });
  return { c, lists, written, texts };
}

beforeEach(() => {
  config.answer = async () => '';
  snack.mockReset();
  modal.mockReset();
});

// A drag swaps two photos instead of shifting those between them. The favourite fields and the
// main-photo writes occur only when index 0 takes part: moving 1 to the end writes a single row.
describe('drag of a thumbnail', () => {
  const fav = { IsFavorito: '1' };
  it.each([
    // a, drop gap, the ArrastraFoto row, main-photo writes, ids afterwards
    [
      0,
      3,
      { Orden: 'o0', IdFoto: 'p0', OrdenAux: 'o3', IdFotoAux: 'p3', ...fav, FavoritoAux: '1', Favorito: '0' },
      [
        ['0', 'p0'],
        ['1', 'p3'],
      ],
      ['p3', 'p1', 'p2', 'p0'],
    ],
    [
      2,
      0,
      { Orden: 'o2', IdFoto: 'p2', OrdenAux: 'o0', IdFotoAux: 'p0', ...fav, FavoritoAux: '0', Favorito: '1' },
      [
        ['1', 'p2'],
        ['0', 'p0'],
      ],
      ['p2', 'p1', 'p0', 'p3'],
    ],
    // Dropped after the last: swapped with the last.
    [1, 4, { Orden: 'o1', IdFoto: 'p1', OrdenAux: 'o3', IdFotoAux: 'p3' }, [], ['p0', 'p3', 'p2', 'p1']],
    // The first into the gap between the second and the third: first and third swap.
    [
      0,
      2,
      { Orden: 'o0', IdFoto: 'p0', OrdenAux: 'o2', IdFotoAux: 'p2', ...fav, FavoritoAux: '1', Favorito: '0' },
      [
        ['0', 'p0'],
        ['1', 'p2'],
      ],
      ['p2', 'p1', 'p0', 'p3'],
    ],
  ])('a %i to gap %i', async (a, gap, row, principal, ids) => {
    const { c, lists, written } = editViewer(4);
    c.reOrderItem(a, gap);
    // reOrderItem is not awaited, so the test waits for the exact number of writes: the drag row
    // plus the main-photo rows.
    await vi.waitFor(() => expect(written.length).toBe(1 + principal.length));
    expect(written[0]).toEqual({ table: 'ArrastraFoto', row });
    // The dragged photo's flag is written before the other's: for 0 to gap 3, p0 gets 0 and then
    // p3 gets 1.
    expect(written.slice(1).map((w) => [w.row.Principal, w.row.IdFoto])).toEqual(principal);
    // The four lists stay aligned, the order values travel with their photos.
    expect(lists.idFotos).toEqual(ids);
    expect(lists.imagenes.map((f) => f.name)).toEqual(ids.map((id) => `${id}.jpg`));
    expect(lists.rutas).toEqual(ids.map((id) => `https://s/${id}.jpg`));
    expect(lists.arrayOrden).toEqual(ids.map((id) => `o${id.slice(1)}`));
  });
});

describe('uploads', () => {
  // Reply number n has id n plus the number and order 10 + n, so 1 gives n1 with order 11.
  const uploaded = (n: number): UploadPhotoInfo[] => [
    { IdFoto: `n${n}`, URL: `https://s/n${n}.jpg`, Nombre: '', Orden: `${10 + n}` },
  ];

  it('counts the batch, appends each reply to the lists and ends on the add slide', async () => {
    let k = 0;
    const { c, lists, texts, written } = editViewer(2, () => uploaded(++k));
    await c.addImagen([new File(['a'], 'a.JPG'), new File(['b'], 'b.png'), new File(['c'], 'c.heic')]);
    expect(texts).toEqual([
      'Subiendo fotografías(1/3)...',
      'Subiendo fotografías(2/3)...',
      'Subiendo fotografías(3/3)...',
    ]);
    // The extension keeps the letter case of the picked file's name.
    expect(written.map((w) => w.row.Extension)).toEqual(['JPG', 'png', 'heic']);
    // With an inventory id at hand the VIN goes out empty, although the viewer was opened with
    // one.
    expect(written[0].row).toMatchObject({ IdInventario: 'INV-1', VIN: '', IdModifica: '1001', EsUrl: '0' });
    expect(lists.idFotos).toEqual(['p0', 'p1', 'n1', 'n2', 'n3']);
    expect(lists.arrayOrden.slice(2)).toEqual(['11', '12', '13']);
    // Two photos plus three uploads make five entries, so index 5 is the add slide.
    expect(c.indiceActual).toBe(5);
    expect(c.cargando).toBe(false);
  });

  it.each([
    ['an error status', () => null],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['no row', () => []],
  ])('stops on %s with a message and drops the unsent images', async (_, fail) => {
    let k = 0;
    // Only the second write fails. The first picture stays, while the failed one and the third,
    // never tried, leave the list.
    const { c, lists } = editViewer(2, () => (++k === 2 ? fail() : uploaded(k)));
    await c.addImagen([new File(['a'], 'a.png'), new File(['b'], 'b.png'), new File(['c'], 'c.png')]);
    expect(modal).toHaveBeenCalledWith(
      'Aviso',
      expect.objectContaining({ message: 'No se pudo subir la fotografía. Intenta de nuevo.' }),
    );
    expect(lists.imagenes.map((f) => f.name)).toEqual(['p0.jpg', 'p1.jpg', 'a.png']);
    expect(lists.idFotos).toEqual(['p0', 'p1', 'n1']);
    expect([c.cargando, c.subiendoFotos]).toEqual([false, false]);
  });

  it('"Reintentar" sends the unsent pictures again', async () => {
    let k = 0;
    // The dialog answering false means retry; undefined, the mock's usual answer, ends the batch.
    modal.mockResolvedValueOnce(false);
    const { c, lists } = editViewer(1, () => (++k === 2 ? null : uploaded(k)));
    await c.addImagen([new File(['a'], 'a.png'), new File(['b'], 'b.png')]);
    expect(lists.imagenes.map((f) => f.name)).toEqual(['p0.jpg', 'a.png', 'b.png']);
    // Reply 2 was the failure, so b.png is stored under n3 by the third write.
    expect(lists.idFotos).toEqual(['p0', 'n1', 'n3']);
  });
});

describe('delete', () => {
  // Only a true reply counts as deleted; false and null both leave the photo in place.
  it.each([
    ['refused', () => false],
    ['unanswered', () => null],
  ])('a %s delete keeps the photo in all four lists', async (_, reply) => {
    const { c, lists } = editViewer(3, reply);
    c.setImagenActual(1);
    await c.deleteImagenActual();
    expect(lists.idFotos).toEqual(['p0', 'p1', 'p2']);
    expect(lists.imagenes).toHaveLength(3);
    expect(snack).toHaveBeenCalledWith('No se pudo borrar la fotografía. Intenta de nuevo.');
    expect(c.cargando).toBe(false);
  });

  it('an accepted delete removes the same entry everywhere', async () => {
    const { c, lists, written } = editViewer(3, () => true);
    c.setImagenActual(1);
    await c.deleteImagenActual();
    expect(written[0]).toEqual({
      table: 'DeleteFotoInventario',
      row: { Url: 'https://s/p1.jpg', IdFoto: 'p1' },
    });
    expect(lists.idFotos).toEqual(['p0', 'p2']);
    expect(lists.rutas).toEqual(['https://s/p0.jpg', 'https://s/p2.jpg']);
    expect(lists.imagenes.map((f) => f.name)).toEqual(['p0.jpg', 'p2.jpg']);
    // Deleting index 1 moves the current position back to 0.
    expect(c.indiceActual).toBe(0);
  });
});

describe('capture mode', () => {
  it('a template photo deleted leaves its slot; the finish button checks the required ones', async () => {
    const imagenes = [new File(['a'], 'a.jpg'), emptySlot(), new File(['c'], 'c.jpg')];
    const c = new VisorImagenesController({
      titulo: 't',
      btnName: 'Publicar',
      maxFotos: 50,
      showStar: true,
      imagenes,
    });
    // The templates' read stays out: the test sets them.
    vi.spyOn(c, 'readFilterOrFail').mockReturnValue(new Promise(() => {}));
    c.onInit();
    // Set after onInit, with two templates for three entries, so that indexes 0 and 1 are template
    // slots and index 2 is an extra photo.
    c.listaPlantillas = [
      { Id: '1', Titulo: 'Frente', Requerido: '1', Plantilla: '' },
      { Id: '2', Titulo: 'Lateral', Requerido: '1', Plantilla: '' },
    ];
    c.setImagenActual(0);
    await c.deleteImagenActual();
    // Index 0 belongs to a template: its photo becomes an empty slot and the list keeps its
    // length.
    expect(imagenes.map((f) => f.name)).toEqual(['', '', 'c.jpg']);
    c.setImagenActual(2);
    await c.deleteImagenActual();
    // Index 2 lies past the templates, so the entry itself is removed.
    expect(imagenes.map((f) => f.name)).toEqual(['', '']);
    expect(c.calculaFotos()).toBe('0');
  });
});

describe('the SpinCar switch', () => {
  it.each([
    ['a 500', new HttpStatusError(500)],
    ['an unreadable reply', new UnreadableReplyError('ObtieneConfiguracion')],
  ])(
    'not read (%s): said where its button goes, never taken for off; its retry shows the button',
    async (_n, failure) => {
      setLogSink(() => {});
      config.answer = async () => {
        throw failure;
      };
      const c = new VisorImagenesController({
        titulo: 'Fotos',
        btnName: 'Guardar',
        maxFotos: 4,
        showStar: false,
      });
      vi.spyOn(c, 'readFilterOrFail').mockReturnValue(new Promise(() => {}));
      c.onInit();
      // The templates read is left pending, so the one failure shown can only be the switch's.
      await vi.waitFor(() => expect(c.fallas.shown).toHaveLength(1));
      expect(c.fallas.shown[0].message).toBe(`${spinCarReadFailed} ${failureMessage(failure)}`);
      config.answer = async () => '1';
      c.fallas.retryAll();
      await vi.waitFor(() => expect(c.spinCarHabilitado).toBe(true));
      expect(c.fallas.size).toBe(0);
    },
  );
});

describe('photo templates', () => {
  it('a templates read that failed is said with "Reintentar"; read again, the slots take their labels', async () => {
    setLogSink(() => {});
    const c = new VisorImagenesController({
      titulo: 'Fotos',
      btnName: 'Guardar',
      maxFotos: 4,
      showStar: false,
    });
    const read = vi.spyOn(c, 'readFilterOrFail').mockRejectedValueOnce(new HttpStatusError(500));
    c.onInit();
    await vi.waitFor(() => expect(c.fallas.keys()).toEqual(['plantillas']));
    expect(c.fallas.shown[0].message).toBe(
      `${templatesReadFailed} ${failureMessage(new HttpStatusError(500))}`,
    );
    // Without templates no slots are made.
    expect(c.imagenes).toEqual([]);
    // The second answer must be queued before retryAll, which reads again.
    read.mockResolvedValueOnce({
      item: { PlantillasFotos: [{ Id: '1', Titulo: 'Frente', Requerido: '1', Plantilla: '' }] },
    } as never);
    c.fallas.retryAll();
    // Requerido set to 1 adds the second line of the label, and one template yields one slot.
    await vi.waitFor(() => expect(c.etiquetaPosicion).toBe('Frente\n(Requerida)'));
    expect([c.fallas.size, c.imagenes.length]).toEqual([0, 1]);
  });
});
