/*
 * Checks the billing record's defaults, the reading of its rows, and what is left when a row can't
 * be read.
 */
import { expect, it } from 'vitest';
import {
  DatosFacturaParser,
  FacturaInfo,
  facturaFlagFields,
  facturaTextFields,
} from '@/core/model/parser/factura_info';
import { replyDoc } from '@/core/model/parser/reply_fixture';
import { setLogSink } from '@/platform/logger';

// Walks the same field tables the constructor uses, so a field added there is covered without
// touching this test.
it('an empty record has every text "" and every flag false', () => {
  const f = new FacturaInfo();
  expect(facturaTextFields.every(([k]) => f[k] === '')).toBe(true);
  expect(facturaFlagFields.every(([k]) => f[k] === false)).toBe(true);
});

it('reads the rows of "Prospecto" in order; flags are exactly "1"', () => {
  const r = new DatosFacturaParser().parse(
    replyDoc([
      {
        name: 'Prospecto',
        rows: [
          { NombreFactura: 'Ana', IdTipoDeCierre: '3', FavouriteTelephone2: '1', isMoreCitys: 'true' },
          { FechaNacimiento: '1990-01-02' },
        ],
      },
    ]),
  );
  // Here the status comes from the reply's table. "true" in isMoreCitys is not "1", so that flag
  // stays false.
  expect(r.status.success).toBe(true);
  const [a, b] = r.item ?? [];
  expect([a?.nombreFactura, a?.idTipoCierre, a?.favouriteTelephone2, a?.isMoreCitys]).toEqual([
    'Ana',
    '3',
    true,
    false,
  ]);
  expect(b?.fechaCumple).toBe('1990-01-02');
});

// The first row is fine, yet "Ana" is lost too: one bad row empties the list, and unreadable tells
// this from a reply without rows.
it('a repeated element logs "Error Bill Data Parser: " and gives the status with no records', () => {
  const lines: string[] = [];
  setLogSink((l) => lines.push(String(l)));
  try {
    const r = new DatosFacturaParser().parse(
      replyDoc([{ name: 'Prospecto', rows: [{ NombreFactura: 'Ana' }, { RFC: ['A', 'B'] }] }]),
    );
    expect(r.status.success).toBe(true);
    expect(r.item).toEqual([]);
    expect(r).toMatchObject({ unreadable: true });
    expect(lines.some((l) => l.includes('Error Bill Data Parser: '))).toBe(true);
  } finally {
    // In finally, so a failed check can't leave the collecting sink in place.
    setLogSink(() => {});
  }
});
