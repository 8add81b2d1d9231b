import { describe, expect, it } from 'vitest';
import { type FixtureTable, replyDoc } from '@/core/model/parser/reply_fixture';
import { ConsolaDeContactoParser } from './consola_de_contacto_parser';

const parse = (tables: FixtureTable[]) => new ConsolaDeContactoParser().parse(replyDoc(tables));

describe('console reply reader', () => {
  it('the last header row stands; statuses come from their own table, not the header', () => {
    const r = parse([
      { name: 'Prospecto', rows: [{ Nombre: 'Primero' }, { Nombre: 'Segundo', Status: 'Prospecto' }] },
      {
        name: 'ObtieneEstatusSubEstatus',
        rows: [{ Status: 'Prospecto', SubStatus: 'Cita', IdSubstatus: '4', Clave: 'X', IdStatus: '1' }],
      },
      { name: 'Status', rows: [{ Status: 'otro' }] },
    ]);
    expect(r?.prospecto?.nombre).toBe('Segundo');
    expect(r?.status).toEqual([{ status: 'Prospecto', subStatus: 'Cita', idSubstatus: '4' }]);
    expect(Object.keys(r ?? {}).sort()).toEqual(['prospecto', 'status']);
  });

  it.each([
    ['"1" is a survey', [{ TieneEncuesta: '1' }], true],
    ['anything else is none', [{ TieneEncuesta: '0' }], false],
    ['only the first row counts', [{ TieneEncuesta: '0' }, { TieneEncuesta: '1' }], false],
  ])('survey flag: %s', (_n, rows, expected) => {
    expect(parse([{ name: 'Encuesta', rows }])?.encuesta).toBe(expected);
  });

  it.each([
    ['a survey row without its flag', [{ name: 'Encuesta', rows: [{ Otro: '1' }] }]],
    ['a repeated flag', [{ name: 'Encuesta', rows: [{ TieneEncuesta: ['1', '0'] }] }]],
    ['a repeated status field', [{ name: 'ObtieneEstatusSubEstatus', rows: [{ Status: ['a', 'b'] }] }]],
  ])('%s fails the whole reply', (_n, tables) => {
    expect(parse(tables)).toBeNull();
  });

  it('a reply with only the header has only the header', () => {
    expect(Object.keys(parse([{ name: 'Prospecto', rows: [{ Nombre: 'Ana' }] }]) ?? {})).toEqual([
      'prospecto',
    ]);
  });
});
