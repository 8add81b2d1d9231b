/*
 * Checks how the photo parsers treat incomplete or malformed replies. Each case builds a document
 * with `replyDoc` from table names and rows, runs one parser on it and compares the result. An
 * array as a field's value stands for a repeated element, which is how a faulty row is made.
 */
import { describe, expect, it } from 'vitest';
import { PlantillasFotoParser, SpinCarParser, UploadPhotoParser } from './inventory_photo_parsers';
import { replyDoc } from './reply_fixture';

describe('photo service replies', () => {
  it('a template without Requerido is required, without Plantilla has no guide picture', () => {
    const doc = replyDoc([
      {
        name: 'GetPlantillasFotos',
        rows: [
          { Id: '1', Titulo: 'Frente' },
          { Id: '2', Requerido: '0', Plantilla: 'https://x/p.png' },
        ],
      },
    ]);
    expect(new PlantillasFotoParser().parse(doc).item?.PlantillasFotos).toEqual([
      { Id: '1', Titulo: 'Frente', Requerido: '1', Plantilla: '' },
      { Id: '2', Titulo: '', Requerido: '0', Plantilla: 'https://x/p.png' },
    ]);
  });

  it('an upload row with two URL elements ends the reading with the rows before it', () => {
    const doc = replyDoc([
      {
        name: 'SubeFotoInventario',
        rows: [
          { IdFoto: 'a', URL: 'u1', Orden: '1' },
          { IdFoto: 'b', URL: ['u2', 'u3'] },
        ],
      },
    ]);
    expect(new UploadPhotoParser().parse(doc)).toEqual([{ IdFoto: 'a', URL: 'u1', Nombre: '', Orden: '1' }]);
  });

  // Each entry holds a title, the 'SpinCarStatus' rows, then the expected status and count. The
  // image row is the same for all three and carries a 'Label', which the parser must leave out of
  // its result.
  it.each([
    ['not a number', [{ Status: 'OK', Actualizados: 'x' }], 'OK', 0],
    [
      'the last row decides',
      [
        { Status: 'A', Actualizados: '2' },
        { Status: 'No configurado', Actualizados: '5' },
      ],
      'No configurado',
      5,
    ],
    ['no status rows', [], '', 0],
  ])('SpinCar status: %s', (_, rows, status, n) => {
    const doc = replyDoc([
      { name: 'SpinCarStatus', rows },
      { name: 'SpinCarImages', rows: [{ Url: 'https://s/1.jpg', Label: 'Frente' }] },
    ]);
    const item = new SpinCarParser().parse(doc)?.item;
    expect([item?.Status, item?.Actualizados]).toEqual([status, n]);
    expect(item?.Imagenes).toEqual([{ Url: 'https://s/1.jpg' }]);
  });
});
