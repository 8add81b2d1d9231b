/*
 * Feeds hand-made rows to the complaint parsers through replyDoc, without a server, and checks
 * what they make of absent, empty and repeated elements. In a fixture row an array value stands
 * for an element that occurs more than once. The parsers differ in what survives such a row, so
 * the cases are kept by parser; the end checks the recording address and the card colour, which
 * take plain strings.
 */
import { describe, expect, it, vi } from 'vitest';
import { type FixtureRow, replyDoc } from '@/core/model/parser/reply_fixture';
import * as logger from '@/platform/logger';
import { CardsQuejasParser, placeholderId } from './cards_quejas';
import { complaintColor } from './complaint_color';
import { DatosQuejasParser } from './datos_quejas';
import { playableUrl, QuejasLlamadasParser, QuejasSeguimientosParser } from './quejas_seguimientos';
import { AccessQuejasParser, IdTicketParser } from './ticket_rows';

// Keeps whatever is printed through debugPrint out of the test output.
vi.spyOn(logger, 'debugPrint').mockImplementation(() => {});

const cards = (rows: FixtureRow[]) =>
  new CardsQuejasParser().parse(replyDoc([{ name: 'GetInfoQuejas', rows }]));
/**
 * An open complaint unless a case overrides it; in these rows Status "3" is the closed one.
 */
const row = (o: FixtureRow = {}): FixtureRow => ({ IdQueja: '1', Status: '1', ...o });

describe('the complaint cards and the placeholder card', () => {
  // The last column tells whether a placeholder card is expected. The profiles count on the last
  // row only, while ResponsableQueja counts from an earlier, even closed row: the first case has
  // it on the second of three rows and gets 4 cards.
  it.each<[string, FixtureRow[], boolean]>([
    [
      'closed, closed, open with the second responsible',
      [row({ Status: '3' }), row({ Status: '3', ResponsableQueja: '1' }), row({ IdQueja: '3' })],
      true,
    ],
    [
      'all closed, whatever the profiles',
      [row({ Status: '3', PerfilHospitalidad: '1', ResponsableQueja: '1' })],
      false,
    ],
    ['one open row without any profile', [row()], false],
    ['the last row with hospitality', [row(), row({ PerfilHospitalidad: '1' })], true],
    ['hospitality only on an earlier row', [row({ PerfilHospitalidad: '1' }), row()], false],
    ['the last row with call centre', [row({ PerfilCallCenter: '1' })], true],
  ])('%s', (_n, rows, placeholder) => {
    const out = cards(rows);
    expect(out.length).toBe(rows.length + (placeholder ? 1 : 0));
    // The placeholder is a copy of the last real card in which only idQueja differs.
    if (placeholder) expect(out.at(-1)).toMatchObject({ ...out.at(-2), idQueja: placeholderId });
  });

  it('defaults, and no rows: an empty list', () => {
    const [c] = cards([{ IdQueja: '7' }]);
    expect(c).toMatchObject({
      registroAmigable: 'fecha amigable',
      existeRefacciones: '0',
      quejaNueva: '0',
      perfilCallCenter: '0',
      color: '',
      isLocal: false,
      cierreCallCenter: '',
    });
    expect(cards([])).toEqual([]);
  });

  it('a repeated element ends the reading with the cards before it and no placeholder', () => {
    // The first row alone would earn a placeholder by its hospitality profile. Getting just card
    // "1" shows that a reading cut short skips that step as well.
    const out = cards([row({ PerfilHospitalidad: '1' }), row({ Descripcion: ['a', 'b'] })]);
    expect(out.map((c) => c.idQueja)).toEqual(['1']);
  });
});

describe('the ticket data', () => {
  const parse = (rows: FixtureRow[]) =>
    new DatosQuejasParser().parse(replyDoc([{ name: 'GetInfoTicket', rows }]));
  it('absent Profeco and PerfilZoomZoom read "0", present but empty read ""', () => {
    expect(parse([{ IdTicket: '1' }])[0]).toMatchObject({
      profeco: '0',
      perfilZoomZoom: '0',
      nombreP: '',
      idTicket: '1',
    });
    // An element that is there but empty is an answer of its own, so the default "0" must not
    // replace it.
    expect(parse([{ Profeco: '', PerfilZoomZoom: '' }])[0]).toMatchObject({
      profeco: '',
      perfilZoomZoom: '',
    });
  });
  it('a repeated element keeps the rows before it; no table gives none', () => {
    expect(parse([{ IdTicket: '1' }, { IdTicket: ['2', '3'] }]).map((d) => d.idTicket)).toEqual(['1']);
    expect(new DatosQuejasParser().parse(replyDoc([{ name: 'Otra' }]))).toEqual([]);
  });
});

