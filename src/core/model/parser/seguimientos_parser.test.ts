/*
 * Runs agenda replies through `SeguimientosParser` and checks which table wins when several could
 * answer, how flags and day numbers are read, and when the whole answer turns null. Rows come from
 * `detail`, which holds the buttons the parser requires.
 */
import { describe, expect, it } from 'vitest';
import { replyDoc } from './reply_fixture';
import { type Seguimiento, SeguimientosParser } from './seguimientos_parser';

const contact = {
  Telefono0: '',
  Telefono1: '',
  Telefono2: '',
  Telefono3: '',
  Telefono4: '',
  Email: '',
  EmailOficina: '',
};
const detail = (extra: Record<string, string | string[]> = {}) => ({
  IdSeguimiento: '9',
  IdProspecto: '5',
  Prospecto: 'Ana',
  BtnCumplir: '1',
  BtnDuplicados: '0',
  BtnDigitalizar: '0',
  ...contact,
  ...extra,
});
const parse = (tables: Parameters<typeof replyDoc>[0]) => new SeguimientosParser().parse(replyDoc(tables));

describe('agenda replies', () => {
  it('prefers the follow-ups over the days, and reads flags exactly', () => {
    const out = parse([
      {
        name: 'DetalleAgenda',
        rows: [detail({ Cumplida: '1' }), detail({ Cumplida: ' 1' }), detail({ Cumplida: 'true' })],
      },
      { name: 'DiasAgenda', rows: [{ Dia: '3' }] },
    ]) as Seguimiento[];
    // The text is compared untrimmed, so the blank in ' 1' is enough to make the flag false.
    expect(out.map((s) => s.cumplida)).toEqual([true, false, false]);
    expect(out[0]).toMatchObject({ idSeguimiento: '9', prospecto: 'Ana', btnCumplir: true, sinNombre: '' });
  });

  it('reads the test-drive days when there are no follow-up days; an empty day is 0', () => {
    // An empty DiasAgenda sends the parser on to DiasAgendaDemo. Rows without a number stay in the
    // list as 0, so three rows give three entries.
    expect(
      parse([
        { name: 'DiasAgenda', rows: [] },
        { name: 'DiasAgendaDemo', rows: [{ Dia: '4' }, { Dia: '' }, {}] },
      ]),
    ).toEqual([4, 0, 0]);
    expect(parse([{ name: 'Otra', rows: [] }])).toEqual([]);
  });

  it('a row without a required button or with a repeated element is unreadable', () => {
    // Takes BtnCumplir out of an otherwise valid row. Its absence alone makes the whole reply
    // null.
    const { BtnCumplir: _, ...missing } = detail();
    expect(parse([{ name: 'DetalleAgenda', rows: [missing] }])).toBeNull();
    expect(parse([{ name: 'DiasAgenda', rows: [{ Dia: ['1', '2'] }] }])).toBeNull();
  });
});
