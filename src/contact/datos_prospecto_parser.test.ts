/*
 * Checks how `DatosProspectoParser` turns a prospect row into label, value and key rows, and how
 * it keeps an unreadable reply apart from an empty one. Each case builds a reply with `replyDoc`,
 * parses it with a new parser and compares the rows, the error thrown or null.
 */
import { describe, expect, it } from 'vitest';
import { replyDoc } from '@/core/model/parser/reply_fixture';
import { UnreadableReplyError } from '@/core/network/request_failure';
import { DatosProspectoParser } from './datos_prospecto_parser';

/**
 * Has each element the parser requires; the blank ones are present, so they are left out of the
 * result without failing the read. `CorreoConfigurado` is absent to show its '0' default.
 */
const full = {
  NombreCompleto: 'Ana Ríos',
  Telefono0: '551',
  Telefono0L: 'Movil',
  Telefono1: '',
  Telefono2: '553',
  Telefono3: '',
  Telefono4: '',
  Email: 'a@x.mx',
  EmailOficina: '',
  Auto: 'Brisa',
  PosibilidadCierre: '',
  Fuente: 'Piso',
  Registro: '',
  IdStatus: '2',
};

describe('prospect data sheet', () => {
  it('non-empty elements in order, phones with their labels, the mailbox flag always', () => {
    const out = new DatosProspectoParser().parse(replyDoc([{ name: 'Prospecto', rows: [full] }]));
    expect(out?.map((e) => [e.clave, e.etiqueta, e.valor])).toEqual([
      ['NombreCompleto', 'Nombre Completo', 'Ana Ríos'],
      ['Telefono0', 'Movil', '551'],
      ['Telefono2', '', '553'],
      ['Email', 'E-mail', 'a@x.mx'],
      ['Auto', 'Auto de interés', 'Brisa'],
      ['Fuente', 'Fuente', 'Piso'],
      ['IdStatus', 'IdStatus', '2'],
      ['CorreoConfigurado', 'CorreoConfigurado', '0'],
    ]);
  });

  it.each([
    ['a missing element', { ...full, Fuente: undefined }],
    ['a repeated phone label', { ...full, Telefono0L: ['Movil', 'Casa'] }],
  ])('%s: the read fails (unknown), never "no sheet"', (_n, row) => {
    // Removes the undefined entry, so the row has no `Fuente` key at all instead of a blank one,
    // which would be accepted.
    const clean = Object.fromEntries(Object.entries(row).filter(([, v]) => v !== undefined)) as Record<
      string,
      string | string[]
    >;
    expect(() => new DatosProspectoParser().parse(replyDoc([{ name: 'Prospecto', rows: [clean] }]))).toThrow(
      UnreadableReplyError,
    );
  });

  // The parser's loop never runs here, so its empty list becomes null and no error is thrown.
  it('no rows: no answer', () => {
    expect(new DatosProspectoParser().parse(replyDoc([{ name: 'Prospecto' }]))).toBeNull();
  });
});
