/*
 * Checks how takeHeld turns the assigned-auctions reply into true, false or a rejection. Each case
 * sets one fixed answer on a fake XML server, then asks about the same take of prospect 62101. The
 * server is stopped after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import { takeHeld } from './subasta_take_lookup';

// Every key answers '1001', the profile and telephony ones included. Vitest hoists this call above
// the imports, so the look-up already loads with the fake session.
vi.mock('@/core/session/session', () => ({ Session: { get: async () => '1001' } }));

let stop = () => {};
// Reads stop when the test ends, so it closes the server that answering started last.
afterEach(() => stop());

/** The executive's assigned auctions as "SubastasAsignadas" answers them. */
const assigned = (ids: string[]) =>
  replyXml([
    {
      name: 'SubastasAsignadas',
      rows: ids.map((IdProspecto) => ({
        IdProspecto,
        Prospecto: 'Adriana Méndez Robles',
        AutoInteres: 'Zerudi Aria',
        Observaciones: '',
      })),
    },
  ]);
const take = [
  { name: 'AsignarSubasta', rows: [{ IdUsuario: '1001', IdProspecto: '62101', Telefonia: '0' }] },
];

function answering(a: FakeAnswer) {
  const server = fakeXmlServer(() => a);
  stop = server.stop;
  return server;
}

// The table names also prove that the check is a single read and does not send the take again.
describe('an auction take whose answer was lost, checked in the assigned auctions', () => {
  it.each<[string, string[], boolean]>([
    ['the prospect assigned: held', ['62000', '62101'], true],
    ['not assigned: missing', ['62000'], false],
    ['none assigned: missing', [], false],
  ])('%s', async (_c, ids, held) => {
    const server = answering(assigned(ids));
    await expect(takeHeld(take)).resolves.toBe(held);
    expect(server.tableNames()).toEqual(['SubastasAsignadas']);
  });

  // A rejection keeps the take unknown; resolving to false here would report it as missing.
  it.each<[string, FakeAnswer]>([
    ['the read fails', 500],
    ['the connection is cut', new Error('connection reset')],
    ['the reply cannot be read', '<service><tables'],
    ['a row cannot be read', replyXml([{ name: 'SubastasAsignadas', rows: [{ Prospecto: 'Sin id' }] }])],
  ])('%s: it cannot tell', async (_c, a) => {
    answering(a);
    await expect(takeHeld(take)).rejects.toThrow();
  });
});
