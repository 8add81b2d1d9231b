/*
 * Checks three readers of fleet replies: the product lines, the id given back by a save, and the
 * profile. The first two answer null when there is nothing to return, while the profile reader
 * gives a status with an optional item.
 */
import { describe, expect, it } from 'vitest';
import {
  FlotillasItemsParser,
  PerfilamientoFlotillasParser,
  SaveFlotillasParser,
} from '@/core/model/parser/fleet_lines';
import { type FixtureTable, replyDoc } from '@/core/model/parser/reply_fixture';
import { setLogSink } from '@/platform/logger';

setLogSink(() => {});

describe('fleet readers', () => {
  // Modelo fills both the id and the name of the model. The first row has no FlotillaPerfilada and
  // gets "Sin Perfilar"; the second sends it empty and keeps "".
  it('lines: the model in both fields; the profile label defaults only when missing', () => {
    const lines = new FlotillasItemsParser().parse(
      replyDoc([
        {
          name: 'ProductosFlotillaResumen',
          rows: [
            { IdProceso: '9', IdAuto: '4', Modelo: '2024', Cantidad: '3' },
            { Modelo: '2025', FlotillaPerfilada: '' },
          ],
        },
      ]),
    );
    expect(lines?.map((l) => [l.idModelo, l.nombreModelo, l.unidades, l.labelPerfilamiento])).toEqual([
      ['2024', '2024', '3', 'Sin Perfilar'],
      ['2025', '2025', '', ''],
    ]);
  });

  // Callers can't tell these three cases apart: a malformed row gives the same null as a reply
  // without lines.
  it.each([
    ['no rows', [{ name: 'ProductosFlotillaResumen' }]],
    ['no table', [{ name: 'Otra' }]],
    ['a repeated price', [{ name: 'ProductosFlotillaResumen', rows: [{ Precio: ['1', '2'] }] }]],
  ] as [string, FixtureTable[]][])('lines with %s give nothing', (_, tables) => {
    expect(new FlotillasItemsParser().parse(replyDoc(tables))).toBeNull();
  });

  // The last row's id wins. A row without the id gives "", whereas no row at all gives null.
  it.each([
    [[{ IdProceso: '1' }, { IdProceso: '2' }], '2'],
    [[{}], ''],
    [[], null],
  ])('save rows %o give %s', (rows, id) => {
    expect(new SaveFlotillasParser().parse(replyDoc([{ name: 'GuardaFlotillaVenta', rows }]))).toBe(id);
  });

  it('the profile reply is read from "getPerfilamientoFlotillas", without its ids', () => {
    const ok = new PerfilamientoFlotillasParser().parse(
      replyDoc([
        { name: 'getPerfilamientoFlotillas', rows: [{ IdProspecto: 'P', Titulo: 'Flota', Tipo: '13' }] },
      ]),
    );
    // The reply does send IdProspecto "P"; the record leaves it "" all the same.
    expect([ok.status.success, ok.item?.Titulo, ok.item?.Tipo, ok.item?.IdProspecto]).toEqual([
      true,
      'Flota',
      '13',
      '',
    ]);
    // Only the save's table is present, so the reader finds none of its own: no success and no
    // item.
    const missing = new PerfilamientoFlotillasParser().parse(
      replyDoc([{ name: 'savePerfilamientoFlotillas' }]),
    );
    expect([missing.status.success, missing.item]).toEqual([false, undefined]);
  });
});
