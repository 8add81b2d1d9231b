import { describe, expect, it } from 'vitest';
import {
  FondosFotografiasParser,
  PlantillasFotoParser,
  SpinCarParser,
  UploadPhotoParser,
} from './inventory_photo_parsers';
import { replyDoc } from './reply_fixture';

describe('photo service replies', () => {
  it('360° import: last status row decides, a count that is no whole number is 0, lists read anyway', () => {
    const r = new SpinCarParser().parse(
      replyDoc([
        {
          name: 'SpinCarStatus',
          rows: [
            { Status: 'Viejo', Actualizados: '4' },
            { Status: 'OK', Actualizados: '3.5' },
          ],
        },
        { name: 'SpinCarImages', rows: [{ Url: 'https://a/1.jpg', Label: 'x' }, {}] },
        { name: 'SpinCarImages360', rows: [{ Url: 'https://a/360.jpg' }] },
      ]),
    );
    expect(r?.item).toEqual({
      Status: 'OK',
      Actualizados: 0,
      Imagenes: [{ url: 'https://a/1.jpg' }, { url: '' }],
      Imagenes360: [{ url: 'https://a/360.jpg' }],
    });
    const none = new SpinCarParser().parse(replyDoc([{ name: 'SpinCarImages', rows: [{ Url: 'u' }] }]));
    expect(none?.item).toMatchObject({ Status: '', Actualizados: 0, Imagenes: [{ url: 'u' }] });
    expect(
      new SpinCarParser().parse(replyDoc([{ name: 'SpinCarStatus', rows: [{ Status: ['a', 'b'] }] }])),
    ).toBeNull();
  });

  it('upload keeps the rows read before a repeated field', () => {
    const out = new UploadPhotoParser().parse(
      replyDoc([
        {
          name: 'SubeFotoInventario',
          rows: [
            { IdFoto: '1', URL: 'https://a/1.jpg', Nombre: '1.jpg', Orden: '1' },
            { IdFoto: '2', URL: ['x', 'y'] },
          ],
        },
      ]),
    );
    expect(out).toEqual([{ idFoto: '1', url: 'https://a/1.jpg', nombre: '1.jpg', orden: '1' }]);
  });

  it('templates default to required without a guide; backgrounds and templates ignore the reply status', () => {
    const t = new PlantillasFotoParser().parse(
      replyDoc([
        {
          name: 'GetPlantillasFotos',
          state: '1',
          message: 'x',
          rows: [
            { Id: '1', Titulo: 'Frente' },
            { Id: '2', Requerido: '0', Plantilla: 'g.png' },
          ],
        },
      ]),
    );
    expect(t.status).toMatchObject({ message: '', success: false });
    expect(t.item?.PlantillasFotos).toEqual([
      { id: '1', titulo: 'Frente', requerido: '1', plantilla: '' },
      { id: '2', titulo: '', requerido: '0', plantilla: 'g.png' },
    ]);
    const f = new FondosFotografiasParser().parse(
      replyDoc([{ name: 'GetFondosFotos', rows: [{ Id: '7', Url: 'f.png' }, { Id: ['8', '9'] }] }]),
    );
    expect(f.status.success).toBe(false);
    expect(f.item?.FondosFotos).toEqual([{ id: '7', url: 'f.png' }]);
  });
});
