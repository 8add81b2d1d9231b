/*
 * Feeds hand-built reply documents to four list parsers and compares what comes back for a normal
 * table, a missing or empty one, a failed status and a repeated element. Each case goes from
 * fixture tables to XML text to a parsed document, and the records are mostly cut down to their
 * ids or one field before comparing. The parsers differ in how they say "nothing": templates and
 * attachments give an empty list, prospect matches and email verdicts give null. One log array is
 * shared by all the tests and emptied after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from '@/platform/logger';
import { AttachmentsParser } from './attachments_parser';
import { EmailValidationParser } from './email_validation_parser';
import { PlantillaParser } from './plantilla_parser';
import { ProspectosAutoCompletaParser } from './prospectos_auto_completa_parser';
import { type FixtureTable, replyDoc } from './reply_fixture';

const logs: string[] = [];
setLogSink((l) => logs.push(l));
afterEach(() => {
  // Emptied in place because the sink keeps pushing into this same array. A line left by an
  // earlier test could otherwise satisfy a later check on the logs.
  logs.length = 0;
});

/**
 * A table with state "1", used to show that rows are read whatever the status says. Left out,
 * `rows` means one row without fields, which is not the same as an empty table.
 */
const failed = (name: string, rows = [{}]): FixtureTable => ({
  name,
  state: '1',
  message: 'Sin permiso',
  rows,
});

describe('PlantillaParser', () => {
  const table = 'PlantillaWhatsAppDistribuidor';
  // `extra` is spread last so that it can replace a default. An array value repeats the element:
  // `Titulo: ['a', 'b']` writes two Titulo elements in the one row.
  const row = (i: number, extra: Record<string, string | string[]> = {}) => ({
    IdPlantilla: `${i}`,
    Titulo: `T${i}`,
    Contenido: `Hola ${i}`,
    Activo: '1',
    ...extra,
  });
  it.each([
    ['normal reply', [{ name: table, rows: [row(1), row(2)] }], ['1', '2']],
    ['missing table', [{ name: 'Otra', rows: [row(1)] }], []],
    ['empty table', [{ name: table, rows: [] }], []],
    ['failed status still lists its rows', [failed(table, [row(7)])], ['7']],
    [
      'third row repeats Titulo: the first two',
      [{ name: table, rows: [row(1), row(2), row(3, { Titulo: ['a', 'b'] })] }],
      ['1', '2'],
    ],
  ])('%s', (_n, tables, ids) => {
    const out = new PlantillaParser(table).parse(replyDoc(tables as FixtureTable[]));
    expect(out.map((t) => t.idPlantilla)).toEqual(ids);
  });

  it('a row without Contenido gives an empty content; a repeat is logged', () => {
    const [t] = new PlantillaParser(table).parse(
      replyDoc([{ name: table, rows: [{ IdPlantilla: '9', Titulo: 'x' }] }]),
    );
    expect(t).toEqual({ idPlantilla: '9', titulo: 'x', contenido: '' });
    // Parsed only for what it logs. Activo is not kept in the record, yet a repeated one still
    // counts as an error.
    new PlantillaParser(table).parse(replyDoc([{ name: table, rows: [row(1, { Activo: ['1', '0'] })] }]));
    expect(logs.some((l) => l.startsWith('Error fetching Template WA Parser: '))).toBe(true);
  });
});

