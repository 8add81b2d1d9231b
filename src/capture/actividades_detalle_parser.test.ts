/*
 * Feeds small reply documents to the next-activity parser and checks the three outcomes: a filled
 * list, a reply with no activity table, and a row that cannot be read. Fixture tables become a
 * document through `replyDoc`, and each call uses a new parser. Log lines are collected in a
 * shared array that is not cleared, so a check on the log looks at its last entry.
 */
import { describe, expect, it } from 'vitest';
import { replyDoc } from '@/core/model/parser/reply_fixture';
import { setLogSink } from '@/platform/logger';
import { ActividadesDetalleParser } from './actividades_detalle_parser';

const log: string[] = [];
setLogSink((l) => log.push(l));
const parse = (tables: Parameters<typeof replyDoc>[0]) =>
  new ActividadesDetalleParser().parse(replyDoc(tables));

describe('ActividadesDetalleParser', () => {
  it('reads the activities in order, with the default colour when absent', () => {
    const r = parse([
      {
        name: 'actividadesDetalle',
        rows: [
          { IdTipoActividad: '1', Nombre: 'Llamada', Color: '#FF0000', Uso: '60' },
          { IdTipoActividad: '2', Nombre: 'Cita' },
        ],
      },
    ]);
    // Object.keys would also list a key set to undefined, so this proves the prospect header is
    // left out altogether.
    expect(Object.keys(r ?? {})).toEqual(['actividadesDetalle']);
    // "#FF0000" becomes 0xffff0000: an opaque alpha byte goes in front of the colour.
    expect(
      r?.actividadesDetalle.map((a) => [a.idTipoActividad, a.nombre, a.uso, a.color, a.seleccionada]),
    ).toEqual([
      ['1', 'Llamada', '60', 0xffff0000, false],
      ['2', 'Cita', '', 0xff038bc8, false],
    ]);
  });

  it('gives an empty list without the table, and the last prospect row only', () => {
    const r = parse([
      { name: 'DatosProspecto', rows: [{ IdFuente: 'F1', IdMarca: 'M1' }, { IdFuente: 'F2' }] },
    ]);
    expect(r?.actividadesDetalle).toEqual([]);
    expect([r?.datosProspecto?.idFuente, r?.datosProspecto?.idMarca]).toEqual(['F2', '']);
  });

  it('logs and gives null on a repeated element', () => {
    expect(parse([{ name: 'actividadesDetalle', rows: [{ Nombre: ['a', 'b'] }] }])).toBeNull();
    expect(log.at(-1)).toMatch(/^Error fetching Activity Detail Parser: /);
  });
});
