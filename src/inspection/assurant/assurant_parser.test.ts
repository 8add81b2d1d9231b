/*
 * Feeds built replies to the certification parser and checks the objects it returns for each kind
 * of table: the certification, the documents, plain id and value lists, and the questionnaire. The
 * status list and its messages are tested alongside, as is the text that asks for photos. The
 * fixtures leave gaps in numbered fields and use odd spellings of flags on purpose, since how the
 * parser treats those is the main thing being pinned down.
 */
import { describe, expect, it } from 'vitest';
import { type FixtureRow, replyDoc } from '@/core/model/parser/reply_fixture';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import type { AssurantCategory, AssurantDocument, AssurantInfo } from './assurant_models';
import { AssurantParser, photosMessage } from './assurant_parser';
import { Assurant, assurantStatusMessage } from './assurant_status';

/**
 * Leaving out `rows` builds a reply with no table at all, while an empty array builds a table
 * without rows; the parser reports the two differently. The questionnaire tests pass a blank name,
 * and their rows go under `GetCheckListAssurant`.
 */
const parse = (table: string, rows?: FixtureRow[], state = '0') =>
  new AssurantParser(table).parse(
    replyDoc(rows ? [{ name: table || 'GetCheckListAssurant', rows, state, message: 'm' }] : []),
  );

describe('Assurant statuses', () => {
  it('lists eleven, "1" first and "11" last, a fresh list each time', () => {
    const a = Assurant.getStatus();
    expect([a.length, a[0].id, a[0].label, a[10].id, a[10].label]).toEqual([
      11,
      '1',
      'Aprobada',
      '11',
      'Solicitud de información',
    ]);
    // Shortening the returned list must not reach the next caller, so each call has to build its
    // own.
    a.pop();
    expect(Assurant.getStatus()).toHaveLength(11);
  });

  it.each([
    ['3', 'La certificación fue rechazada.'],
    ['8', 'La certificación fue cancelada por el usuario.'],
    ['6', 'La certificación se encuentra en revisión por parte de Assurant.'],
    ['', 'La certificación se encuentra en revisión por parte de Assurant.'],
    ['99', 'La certificación se encuentra en revisión por parte de Assurant.'],
  ])('status %j shows %s', (status, message) => {
    expect(assurantStatusMessage(status)).toBe(message);
  });
});