describe('ProspectosAutoCompletaParser', () => {
  const p = (id: string, bloqueado = '0') => ({
    IdProspecto: id,
    Nombres: `P ${id}`,
    Registro: '2024-01-02',
    Bloqueado: bloqueado,
    IdStatus: '1',
    Auto: 'Aveo',
  });
  // Reduces each match to "id:blocked", so `p('2', '1')` reads "2:1". The `?.` and `?? null` let a
  // null answer through, which keeps it distinct from an empty list.
  const parse = (tables: FixtureTable[], o: { idProspecto?: string; sinBloqueados?: boolean } = {}) =>
    new ProspectosAutoCompletaParser(o)
      .parse(replyDoc(tables))
      ?.map((x) => `${x.idProspecto}:${x.bloqueado}`) ?? null;

  // When a filter leaves nothing, the answer is null as well: the single row "5" is dropped
  // because it is the prospect given in the options.
  it.each([
    ['normal reply', [{ name: 'Prospectos', rows: [p('1'), p('2', '1')] }], {}, ['1:0', '2:1']],
    ['missing table', [{ name: 'Otra', rows: [p('1')] }], {}, null],
    ['empty table', [{ name: 'Prospectos', rows: [] }], {}, null],
    ['failed status keeps its rows', [failed('Prospectos', [p('3')])], {}, ['3:0']],
    ['only the prospect worked on', [{ name: 'Prospectos', rows: [p('5')] }], { idProspecto: '5' }, null],
    [
      'blocked left out',
      [{ name: 'Prospectos', rows: [p('1'), p('2', '1')] }],
      { sinBloqueados: true },
      ['1:0'],
    ],
    [
      'a repeated field: no matches, no throw',
      [{ name: 'Prospectos', rows: [{ ...p('1'), Auto: ['a', 'b'] }] }],
      {},
      null,
    ],
  ])('%s', (_n, tables, o, expected) => {
    expect(parse(tables as FixtureTable[], o)).toEqual(expected);
  });
});

describe('AttachmentsParser', () => {
  const doc = {
    IdDocumento: '4',
    Nombre: 'INE',
    NombreArchivo: 'ine.pdf',
    ContentType: 'application/pdf',
    URL: 'https://x/ine.pdf',
  };
  it.each([
    [
      'normal reply',
      [{ name: 'GetDocumentosAdjuntar', rows: [doc, { IdDocumento: '5', Nombre: 'Licencia' }] }],
      ['4', '5'],
    ],
    ['missing table', [{ name: 'Otra', rows: [doc] }], []],
    ['empty table', [{ name: 'GetDocumentosAdjuntar', rows: [] }], []],
    ['failed status', [failed('GetDocumentosAdjuntar', [doc])], ['4']],
    [
      'second row repeats URL: the first',
      [{ name: 'GetDocumentosAdjuntar', rows: [doc, { ...doc, URL: ['a', 'b'] }] }],
      ['4'],
    ],
  ])('%s', (_n, tables, ids) => {
    const out = new AttachmentsParser().parse(replyDoc(tables as FixtureTable[]));
    // The same blank status is expected in every case, for state "0" as for state "1" with its
    // message. What was read shows in `item` alone.
    expect(out.status).toEqual({ message: '', success: false });
    // A missing `item` would give undefined here and fail against [], so even a reply without the
    // table must yield a list.
    expect(out.item?.DocumentosInfo.map((d) => d.idDocumento)).toEqual(ids);
  });

  it('reads every field, "" when absent', () => {
    const out = new AttachmentsParser().parse(
      replyDoc([{ name: 'GetDocumentosAdjuntar', rows: [doc, { IdDocumento: '5' }] }]),
    );
    // The second row carries only IdDocumento and still gives a full record, so users of the list
    // need no check for undefined fields.
    expect(out.item?.DocumentosInfo).toEqual([
      {
        idDocumento: '4',
        nombre: 'INE',
        nombreArchivo: 'ine.pdf',
        contentType: 'application/pdf',
        url: 'https://x/ine.pdf',
      },
      { idDocumento: '5', nombre: '', nombreArchivo: '', contentType: '', url: '' },
    ]);
  });
});

describe('EmailValidationParser', () => {
  // Null and [''] mean different things: null is no verdict at all, while [''] is a row that came
  // without its Invalido element.
  it.each([
    ['normal reply', [{ name: 'ValidarCorreo', rows: [{ Invalido: '1' }] }], ['1']],
    ['missing table', [{ name: 'Otra', rows: [{ Invalido: '1' }] }], null],
    ['no rows: no verdict', [{ name: 'ValidarCorreo', rows: [] }], null],
    ['failed status', [failed('ValidarCorreo', [{ Invalido: '0' }])], ['0']],
    ['a row without Invalido', [{ name: 'ValidarCorreo', rows: [{}] }], ['']],
    [
      'a repeated Invalido: no verdict, no throw',
      [{ name: 'ValidarCorreo', rows: [{ Invalido: ['0', '1'] }] }],
      null,
    ],
  ])('%s', (_n, tables, expected) => {
    const out = new EmailValidationParser().parse(replyDoc(tables as FixtureTable[]));
    expect(out?.map((v) => v.invalido) ?? null).toEqual(expected);
  });
});