describe('the last row decides', () => {
  // A "002" anywhere but on the last row gives no access, and a repeated element denies it even
  // when both of its values are "002".
  it.each<[string, FixtureRow[], boolean]>([
    ['"002" last', [{ IdAcceso: '001' }, { IdAcceso: '002' }], true],
    ['"002" first, then another', [{ IdAcceso: '002' }, { IdAcceso: '001' }], false],
    ['last row without IdAcceso', [{ IdAcceso: '002' }, {}], false],
    ['no rows', [], false],
    ['a repeated element', [{ IdAcceso: ['002', '002'] }], false],
  ])('call access: %s', (_n, rows, access) => {
    expect(new AccessQuejasParser().parse(replyDoc([{ name: 'QuejasLlamadasAcceso', rows }]))).toBe(access);
  });

  it.each<[string, FixtureRow[], string]>([
    ['A then B', [{ Responsable: 'A' }, { Responsable: 'B' }], 'B'],
    ['a last row without one', [{ Responsable: 'A' }, {}], 'Sin responsable'],
    ['no rows', [], 'Sin responsable'],
  ])('the responsible: %s', (_n, rows, responsible) => {
    // The history row has no escalation, which gives "sin escalar". The participants table is
    // there without rows, and its list stays undefined instead of becoming empty.
    const doc = replyDoc([
      { name: 'HistorialSeguimientosQueja', rows: [{ Propietario: 'X' }] },
      { name: 'EjecutivoResponsable', rows },
      { name: 'HistorialParticipantes', rows: [] },
    ]);
    const item = new QuejasSeguimientosParser().parse(doc).item;
    expect(item?.Responsable).toBe(responsible);
    expect(item?.HistorialQuejas?.[0].escalado).toBe('sin escalar');
    expect(item?.HistorialParticipantes).toBeUndefined();
  });

  it.each<[string, FixtureRow[], string]>([
    ['the last row', [{ IdTicket: '1' }, { IdTicket: '2' }], '2'],
    ['a last row without one', [{ IdTicket: '1' }, {}], ''],
    ['no rows', [], ''],
  ])('the new ticket number: %s', (_n, rows, id) => {
    // Without rows the parser still returns an object, with "" as the number: a null result would
    // fail this check.
    expect(new IdTicketParser().parse(replyDoc([{ name: 'LevantarTicket', rows }]))?.IdTicket).toBe(id);
  });
});

describe('the calls', () => {
  const parse = (rows: FixtureRow[]) =>
    new QuejasLlamadasParser().parse(replyDoc([{ name: 'QuejasLlamadas', rows }]));
  // Here null and the empty list mean different things: unreadable, and no calls. Unlike the
  // cards, the good call before the repeated element is lost too.
  it('rows in order, Duracion not kept; no rows an empty list; a repeated element no list at all', () => {
    expect(parse([{ Duracion: '1', Telefono: '55' }, { Fecha: 'f' }])).toEqual([
      { fecha: '', extension: '', telefono: '55', url: '' },
      { fecha: 'f', extension: '', telefono: '', url: '' },
    ]);
    expect(parse([])).toEqual([]);
    expect(parse([{ Telefono: '1' }, { Telefono: ['1', '2'] }])).toBeNull();
  });
  // A path without a scheme is refused like the other schemes; the address has to be absolute.
  it.each([
    ['https://x.mx/a.wav', 'https://x.mx/a.wav'],
    ['http://127.0.0.1:5/a.wav', 'http://127.0.0.1:5/a.wav'],
    ['javascript:alert(1)', ''],
    ['data:audio/wav;base64,AAAA', ''],
    ['/grabaciones/a.wav', ''],
    ['', ''],
  ])('only http(s) recordings reach the player: %s', (url, out) => {
    expect(playableUrl(url)).toBe(out);
  });
});

describe('the card colour', () => {
  // The first six digits give the colour: 21, e2 and 1e are 33, 226 and 30. The trailing 52 is
  // ignored, as the opacity is fixed at 0.4. Text that is no such colour falls back to grey.
  it.each([
    ['#21e21e52', 'rgba(33, 226, 30, 0.4)'],
    ['#F9A825', 'rgba(249, 168, 37, 0.4)'],
    ['rojo', 'rgba(189, 189, 189, 0.4)'],
    ['#12', 'rgba(189, 189, 189, 0.4)'],
    ['', 'rgba(189, 189, 189, 0.4)'],
  ])('"%s" is drawn as %s', (text, css) => {
    expect(complaintColor(text)).toBe(css);
  });
});
