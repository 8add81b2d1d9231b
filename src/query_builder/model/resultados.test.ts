/*
 * Checks the paging arithmetic, the result reader and the query text builders against small fixed
 * inputs. The pager cases rest on pages of 49 rows, and walk replays a row of controls by feeding
 * each position into the next call, since movePager keeps no state of its own. The reader gets
 * replies built by replyDoc, while the text cases compare whole strings, so a changed separator or
 * letter case shows up.
 */
import { describe, expect, it } from 'vitest';
import { replyDoc } from '@/core/model/parser/reply_fixture';
import {
  columnasField,
  latin1OfUtf8,
  movePager,
  type PagerPosition,
  pageCount,
  QBResultadosParser,
  queryComponent,
  simpleQuery,
  startPosition,
  totalNumber,
} from './resultados';

/** Where a row of controls leads from the first page, with the rows each page shows. */
function walk(total: number, controls: ('first' | 'previous' | 'next' | 'last')[]): PagerPosition[] {
  let p = { ...startPosition };
  // Number of the last record on the current page, which movePager needs to refuse "next": 49 of
  // 50 on page one, then min(50, 98) = 50 on page two.
  let lastRow = Math.min(total, 49);
  const seen: PagerPosition[] = [];
  for (const c of controls) {
    const step = movePager(p, c, total, lastRow);
    // A null step keeps the position, which is still recorded below, so the result has one entry
    // per control.
    if (step) {
      p = step.position;
      lastRow = Math.min(total, p.offset + 49);
    }
    seen.push(p);
  }
  return seen;
}

describe('the pager', () => {
  it.each<[string, number, number]>([
    ['0', 0, 1],
    ['49', 49, 1],
    ['50', 50, 2],
    ['98', 98, 2],
    ['100', 100, 3],
    ['1234.0', 1234, 26],
    ['abc', 0, 1],
  ])('total %j counts %i in %i pages', (text, n, pages) => {
    expect(totalNumber(text)).toBe(n);
    expect(pageCount(n)).toBe(pages);
  });

  it('49 or fewer: next and last do nothing, previous only redraws', () => {
    expect(movePager(startPosition, 'next', 49, 49)).toBeNull();
    expect(movePager(startPosition, 'last', 49, 49)).toBeNull();
    // startPosition has next and last switched on; with a single page, "previous" switches them
    // off without a request.
    expect(movePager(startPosition, 'previous', 49, 49)).toEqual({
      position: { ...startPosition, next: false, last: false },
      request: false,
    });
  });

  it('50: the second page has record 50 alone and no way further', () => {
    const [p2] = walk(50, ['next']);
    expect(p2).toMatchObject({ offset: 49, page: 2, next: false, last: false, first: true });
    expect(walk(50, ['next', 'next'])[1]).toEqual(p2);
  });

  it('98 and 100: last goes to the last full page, never an empty one', () => {
    expect(walk(98, ['last'])[0]).toMatchObject({ offset: 49, page: 2 });
    // 100 records make three pages, so "last" starts at (3 - 1) * 49 = 98 and shows records 99 and
    // 100.
    expect(walk(100, ['next', 'last'])[1]).toMatchObject({ offset: 98, page: 3, next: false });
    expect(walk(100, ['last', 'previous', 'first']).map((p) => p.offset)).toEqual([98, 49, 0]);
  });

  it('rows are numbered from the offset; the cells after "#" by column', () => {
    const doc = replyDoc([
      {
        name: 'ResultadosQueryTable',
        rows: [
          { Columna2: 'Ana', Columna3: 'a@x.mx' },
          { Columna2: 'Luis', Columna3: '' },
        ],
      },
    ]);
    // The first number is 98 + 0 + 1 = 99. Three columns mean that number plus Columna2 and
    // Columna3, and an empty cell keeps its place.
    expect(new QBResultadosParser(3, 98).parse(doc)?.records).toEqual([
      { celdas: ['99', 'Ana', 'a@x.mx'] },
      { celdas: ['100', 'Luis', ''] },
    ]);
    expect(
      new QBResultadosParser(3, 0).parse(replyDoc([{ name: 'ResultadosQueryTable', rows: [] }])),
    ).toBeNull();
  });
});

describe('the query text', () => {
  it('a one-table query from server-given names, and its restriction', () => {
    const q = simpleQuery(['#', 'Nombre', 'Email'], 'Prospecto', {
      restricciones: "'301','302'",
      baseMDM: 'mdm',
    });
    expect(q).toEqual({
      query: "SELECT nombre,email FROM mdm.Prospecto WHERE clavedistribuidor IN ('301','302')",
      restriccion: "WHERE clavedistribuidor IN ('301','302')",
    });
    // Commas are encoded, but quotes and parentheses stay bare because encodeURIComponent leaves
    // them alone.
    expect(queryComponent(q.query)).toBe(
      "SELECT+nombre%2Cemail+FROM+mdm.Prospecto+WHERE+clavedistribuidor+IN+('301'%2C'302')",
    );
    expect(columnasField(['#', 'Nombre', 'Email'])).toBe('#,nombre,email,');
  });

  it('accented letters travel as the Latin-1 characters of their UTF-8 bytes; ASCII unchanged', () => {
    // "é" is the bytes C3 A9 in UTF-8, which read as Latin-1 give "Ã" and "©".
    expect(latin1OfUtf8('12,/41,/1,/Querétaro@+&,')).toBe('12,/41,/1,/QuerÃ©taro@+&,');
  });
});