describe('AssurantParser', () => {
  it.each(['GetAssurantInfo', 'IniciaAssurant'])(
    '%s reads the first row; NoLeidos defaults to "0"',
    (table) => {
      const r = parse(table, [
        { IdCertificacion: 'C9', Year: '2022', Model: 'Aria', Version: 'Sense', Status: '5' },
        { IdCertificacion: 'C10' },
      ]);
      // The second row, C10, is ignored. `NoLeidos` is missing from the row and comes out as "0",
      // the text the comments button compares with to hide its badge.
      expect(r.status.success).toBe(true);
      expect({ ...(r.item as AssurantInfo) }).toEqual({
        certificationId: 'C9',
        year: '2022',
        model: 'Aria',
        version: 'Sense',
        status: '5',
        unreadComments: '0',
      });
    },
  );

  it('a missing table or no rows: no item, the table status', () => {
    expect(parse('GetAssurantInfo').item).toBeUndefined();
    expect(parse('GetAssurantInfo').status.success).toBe(false);
    // An empty table still passes on its own message and state, so the page can show why there is
    // nothing.
    const empty = parse('GetAssurantInfo', [], '1');
    expect([empty.item, empty.status.message, empty.status.success]).toEqual([undefined, 'm', false]);
  });

  it('documents: pages from Url0 on, MaxPermitido 1 when missing or not a number', () => {
    const docs = parse('GetDocumentosAssurant', [
      {
        IdDocumento: 'D1',
        Descripcion: 'Factura',
        MaxPermitido: '3',
        Url0: 'https://x/a.jpg',
        Url1: 'https://x/b.jpg',
      },
      { IdDocumento: 'D2', MaxPermitido: 'abc', Url1: 'https://x/c.jpg' },
      { IdDocumento: 'D3' },
    ]).item as AssurantDocument[];
    // Pages are read from `Url0` upwards until one is missing: D2 has `Url1` but no `Url0`, so it
    // gets none. Its "abc" becomes 1, not NaN, which would make every comparison with the limit
    // false.
    expect(docs.map((d) => [d.documentId, d.title, d.maxPhotos, d.photos.map((p) => p.url)])).toEqual([
      ['D1', 'Factura', 3, ['https://x/a.jpg', 'https://x/b.jpg']],
      ['D2', '', 1, []],
      ['D3', '', 1, []],
    ]);
  });

  it('other tables: id and value pairs', () => {
    const items = parse('GetYearsAssurant', [{ Id: '2024', Valor: '2024' }, { Valor: 'x' }])
      .item as FilterListItem[];
    // A row without `Id` is kept with an empty id instead of being dropped.
    expect(items.map((i) => [i.id, i.valor])).toEqual([
      ['2024', '2024'],
      ['', 'x'],
    ]);
  });

  it('the questionnaire: categories by first appearance, answers sorted as text, completeness', () => {
    const cats = parse('', [
      {
        Categoria: 'A',
        IdPregunta: 'q1',
        Pregunta: '¿Golpes?',
        Tipo: '2',
        Img: 'true',
        ImgMin: '2',
        ImgMax: '2',
        IdRespuesta0: '2',
        Respuesta0: 'No',
        IdRespuesta1: '10',
        Respuesta1: 'Sí',
        Seleccionado1: '1',
        IdRespuesta2: '1',
        Respuesta2: 'N/A',
        Url0: 'https://x/q1.jpg',
      },
      { Categoria: 'B', IdPregunta: 'q2', Img: 'TRUE', IdRespuesta1: 'x', Url1: 'https://x/n.jpg' },
      {
        Categoria: 'A',
        IdPregunta: 'q3',
        Tipo: '1',
        IdRespuesta0: 'r',
        Valor0: 'typed',
        Seleccionado0: 'true',
        Img: '1',
      },
    ]).item as AssurantCategory[];
    // Rows of one category need not be adjacent: q3 comes after B's row and still joins A, which
    // keeps its first place. A is incomplete because q3 has no selected answer, and B because q2
    // has no answers at all.
    expect(cats.map((c) => [c.name, c.questions.map((q) => q.questionId), c.complete])).toEqual([
      ['A', ['q1', 'q3'], false],
      ['B', ['q2'], false],
    ]);
    const [q1, q3] = cats[0].questions;
    // The reply gives the ids as 2, 10, 1. Sorted as text they become 1, 10, 2, where a numeric
    // sort would give 1, 2, 10. The selection moves with its answer, so "10" stays active.
    expect(q1.answers.map((a) => [a.id, a.activo])).toEqual([
      ['1', false],
      ['10', true],
      ['2', false],
    ]);
    expect([q1.needsPhotos, q1.photosMessage, q1.photos.length, q1.placeholder]).toEqual([
      true,
      'Debes agregar 2 fotografías.',
      1,
      false,
    ]);
    // Flags have one accepted spelling each: `Img` needs "true", so "1" does not count, and
    // `Seleccionado0` needs "1", so "true" does not count.
    expect([q3.needsPhotos, q3.answers[0].text.text, q3.answers[0].activo]).toEqual([false, 'typed', false]);
    const q2 = cats[1].questions[0];
    // "TRUE" in capitals does not ask for photos. Answers and photos start at index 0, so q2's
    // `IdRespuesta1` and `Url1` are never reached, and with no limits given the text asks for one
    // photo.
    expect([q2.needsPhotos, q2.answers.length, q2.photos.length, q2.photosMessage]).toEqual([
      false,
      0,
      0,
      'Debes agregar 1 fotografía.',
    ]);
  });

  // One selected answer per question is enough: the second question has its first answer
  // unselected and its second one selected.
  it('a category whose questions all have a selected answer starts complete', () => {
    const cats = parse('', [
      { Categoria: 'A', IdRespuesta0: '1', Seleccionado0: '1' },
      { Categoria: 'A', IdRespuesta0: '1', IdRespuesta1: '2', Seleccionado1: '1' },
    ]).item as AssurantCategory[];
    expect(cats[0].complete).toBe(true);
  });

  it('a repeated element ends the reading with the status and no item', () => {
    const r = parse('GetDocumentosAssurant', [{ IdDocumento: ['a', 'b'] }]);
    // The status can report success while the item is missing, so callers have to check the item
    // as well.
    expect([r.item, r.status.success]).toEqual([undefined, true]);
  });

  // Equal limits name one number, different ones a range, and 0 to 0 is worded as one photo.
  it.each([
    [2, 2, 'Debes agregar 2 fotografías.'],
    [1, 1, 'Debes agregar 1 fotografía.'],
    [0, 0, 'Debes agregar 1 fotografía.'],
    [1, 3, 'Debes agregar entre 1 y 3 fotografías.'],
  ])('photos %i to %i: %s', (min, max, text) => {
    expect(photosMessage(min, max)).toBe(text);
  });
});
