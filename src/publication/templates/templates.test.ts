/*
 * Covers a template from typing to storage: which texts the validator takes, what the parser makes
 * of a reply, and how a save ends. The save cases run the real controller against a fake server,
 * with the form and the navigation replaced by spies. They then compare the fields sent, the error
 * kept and whether the page was closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyDoc, replyXml } from '@/core/model/parser/reply_fixture';
import { Nav } from '@/core/navigation';
import { InventarioAddPlantillaController, validatorPlantilla } from './inventario_add_plantilla_controller';
import { InventoryObservationsParser } from './inventory_observations_parser';

afterEach(() => vi.restoreAllMocks());

describe('observation templates', () => {
  // Spaces alone pass, since only a null or empty text counts as missing. The pattern is narrower
  // than "letters": á is taken while à and ü are refused, as are the colon and double quotes.
  it.each([
    ['', 'Campo obligatorio.'],
    ['Nota: única', 'No puedes ingresar carácteres especiales.'],
    ['"Garantía"', 'No puedes ingresar carácteres especiales.'],
    ['Pingüino', 'No puedes ingresar carácteres especiales.'],
    ['Càmara', 'No puedes ingresar carácteres especiales.'],
    ['   ', null],
    ['Línea á é í ó ú\nOtra línea, ¿sí? ¡Sí!', null],
  ])('the field %j', (text, message) => {
    expect(validatorPlantilla(text)).toBe(message);
  });

  it('a failed status gives no list; line breaks of a content are kept', () => {
    const failed = new InventoryObservationsParser().parse(
      replyDoc([
        {
          name: 'PlantillasObservacionesInventario',
          state: '1',
          message: 'Sin acceso',
          rows: [{ Titulo: 'x' }],
        },
      ]),
    );
    // The refused reply carries a row on purpose, to show that it does not reach item.
    expect([failed.status.message, failed.item]).toEqual(['Sin acceso', undefined]);
    const ok = new InventoryObservationsParser().parse(
      replyDoc([
        {
          name: 'PlantillasObservacionesInventario',
          rows: [{ IdPlantilla: '1', Titulo: 'A', Contenido: 'uno\ndos' }],
        },
      ]),
    );
    expect(ok.item).toEqual([{ idPlantilla: '1', titulo: 'A', contenido: 'uno\ndos' }]);
  });

  // The last value of each case is the expected error, and it also decides whether the page should
  // close.
  it.each([
    [
      'accepted: the page closes with true',
      () => replyXml([{ name: 'SavePlantillaObservacionesInventario', rows: [] }]),
      '',
    ],
    [
      'refused: the page stays with the reason',
      () =>
        replyXml([
          { name: 'SavePlantillaObservacionesInventario', state: '1', message: 'Duplicada', rows: [] },
        ]),
      'Duplicada',
    ],
    [
      'no reply: the page stays with a message',
      () => 500,
      'El servidor tuvo un problema al responder. Intenta de nuevo en unos minutos.',
    ],
  ])('a save %s', async (_n, reply, error) => {
    const server = fakeXmlServer(reply);
    const pop = vi.spyOn(Nav, 'pop').mockReturnValue(true);
    const c = new InventarioAddPlantillaController();
    // No form is rendered here, so validation is made to pass and the save spy calls the two
    // handlers the fields would have called. Without that, titulo and contenido would be sent
    // empty.
    vi.spyOn(c.form, 'validate').mockReturnValue(true);
    vi.spyOn(c.form, 'save').mockImplementation(() => {
      c.onSaveTitulo('Garantía');
      c.onSaveContenido('Seis meses');
    });
    const stop = vi.fn();
    await c.saveNewPlantilla(stop);
    expect(stop).toHaveBeenCalled();
    // Compared as ordered pairs, so both the names and the order of the two fields are fixed by
    // this test.
    expect(server.sent[0].tables[0].fields).toEqual([
      ['Titulo', 'Garantía'],
      ['Contenido', 'Seis meses'],
    ]);
    expect(c.error).toBe(error);
    // A message and a closed page exclude each other: "" expects one pop, "Duplicada" expects
    // none.
    expect(pop).toHaveBeenCalledTimes(error ? 0 : 1);
    server.stop();
  });
});
