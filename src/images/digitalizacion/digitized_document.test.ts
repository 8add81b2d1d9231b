/*
 * Checks the two parsers on small XML replies built in the test. One helper turns text into a
 * document, and a second wraps rows in the table the list parser looks up, so a case states only
 * its rows.
 */
import { describe, expect, it } from 'vitest';
import { DigitalizacionListParser, DigitizedSave } from './digitized_document';

const xml = (body: string) => new DOMParser().parseFromString(body, 'text/xml');
const table = (rows: string) =>
  xml(
    `<tables><table><name>DocumentosPendientesDeDigitalizar</name><status><state>0</state></status>${rows}</table></tables>`,
  );

describe('DigitalizacionListParser', () => {
  it('reads each kept field, "" when absent', () => {
    const out = new DigitalizacionListParser().parse(
      table(
        '<row><IdProspecto>6001</IdProspecto><Documento>INE</Documento><IdSeguimiento>7701</IdSeguimiento></row>',
      ),
    );
    // The row lacks NombreProspecto and Ejecutivo, so both come out as empty strings instead of
    // missing keys.
    expect(out).toEqual([
      { IdProspecto: '6001', NombreProspecto: '', Documento: 'INE', IdSeguimiento: '7701', Ejecutivo: '' },
    ]);
  });
  // In the second case the first row is good, yet it is dropped too. Registro is not a kept field,
  // but its repetition still counts.
  it.each([
    ['no row', ''],
    [
      'a field twice in a row',
      '<row><Documento>INE</Documento></row><row><Registro>a</Registro><Registro>b</Registro></row>',
    ],
  ])('yields nothing for %s', (_, rows) => {
    expect(new DigitalizacionListParser().parse(table(rows))).toBeNull();
  });
});

describe('DigitizedSave', () => {
  // With two statuses the last wins, so 1 then 0 gives 0.
  it.each([
    ['<r><status><state>1</state></status><status><state>0</state></status></r>', '0'],
    ['<r><status><state>2</state></status></r>', '2'],
    ['<r><status/></r>', ''],
    ['<r/>', '0'],
  ])('%s gives "%s"', (body, state) => {
    expect(new DigitizedSave().parse(xml(body))).toBe(state);
  });
});
