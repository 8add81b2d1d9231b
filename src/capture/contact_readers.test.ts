/*
 * Checks how the parsers turn service replies into country codes, phone checks and addresses. Each
 * case builds a reply document from named tables and rows with replyDoc, hands it to a fresh
 * parser and compares the answer. The shared fixtures are only read, so the cases do not depend on
 * their order.
 */
import { describe, expect, it } from 'vitest';
import { replyDoc } from '@/core/model/parser/reply_fixture';
import { setLogSink } from '@/platform/logger';
import { CodigoPaisParser, Country, ValidatePhoneParser } from '@/prospect';
import { CPDireccionesParser } from './cp_direcciones_parser';

// Drops log lines for the whole run, so they do not mix with the test output.
setLogSink(() => {});

describe('CodigoPaisParser', () => {
  // Two rows with different codes, so an answer taken from the second one would show.
  const two = replyDoc([
    {
      name: 'CodigoPais',
      rows: [
        { CodigoPais: '52', LongitudMinima: '10' },
        { CodigoPais: '1', LongitudMinima: '7' },
      ],
    },
  ]);
  const none = replyDoc([{ name: 'CodigoPais', rows: [] }]);
  it('answers from the first row in either mode; nothing or "" without rows', () => {
    expect(new CodigoPaisParser(true).parse(two)).toEqual(new Country('52', '10'));
    expect(new CodigoPaisParser(false).parse(two)).toBe('52');
    expect(new CodigoPaisParser(true).parse(none)).toBeNull();
    expect(new CodigoPaisParser(false).parse(none)).toBe('');
  });
  it('a repeated element fails the read', () => {
    // The array stands for one element given twice within a single row.
    const bad = replyDoc([{ name: 'CodigoPais', rows: [{ CodigoPais: ['52', '53'] }] }]);
    expect(() => new CodigoPaisParser(true).parse(bad)).toThrow();
  });
});

describe('ValidatePhoneParser', () => {
  it.each([
    ['success without rows', { name: 'VerificaTel', rows: [] }, { Message: '' }],
    ['success with a type', { name: 'VerificaTel', rows: [{ TipoVornal: '3' }] }, { Message: '', Data: '3' }],
    [
      'refused',
      { name: 'VerificaTel', state: '1', message: 'Número inválido', rows: [{ TipoVornal: '3' }] },
      { Message: 'Número inválido' },
    ],
  ])('%s', (_n, table, answer) => {
    // toEqual ignores undefined properties, so an answer with Data undefined matches the cases
    // that list no Data. The refused case sends a type as well, to show that it is not passed on.
    expect(new ValidatePhoneParser().parse(replyDoc([table]))).toEqual(answer);
  });
});

describe('CPDireccionesParser', () => {
  const colonias = [{ Colonia: 'Centro' }, { Colonia: 'Roma' }, { Colonia: 'Condesa' }];
  it('shares one neighbourhood list among the records', () => {
    const out = new CPDireccionesParser().parse(
      replyDoc([
        { name: 'GetDireccionCP', rows: [{ Estado: 'CDMX', Municipio: 'Cuauhtémoc' }, { Estado: 'CDMX' }] },
        { name: 'ColoniasCP', rows: colonias },
      ]),
    );
    expect(out?.length).toBe(2);
    expect(out?.[0]?.colonias.map((c) => c.colonia)).toEqual(['Centro', 'Roma', 'Condesa']);
    // toBe compares identity: both records hold the very same array, so changing it through one
    // would show in the other.
    expect(out?.[1]?.colonias).toBe(out?.[0]?.colonias);
  });
  // The address table decides alone; three neighbourhoods without an address still give null.
  it('no address rows: nothing, even with neighbourhoods', () => {
    expect(
      new CPDireccionesParser().parse(
        replyDoc([{ name: 'GetDireccionCP' }, { name: 'ColoniasCP', rows: colonias }]),
      ),
    ).toBeNull();
  });
});
