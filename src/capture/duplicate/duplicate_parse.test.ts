/*
 * Checks what the duplicate parser returns for a reply and what it leaves in the holder while
 * reading. Small row builders make fixture tables, which are turned into a reply document and
 * parsed against a new holder for each test. The own check is covered for its count text,
 * administrator buttons, phone owners, several second prospects and replies that must fail. The
 * last test covers the check against a picked prospect, which may touch just the second side.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FixtureRow, replyDoc } from '@/core/model/parser/reply_fixture';
import { setLogSink } from '@/platform/logger';
import { DuplicateParser } from './duplicate_parse';
import { SingletonDuplicate } from './duplicate_single';

// Runs once as the module loads, so log output is dropped for the whole run, including the tests
// whose replies are meant to fail.
setLogSink(() => {});

/**
 * Phone and subcampaign are built from the clave, so '2' gives '552' and 'sub2' and a value tells
 * which row it came from. The extra fields are spread last and so replace the defaults.
 */
const person = (clave: string, nombre: string, extra: FixtureRow = {}): FixtureRow => ({
  Clave: clave,
  Nombre: nombre,
  SegundoNombre: '',
  Paterno: 'López',
  Materno: 'Ruiz',
  Telefono1: `55${clave}`,
  SubCampaign: `sub${clave}`,
  ...extra,
});

/**
 * The count of '1' lies below the limit of two, so by default the percentage text is shown.
 */
const mainRow = (extra: FixtureRow = {}) =>
  person('1', 'Ana', {
    TotalDuplicados: '1',
    Porcentaje: 'Los prospectos tienen 80%',
    BtnUnir: '1',
    ...extra,
  });

let holder: SingletonDuplicate;
// A holder made directly, not the shared instance, so values written by one test cannot reach the
// next.
beforeEach(() => {
  holder = new SingletonDuplicate();
});

/**
 * Gives null when the reply fails, which is why the tests read the result through optional
 * chaining.
 */
const parse = (isMain: boolean, profile: string, tables: Parameters<typeof replyDoc>[0]) =>
  new DuplicateParser(isMain, holder, profile).parse(replyDoc(tables));

describe('own check', () => {
  // The columns are count, profile, text and the "ninguno" button. '007' is read as 7 and shown
  // without its zeros; 3 duplicates give the count text to both profiles, but the button to '14'
  // and not to '5'.
  it.each([
    ['3', '14', 'Total de prospectos duplicados: 3', true],
    ['3', '5', 'Total de prospectos duplicados: 3', false],
    ['007', '1', 'Total de prospectos duplicados: 7', true],
    ['1', '1', 'Los prospectos tienen 80%', false],
  ])('TotalDuplicados %s, profile %s', (total, profile, text, ninguno) => {
    const r = parse(true, profile, [
      { name: 'Prospectos', rows: [mainRow({ TotalDuplicados: total })] },
      { name: 'Prospectos2', rows: [person('2', 'Bea')] },
    ]);
    expect(r?.Prospecto?.textoDuplicados).toBe(text);
    expect(r?.Prospecto?.btnNingunoDuplicado).toBe(ninguno);
  });

  it('buttons need an administrator and exactly "1"; names keep their blanks', () => {
    const admin = parse(true, '1', [
      { name: 'Prospectos', rows: [mainRow()] },
      { name: 'Prospectos2', rows: [] },
    ]);
    const other = parse(true, '2', [{ name: 'Prospectos', rows: [mainRow()] }]);
    const truthy = parse(true, '1', [{ name: 'Prospectos', rows: [mainRow({ BtnUnir: 'true' })] }]);
    expect([admin?.Prospecto?.btnUnir, other?.Prospecto?.btnUnir, truthy?.Prospecto?.btnUnir]).toEqual([
      true,
      false,
      false,
    ]);
    // The two blanks after Ana surround the empty second name; the full name is joined without
    // collapsing them.
    expect(admin?.Prospecto?.nombreCompleto).toBe('Ana  López Ruiz');
    expect(admin?.Prospecto?.labels).toHaveLength(34);
  });

  it('the main prospect and its phone owners come even without second prospects', () => {
    const r = parse(true, '1', [
      { name: 'Prospectos', rows: [mainRow()] },
      {
        name: 'ProspectosDuplicadosTel',
        rows: [
          {
            ...person('', 'Eva'),
            Clave: 'ignored',
            IdProspecto: '7',
            Mensaje: 'El teléfono esta en uso, contestado',
          },
          { IdProspecto: '8', Nombre: 'Flor' },
        ],
      },
    ]);
    expect(r?.Prospecto?.clave).toBe('1');
    expect(r?.Prospecto2).toEqual([]);
    // Owners are identified by IdProspecto, so the first row's Clave of 'ignored' must not win,
    // and the second row needs no Clave.
    expect(r?.ProspectTels?.map((o) => o.clave)).toEqual(['7', '8']);
    // The break goes in after each "esta", even inside a word, which is why "contestado" is split
    // too.
    expect(r?.ProspectTels?.[0]?.mensaje).toBe('El teléfono esta\n en uso, contesta\ndo');
    // The owner fills the holder's second side but for the subcampaign.
    expect(holder.second.name).toBe('Eva');
    expect(holder.second.subCampaign).toBe('');
    expect(holder._secondProspects).toHaveLength(2);
  });

  it('three second prospects: the holder takes the first one', () => {
    const r = parse(true, '1', [
      { name: 'Prospectos', rows: [mainRow()] },
      { name: 'Prospectos2', rows: [person('2', 'Bea'), person('3', 'Cris'), person('4', 'Dora')] },
    ]);
    expect(r?.Prospecto2).toHaveLength(3);
    expect([holder.first.name, holder.second.name, holder.second.subCampaign]).toEqual([
      'Ana',
      'Bea',
      'sub2',
    ]);
  });

  it.each([
    ['no main row', [{ name: 'Prospectos', rows: [] }]],
    ['a count that is no number', [{ name: 'Prospectos', rows: [mainRow({ TotalDuplicados: 'x' })] }]],
    ['a repeated element', [{ name: 'Prospectos', rows: [mainRow({ Nombre: ['A', 'B'] })] }]],
  ])('%s fails the reply', (_, tables) => {
    expect(parse(true, '1', tables)).toBeNull();
  });
});

it('check against a picked prospect: one record, second side only', () => {
  const r = parse(false, '1', [
    { name: 'Prospectos', rows: [mainRow({ Nombre: 'Zoe', IsCheckActive: '1' })] },
  ]);
  expect(r?.Prospecto).toBeUndefined();
  const picked = r?.Prospecto2 as { nombre: string; btnUnir: boolean; isCheckActive: boolean };
  expect([picked.nombre, picked.btnUnir, picked.isCheckActive]).toEqual(['Zoe', false, false]);
  // The first name is still the single blank the holder starts with, which proves that the main
  // side was not written.
  expect([holder.first.name, holder.second.name]).toEqual([' ', 'Zoe']);
});
