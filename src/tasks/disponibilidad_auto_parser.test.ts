/*
 * Feeds DisponibilidadAutoParser small fixture replies and checks the map it returns, with
 * `logged` collecting the log lines through a sink installed once for the whole module.
 */
import { describe, expect, it } from 'vitest';
import { type FixtureRow, replyDoc } from '@/core/model/parser/reply_fixture';
import { setLogSink } from '@/platform/logger';
import { DisponibilidadAutoParser } from './disponibilidad_auto_parser';

const logged: string[] = [];
setLogSink((l) => void logged.push(l));

/**
 * `null` builds a reply with no table, an empty array one whose table has no rows.
 */
const parse = (rows: FixtureRow[] | null) =>
  new DisponibilidadAutoParser().parse(replyDoc(rows ? [{ name: 'DisponibilidadDemo', rows }] : []));

describe('DisponibilidadAutoParser', () => {
  it('reads the first row only, texts untrimmed, flags true only for "1"', () => {
    expect(
      parse([
        { Vin: ' V1 ', IdAuto: 'A1', AutoDisponible: '1', HorarioDisponible: 'true', DemoAgendada: '0' },
        { Vin: 'V2', AutoDisponible: '0' },
      ]),
    ).toEqual({
      vin: ' V1 ',
      idProducto: '',
      producto: '',
      modelo: '',
      idAuto: 'A1',
      auto: '',
      autoDisponible: true,
      horarioDisponible: false,
      demoAgendada: false,
      idRuta: '',
      fecha: '',
    });
  });

  it('no table or no row gives an empty map', () => {
    expect(parse(null)).toEqual({});
    expect(parse([])).toEqual({});
  });

  // Producto is third in the parser's reading order, so `vin` and `idProducto` are already stored
  // when its repeated element throws.
  it('a repeated field keeps the keys read before it and logs', () => {
    // The array is shared by the tests, so it is emptied before the log is checked.
    logged.length = 0;
    expect(parse([{ Vin: 'V1', IdProducto: 'P1', Producto: ['a', 'b'] }])).toEqual({
      vin: 'V1',
      idProducto: 'P1',
    });
    expect(logged.join()).toContain('Error fetching Availability Auto Parser: ');
  });
});
