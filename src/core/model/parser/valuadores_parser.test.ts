import { describe, expect, it } from 'vitest';
import { setLogSink } from '@/platform/logger';
import { type FixtureTable, replyDoc } from './reply_fixture';
import { OmitirValuacionParser, ValuadoresParser } from './valuadores_parser';

setLogSink(() => {});

describe('appraisers and skip readers', () => {
  it.each<[string, FixtureTable['rows'], [string, string][] | null]>([
    [
      'a manual-assignment value holds for the rows after it',
      [
        { AsignacionManual: '1' },
        { IdEjecutivo: '25', Nombre: 'Ana' },
        { IdEjecutivo: '31', Nombre: 'Luis', AsignacionManual: '0' },
      ],
      [
        ['25', '1'],
        ['31', '0'],
      ],
    ],
    [
      'a row with a name but no id is skipped',
      [{ Nombre: 'Sin id' }, { IdEjecutivo: '7', Nombre: 'Eva' }],
      [['7', '']],
    ],
    ['no appraiser gives nothing', [{ Nombre: 'Sin id' }], null],
    [
      'a faulty row keeps the appraisers before it',
      [{ IdEjecutivo: '7' }, { IdEjecutivo: ['8', '9'] }],
      [['7', '']],
    ],
  ])('%s', (_, rows, expected) => {
    const r = new ValuadoresParser().parse(replyDoc([{ name: 'ObtieneValuadores', rows }]));
    expect(r?.map((a) => [a.idEjecutivo, a.asignacionManual]) ?? null).toEqual(expected);
  });

  it.each<[string, FixtureTable, boolean, string]>([
    ['status "0" without rows', { name: 'OmitirValuacion', rows: [] }, true, ''],
    [
      'the last row gives the message',
      { name: 'OmitirValuacion', rows: [{ Mensajes: 'Primero' }, { Mensajes: 'Omitida' }] },
      true,
      'Omitida',
    ],
    ['a refused skip', { name: 'OmitirValuacion', state: '1', rows: [{ Mensajes: 'No' }] }, false, 'No'],
  ])('skip: %s', (_, table, exito, mensaje) => {
    expect(new OmitirValuacionParser().parse(replyDoc([table]))).toEqual([{ exito, mensaje }]);
  });
});
