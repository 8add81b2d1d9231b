/*
 * Runs the controller's upload on small made-up files and checks what comes out at two points: the
 * message given to Common.errorModal and the row given to writeRowTable. The network module is
 * mocked, so a row reaches only the shared "write" mock. A refused file must leave that mock
 * uncalled, while an accepted one must carry the expected file name and extension. The mock, the
 * spies and the picture decoder are shared between cases and are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Common } from '@/core/common/common';
import type { DocumentInfoGM } from '@/core/model/parser/attachments_parser';
import { Session } from '@/core/session/session';
import { fileBytes, tinyJpeg, tinyPdf, tinyPng } from '@/platform/test_pictures';
import { setPictureDecoder } from '@/platform/upload_check';
import { AttachmentsController } from './documentos_adjuntos_controller';

/**
 * vi.mock is lifted above the imports, so its factory could run before an ordinary constant had a
 * value. vi.hoisted creates the mock early enough for the factory to use it.
 */
const write = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('@/core/network/table_request', () => ({
  writeRowTable: write,
  readRowTable: vi.fn(async () => null),
  // The slots' read after a write: unanswered, it keeps the slots shown.
  strictTableRequest: vi.fn(async () => null),
}));

/**
 * A slot with no file yet; its id "3" is the one a written row must carry as IdDocumento.
 */
const rfc: DocumentInfoGM = { idDocumento: '3', nombre: 'RFC', nombreArchivo: '', contentType: '', url: '' };

/**
 * Sets the slots and clears the loading flag by hand, so upload starts from a known state without
 * a read.
 */
function controller(slots: DocumentInfoGM[]): AttachmentsController {
  const c = new AttachmentsController({ IdProspecto: '63041' });
  c.documentos = slots;
  c.loading = false;
  return c;
}

describe('the attached-documents step checks a file before it is sent', () => {
  afterEach(() => {
    // Restoring the spies does not undo this setting. Without it, the decoder that answers false
    // would make later photo cases fail.
    setPictureDecoder(async () => true);
    vi.restoreAllMocks();
    // Empties the recorded calls, so "nothing written" speaks of the current case alone.
    write.mockClear();
  });

  // The type is empty in every row, leaving name, bytes and kind to decide. The same "hola" bytes
  // are refused as a file type for a document and as no image for a picture.
  it.each([
    [
      'an SVG with a script',
      'rfc.svg',
      fileBytes('<svg><script>alert(1)</script></svg>'),
      'document',
      'Este tipo de archivo no se puede adjuntar.',
    ],
    [
      'text named .pdf',
      'rfc.pdf',
      fileBytes('hola'),
      'document',
      'Este tipo de archivo no se puede adjuntar.',
    ],
    ['an empty file', 'rfc.pdf', new Uint8Array(0), 'document', 'El archivo está vacío.'],
    ['a photo named without "."', 'rfc', tinyJpeg, 'document', 'Este tipo de archivo no se puede adjuntar.'],
    ['a picture that is text', 'foto.jpg', fileBytes('hola'), 'picture', '"foto.jpg" no es una imagen.'],
    ['a truncated photo', 'foto.jpg', tinyJpeg.slice(0, 14), 'picture', '"foto.jpg" no es una imagen.'],
  ] as const)('%s is refused with a message, nothing written', async (_what, name, bytes, kind, message) => {
    const told = vi.spyOn(Common, 'errorModal').mockResolvedValue();
    await controller([rfc]).upload({ name, type: '', bytes }, kind);
    expect(told).toHaveBeenCalledWith(message);
    expect(write).not.toHaveBeenCalled();
  });

  // The stated 30 MB is over the limit while the bytes are empty. Getting the size message, not
  // "El archivo está vacío.", proves that the stated size is checked first.
  it('a file over 16 MB by the size it states is refused unread', async () => {
    const told = vi.spyOn(Common, 'errorModal').mockResolvedValue();
    await controller([rfc]).upload({
      name: 'rfc.pdf',
      type: '',
      bytes: new Uint8Array(0),
      size: 30 * 1024 * 1024,
    });
    expect(told).toHaveBeenCalledWith('El archivo es demasiado grande (máximo 16 MB).');
    expect(write).not.toHaveBeenCalled();
  });

  // The bytes are the same JPEG that other cases accept, so the refusal comes from the decoder's
  // answer alone.
  it('a photo the decoder cannot draw is refused', async () => {
    setPictureDecoder(async () => false);
    const told = vi.spyOn(Common, 'errorModal').mockResolvedValue();
    await controller([rfc]).upload({ name: 'foto.jpg', type: 'image/jpeg', bytes: tinyJpeg }, 'picture');
    expect(told).toHaveBeenCalledWith('"foto.jpg" no es una imagen.');
    expect(write).not.toHaveBeenCalled();
  });

  it('without a slot the user is told so; a PDF with a slot is written', async () => {
    const told = vi.spyOn(Common, 'errorModal').mockResolvedValue();
    await controller([]).upload({ name: 'rfc.pdf', type: '', bytes: tinyPdf });
    expect(told).toHaveBeenCalledWith('No hay documentos por adjuntar.');
    expect(write).not.toHaveBeenCalled();
    // Stubbed only before the upload that gets as far as the write.
    vi.spyOn(Session, 'get').mockResolvedValue('0');
    await controller([rfc]).upload({ name: 'rfc.pdf', type: '', bytes: tinyPdf });
    expect(write).toHaveBeenCalledWith(
      'DeleteInsertDocumento',
      expect.objectContaining({ IdDocumento: '3', FileName: 'rfc.pdf' }),
    );
  });

  // The folder part is dropped: "descargas/RFC_2026" becomes "RFC_2026", used as both name and
  // extension.
  it('a document named without "." is sent with its whole name as the extension', async () => {
    const told = vi.spyOn(Common, 'errorModal').mockResolvedValue();
    vi.spyOn(Session, 'get').mockResolvedValue('0');
    await controller([rfc]).upload({ name: 'descargas/RFC_2026', type: '', bytes: tinyPdf });
    expect(write).toHaveBeenCalledWith(
      'DeleteInsertDocumento',
      expect.objectContaining({ FileName: 'RFC_2026', Extention: 'RFC_2026' }),
    );
    expect(told).not.toHaveBeenCalled();
  });
  // A wrong extension is replaced ("pagina.html" with JPEG bytes becomes "pagina.jpg"), a fitting
  // one keeps its spelling ("JPEG"), and a name with nothing before "." becomes "imagen".
  it.each([
    ['pagina.html', tinyJpeg, 'pagina.jpg', 'jpg'],
    ['ine.JPEG', tinyJpeg, 'ine.JPEG', 'JPEG'],
    ['.png', tinyJpeg, 'imagen.jpg', 'jpg'],
    // A name without "." goes whole, as its extension too.
    ['foto', tinyPng, 'foto', 'foto'],
    ['DCIM/IMG_2026', tinyJpeg, 'IMG_2026', 'IMG_2026'],
  ])(
    'a picture named "%s" is stored under the extension of its content, or whole without "."',
    async (name, bytes, fileName, ext) => {
      vi.spyOn(Session, 'get').mockResolvedValue('0');
      await controller([rfc]).upload({ name, type: '', bytes }, 'picture');
      expect(write).toHaveBeenCalledWith(
        'DeleteInsertDocumento',
        expect.objectContaining({ FileName: fileName, Extention: ext }),
      );
    },
  );
});
