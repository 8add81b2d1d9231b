/*
 * Compares writes with what the server keeps and expects one of three verdicts: held, missing or
 * unknown. The extras and legal cases pass literal rows straight to the comparing functions, with
 * null standing for a read that got no answer. The car cases go through the asynchronous carKept
 * instead, with the session and the table requests mocked and general.reply carrying the XML that
 * the real parser turns into fields.
 */
import { describe, expect, it, vi } from 'vitest';
import type { VNParser } from '@/core/model/parser/vn_parser';
import { carKept, extrasVerdict, legalVerdict } from './server_kept';

// vitest moves this call above the imports, so the mock is in place before server_kept loads.
vi.mock('@/core/session/session', () => ({
  Session: { getValues: async () => ({ HabilitarMultimarca: '0', HabilitarSeminuevos: '1' }) },
}));
/** What the server answers "InfoAutoValuacion" with: a reply document, or null for no answer. */
const general = vi.hoisted(() => ({ reply: null as string | null }));
vi.mock('@/core/network/table_request', () => ({
  readRowTable: async (_table: string, _values: unknown, parser: VNParser<unknown>) => {
    // The function is async, so the throw arrives as a rejected promise, which read turns into
    // null and carKept into "unknown".
    if (general.reply === null) throw new Error('sin respuesta');
    return parser.parse(new DOMParser().parseFromString(general.reply, 'text/xml'));
  },
  readFilterTable: async () => {
    throw new Error('not read by a car write without lines');
  },
}));

const rows = [
  { IdAdicional: 'A1', Cantidad: '1500' },
  { IdAdicional: 'A2', Cantidad: '0' },
  { IdAdicional: 'A3', Cantidad: '2500' },
];

describe('extrasVerdict: the extras the server keeps against the write', () => {
  it('kept as the server gives them back ("1,500", "0" of a missing element): nothing goes', () => {
    const stored = [
      { id: 'A1', actual: '1,500' },
      { id: 'A2', actual: '0' },
      { id: 'A3', actual: '2500.00' },
    ];
    expect(extrasVerdict(rows, stored)).toEqual({ kind: 'held' });
  });

  // A1 matches, A2 is absent and A3 is 2500 against 1000, so the second and third rows go.
  it('each extra is a row of its own: only those the server lacks or holds otherwise go', () => {
    const stored = [
      { id: 'A1', actual: '1500' },
      { id: 'A3', actual: '1000' },
    ];
    expect(extrasVerdict(rows, stored)).toEqual({ kind: 'missing', rows: [rows[1], rows[2]] });
  });

  it('a read without answer cannot tell', () => {
    expect(extrasVerdict(rows, null)).toEqual({ kind: 'unknown' });
  });
});

const item = (idCategoria: string, penalizacion: string, observaciones = '', status = false) => ({
  idCategoria,
  penalizacion,
  observaciones,
  status,
});
/** The items as "ChecklistLegalPenalizacion" gives them back (whole units). */
const stored = (penalty: number, observation = '', status = false) => [
  { idCategoria: 'L1', penalizacion: String(penalty), observaciones: observation, status },
  { idCategoria: 'L2', penalizacion: '0', observaciones: '', status: false },
];

describe('legalVerdict: the legal items the server keeps against the write', () => {
  // The first case strips the comma of "1,500" to compare 1500 with 1500, and its stored text
  // differs by a trailing space that must not count.
  it.each([
    ['kept as sent, the amount as the server stores it', stored(1500, 'Sin factura ', true), 'held'],
    ['an item whose penalty differs', stored(1000, 'Sin factura', true), 'missing'],
    ['an item whose mark differs', stored(1500, 'Sin factura', false), 'missing'],
    ['the read got no answer', null, 'unknown'],
  ] as const)('%s', (_, server, kind) => {
    const items = [item('L1', '1,500', 'Sin factura', true), item('L2', '0')];
    expect(legalVerdict(items, server).kind).toBe(kind);
  });

  // L1 matches at 1500 and L2 differs, 200 against 0, yet both come back because the write cannot
  // be split.
  it('one missing item sends the whole write, whose shape is one row', () => {
    const items = [item('L1', '1,500'), item('L2', '200')];
    expect(legalVerdict(items, stored(1500))).toEqual({ kind: 'missing', rows: items });
  });

  it('a write without items cannot be told by this read', () => {
    expect(legalVerdict([], stored(0)).kind).toBe('unknown');
  });
});

describe('carKept: the car data the server keeps against a resumed write', () => {
  const stored = (placas: string) =>
    '<service><tables><table><name>InfoAutoValuacion</name><status><state>0</state><message/></status>' +
    `<rows><row><IdValuacion>7105</IdValuacion><Placas>${placas}</Placas><Kilometraje>48500</Kilometraje>` +
    '<Vin>3G1TA5AF5DL123456</Vin></row></rows></table></tables></service>';
  const scope = { idValuacion: '7105', idCheckList: '55', idProspecto: '50005' };
  // Three of the twelve compared car fields are sent, and the absent ones are skipped. With lines
  // null, the verdict rests on the car alone.
  const sent = { car: { Placas: 'NEW-105', Kilometraje: '48500', Vin: '3G1TA5AF5DL123456' }, lines: null };

  it.each([
    ['every car field kept', stored('NEW-105'), { kind: 'held' }],
    [
      'a car field the server holds otherwise: the write goes again',
      stored('ABC-123'),
      { kind: 'missing', rows: [sent] },
    ],
    ['no answer: cannot tell', null, { kind: 'unknown' }],
  ])('%s', async (_what, reply, verdict) => {
    // Set before the call, since the mock looks at the reply when the read runs.
    general.reply = reply;
    expect(await carKept(scope, sent)).toEqual(verdict);
  });
});
