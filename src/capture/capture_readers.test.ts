/*
 * Pins how three capture readers turn replies into values and how contact choices travel as text.
 * Each parser gets a document built by replyDoc, so no network is involved. The cases separate an
 * empty answer from a missing or unreadable one, which the readers signal by an empty list, null
 * or a throw. Log lines land in one shared array, so a check on the newest line must directly
 * follow the parse that wrote it.
 */
import { describe, expect, it } from 'vitest';
import { replyDoc } from '@/core/model/parser/reply_fixture';
import { UnreadableReplyError } from '@/core/network/request_failure';
import { setLogSink } from '@/platform/logger';
import { AgeRangesParser } from './age_ranges_parser';
import { activateIndices, ContactMeansParser, getCheckIndex } from './contact_means_parser';
import { InfoCedulaParser } from './info_cedula_parser';

const log: string[] = [];
setLogSink((l) => log.push(l));

describe('InfoCedulaParser', () => {
  // Empty rows still name the result, while undefined builds a reply with no result in it at all;
  // both must read as null.
  const parse = (rows: Record<string, string | string[]>[] | undefined) =>
    new InfoCedulaParser().parse(replyDoc(rows ? [{ name: 'GetDataByCedulaEcuador', rows }] : []));

  it('the last row decides; a phone only when given', () => {
    const a = parse([{ Nombre: 'Ana', Paterno: 'Ruiz' }]);
    expect([a?.nombre, a?.paterno, a?.materno, a?.email, a?.telefonos.length]).toEqual([
      'Ana',
      'Ruiz',
      '',
      '',
      0,
    ]);
    // The rows are not merged: Materno 'Gil' from the first row is gone, because the last row has
    // none. The phone given without a type comes out with tipo '0'.
    const b = parse([
      { Nombre: 'Ana', Materno: 'Gil' },
      { Nombre: 'Luis', Telefono: '0991234567' },
    ]);
    expect([b?.nombre, b?.materno, b?.telefonos.map((t) => [t.numeroController.text, t.tipo])]).toEqual([
      'Luis',
      '',
      [['0991234567', '0']],
    ]);
  });

  it('no rows or a repeated element give null', () => {
    expect(parse([])).toBeNull();
    expect(parse(undefined)).toBeNull();
    // An array as a field's value repeats that element within one row. The parser logs and returns
    // null here instead of throwing.
    expect(parse([{ Nombre: ['a', 'b'] }])).toBeNull();
    expect(log.at(-1)).toMatch(/^Error fetching Info Cedula Parser: /);
  });
});

describe('AgeRangesParser', () => {
  it.each([
    ['success with rows', '0', [{ IdRango: '1', Nombre: '18-25' }], [['1', '18-25']]],
    ['success without rows', '0', [], []],
    ['failed status', '1', [{ IdRango: '1' }], null],
  ])('%s', (_, state, rows, expected) => {
    // The failed status carries a row on purpose: the status alone must turn the answer to null,
    // while a success without rows stays an empty list.
    const r = new AgeRangesParser().parse(replyDoc([{ name: 'GetRangosDeEdad', state, rows }]));
    expect(r === null ? null : r.map((o) => [o.id, o.valor])).toEqual(expected);
  });
});

describe('contact means', () => {
  it('reads heading and means in order; no rows give null', () => {
    const r = new ContactMeansParser().parse(
      replyDoc([
        {
          name: 'GetMediosDeContacto',
          message: '¿Cómo prefiere que lo contactemos?',
          rows: [{ Id: '9', Nombre: 'Llamada' }, { Nombre: 'WhatsApp' }],
        },
      ]),
    );
    expect(r).toEqual({
      Message: '¿Cómo prefiere que lo contactemos?',
      Data: [
        { id: '9', nombre: 'Llamada' },
        { id: '', nombre: 'WhatsApp' },
      ],
    });
    expect(new ContactMeansParser().parse(replyDoc([{ name: 'GetMediosDeContacto' }]))).toBeNull();
  });

  it('a row it cannot read fails the read: unknown means, not none', () => {
    // Two Nombre values in one row make it unreadable, and the throw keeps that apart from the
    // null of a reply without rows.
    const doc = replyDoc([{ name: 'GetMediosDeContacto', rows: [{ Id: '9', Nombre: ['Llamada', 'SMS'] }] }]);
    expect(() => new ContactMeansParser().parse(doc)).toThrow(UnreadableReplyError);
  });

  it.each([
    ['0,2', [true, false, true, false]],
    ['2, 3', [false, false, true, true]],
    ['x', [true, false, false, false]],
    // A piece that starts with digits is still no integer.
    ['2x', [true, false, false, false]],
    ['1.5,3', [true, false, false, true]],
    ['1,', [true, true, false, false]],
    ['7', [false, false, false, false]],
    ['-1', [false, false, false, false]],
    ['', [false, false, false, false]],
  ])('the choice %j ticks %j', (choice, flags) => {
    // A piece that is no integer counts as position 0, so '1.5,3' ticks 0 and 3, and the empty
    // piece after '1,' ticks 0 beside 1. An integer outside 0 to 3 ticks nothing, and a wholly
    // empty choice is not treated as an empty piece.
    expect(activateIndices(choice)).toEqual(flags);
  });

  it('reports ticked positions ascending, "" for none', () => {
    expect(getCheckIndex([true, false, true, false])).toBe('0,2');
    expect(getCheckIndex([false, false, false, false])).toBe('');
  });
});
