/*
 * Checks the three outcomes of the template look-up: held, not held, and cannot tell. Each case
 * fakes the reply to the read, then asks templateLookup about the same sent row, so only the
 * dealer's stored templates differ between cases.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { type FakeAnswer, fakeXmlService, freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { templateLookup } from './template_lookup';

setLogSink(() => {});
beforeEach(freshStores);

const sent = [
  {
    name: 'SavePlantillaObservacionesInventario',
    rows: [{ Titulo: 'Único dueño', Contenido: 'Servicios en agencia' }],
  },
];
const templates = (...rows: Record<string, string | string[]>[]) =>
  replyXml([{ name: 'PlantillasObservacionesInventario', rows }]);

describe('the observation template look-up', () => {
  // The matching row is second in the list and its title ends in a space, so the search must pass
  // over other rows and tolerate that difference. An equal title with other content is not a
  // match.
  it.each<[string, FakeAnswer, boolean]>([
    [
      'a template of the same title and content',
      templates(
        { IdPlantilla: '1', Titulo: 'Llantas nuevas', Contenido: 'x' },
        { IdPlantilla: '9', Titulo: 'Único dueño ', Contenido: 'Servicios en agencia' },
      ),
      true,
    ],
    [
      'the title under other content',
      templates({ IdPlantilla: '9', Titulo: 'Único dueño', Contenido: 'Otro' }),
      false,
    ],
    ['no templates', templates(), false],
  ])('%s: held is %s', async (_c, reply, held) => {
    fakeXmlService(() => reply);
    expect(await templateLookup(sent)).toBe(held);
  });

  // Returning false here would claim the template is missing. The repeated "Titulo" is the subtle
  // case: its status is a success and only the absent list gives it away.
  it.each<[string, FakeAnswer]>([
    ['a read that fails', 500],
    [
      'a refused read',
      replyXml([{ name: 'PlantillasObservacionesInventario', state: '1', message: 'Sin acceso' }]),
    ],
    ['a row that cannot be read', templates({ IdPlantilla: '9', Titulo: ['A', 'B'], Contenido: 'x' })],
  ])('%s cannot tell: it throws', async (_c, reply) => {
    fakeXmlService(() => reply);
    await expect(templateLookup(sent)).rejects.toThrow();
  });
});
