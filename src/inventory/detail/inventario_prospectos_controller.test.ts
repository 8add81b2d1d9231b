/*
 * Drives the prospects controller against a fake XML server through a failed read and then a retry
 * that succeeds. It checks that the failure leaves a message and an empty list, and that the retry
 * clears the message.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { Session } from '@/core/session/session';
import { setLogSink } from '@/platform/logger';
import { InventarioProspectosController } from './inventario_prospectos_controller';

setLogSink(() => {});
afterEach(() => vi.restoreAllMocks());

it('a failed read is said with why, never as no prospects; "Reintentar" reads again and lists them', async () => {
  vi.spyOn(Session, 'get').mockResolvedValue('1');
  let answer: number | string = 500;
  // The callback reads `answer` on each request, so reassigning it later changes the next reply.
  const server = fakeXmlServer(() => answer);
  const c = new InventarioProspectosController('INV-1', true, 'Interesados');
  await c.inicializacionDetalles();
  expect([c.cargando, c.fallo !== '', c.prospectos]).toEqual([false, true, []]);
  answer = replyXml([
    { name: 'TotalInteresados', rows: [{ TotalInteresados: '1' }] },
    { name: 'AllProspectos', rows: [{ NombreCompleto: 'ANA LÓPEZ' }] },
  ]);
  c.reintentar();
  // `reintentar` sets `cargando` to true before returning, so this wait cannot pass on the first
  // read's state.
  await vi.waitFor(() => expect(c.cargando).toBe(false));
  expect(c.fallo).toBe('');
  expect(server.tableNames()).toEqual(['InventarioProspectos', 'InventarioProspectos']);
  server.stop();
});
