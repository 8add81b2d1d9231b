// An older municipality or postal-code reply never overwrites a newer one.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { replyXml, sentEnvelope } from '@/core/model/parser/reply_fixture';
import { Webservice } from '@/core/network/webservice';
import { Session } from '@/core/session/session';
import { setTransport } from '@/platform/transport';
import { DatosFacturacionController } from './datos_facturacion_controller';
import { WidgetTarjetaClienteController } from './tarjeta_cliente_controller';

afterEach(() => {
  // The transport is shared by the whole module, so it is reset to keep one test's held requests
  // from serving the next.
  setTransport(null);
  vi.restoreAllMocks();
});

/** Each request waits until the test releases it; the answer depends on the request. */
function heldServer(answer: (fields: Record<string, string>, table: string) => string) {
  Webservice.setAddresses('http://test/');
  // Releasers are kept in order of arrival, so held[0] belongs to the oldest request.
  const held: (() => void)[] = [];
  setTransport(
    (req) =>
      new Promise((resolve) => {
        // The body may be text, bytes or absent; all three become one string before the envelope
        // is read.
        const body =
          typeof req.body === 'string' ? req.body : new TextDecoder().decode(req.body ?? new Uint8Array());
        const t = sentEnvelope(req.url, body).tables[0];
        // The answer is built when the test calls the releaser, not when the request arrives, but
        // from that request's own fields.
        held.push(() =>
          resolve({
            status: 200,
            headers: { 'content-type': 'text/xml' },
            body: new TextEncoder().encode(answer(Object.fromEntries(t.fields), t.name)),
          }),
        );
      }),
  );
  // The test gets the live array, which keeps growing as further requests come in; that is what
  // the waits on its length rely on.
  return held;
}

/**
 * The name repeats the state that was asked for, so the final list shows which request it came
 * from.
 */
const municipios = (f: Record<string, string>) =>
  replyXml([{ name: 'Municipios', rows: [{ IdMunicipio: '1', Municipio: `de ${f.Estado}` }] }]);

describe('lookups where the last one started wins', () => {
  it("billing: the first state's municipalities, arriving last, are dropped", async () => {
    vi.spyOn(Session, 'get').mockResolvedValue('');
    const held = heldServer((f) => municipios(f));
    const c = new DatosFacturacionController(null);
    const first = c.getMunicipios('Jalisco', 'Jalisco');
    // Waiting for the first request before starting the second fixes the indexes: held[0] is
    // Jalisco and held[1] is Colima.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    const second = c.getMunicipios('Colima', 'Colima');
    await vi.waitFor(() => expect(held).toHaveLength(2));
    held[1]();
    await second;
    // The older reply is released only after the newer lookup has finished, which is the order
    // that could overwrite the list.
    held[0]();
    await first;
    expect(c.municipios.map((m) => m.valor)).toEqual(['de Colima']);
  });

  it('card: an older postal-code reply sets no billing address', async () => {
    vi.spyOn(Session, 'get').mockResolvedValue('MX');
    // Only 06700 gives Ciudad de México and other codes give Jalisco, so the final state names the
    // lookup that won. Other tables answer without rows.
    const held = heldServer((f, table) =>
      table === 'GetDireccionCP'
        ? replyXml([
            {
              name: 'GetDireccionCP',
              rows: [
                { Estado: f.CP === '06700' ? 'Ciudad de México' : 'Jalisco', Municipio: 'M', Colonia: 'C' },
              ],
            },
          ])
        : replyXml([{ name: table, rows: [] }]),
    );
    const c = new WidgetTarjetaClienteController(null);
    const older = c.getCP('06700', '2');
    await vi.waitFor(() => expect(held).toHaveLength(1));
    const newer = c.getCP('44100', '2');
    await vi.waitFor(() => expect(held).toHaveLength(2));
    held[1]();
    // The newer lookup goes on to its municipalities and colonies; release each as it comes.
    const release = setInterval(() => {
      // Starting at 2 keeps the older lookup at index 0 waiting. Later ticks call the same
      // releasers again, which changes nothing because a settled promise ignores a second resolve.
      for (let i = 2; i < held.length; i++) held[i]();
    }, 5);
    await newer;
    held[0]();
    await older;
    clearInterval(release);
    expect(c.direccionFacturacion.estado).toBe('Jalisco');
  });
});
