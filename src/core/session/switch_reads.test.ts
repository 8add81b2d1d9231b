/*
 * Checks that a screen's switches are applied all together or not at all. `switchesInto` asks for
 * both at once through `Session`, and a fake XML service stands behind the transport, so a test
 * decides which variable fails and can inspect the envelopes sent. One test goes through a
 * failure, its notice and the retry; the other fills the local table first and expects no request.
 * Stores are made anew before each test, so a value stored by one cannot answer for another.
 */
import { setTransport } from '@/platform/transport';
import { DatabaseManager } from '../database/database_manager';
import { replyXml } from '../model/parser/reply_fixture';
import { ReadFailures } from '../network/read_failures';
import { failureMessages } from '../network/request_failure';
import { switchesInto } from './switch_reads';
import { fakeXmlService, freshStores } from './test_support';

beforeEach(freshStores);
afterEach(() => setTransport(null));

const wanted = { scoring: ['Habilitar', 'Scoring'], venta: ['Prospectos', 'IdTipoDeVenta'] } as const;

/** The server answers each variable, or fails with HTTP 500 for those named in `broken`. */
function server(broken: Set<string>) {
  // A number becomes a reply with that status and an empty body; text becomes a 200 reply. Scoring
  // answers "1" and any other variable "3", so the values applied show which switch each came
  // from.
  return fakeXmlService((envelope) => {
    const variable = /<Variable>(\w+)<\/Variable>/.exec(envelope)?.[1] ?? '';
    if (broken.has(variable)) return 500;
    return replyXml([
      { name: 'ObtieneConfiguracion', rows: [{ Valor: variable === 'Scoring' ? '1' : '3' }] },
    ]);
  });
}

describe("a screen's switches read with their failure said", () => {
  test('a switch that fails is unknown: nothing applied, its notice kept; "Reintentar" reads it again and applies all', async () => {
    const broken = new Set(['IdTipoDeVenta']);
    const sent = server(broken);
    const failures = new ReadFailures<'ajustes'>(() => {});
    const applied: Record<string, string>[] = [];
    expect(
      await switchesInto(failures, 'ajustes', 'No se pudieron leer los ajustes.', wanted, (v) =>
        applied.push(v),
      ),
    ).toBe(false);
    // The other switch's "1" is not taken alone, nor the failed one's "" as "off".
    expect(applied).toEqual([]);
    expect(failures.shown.map((f) => f.message)).toEqual([
      `No se pudieron leer los ajustes. ${failureMessages.http}`,
    ]);
    // The fake holds this same set, so emptying it makes the next request for IdTipoDeVenta
    // succeed.
    broken.clear();
    const before = sent.envelopes.length;
    failures.retryAll();
    await sent.idle();
    // The retry's promise is not returned to the test, so the result is polled for. Exactly one
    // entry also proves that the failed first read applied nothing late.
    await vi.waitFor(() => expect(applied).toEqual([{ scoring: '1', venta: '3' }]));
    expect(sent.envelopes.slice(before).some((e) => e.includes('<Variable>IdTipoDeVenta</Variable>'))).toBe(
      true,
    );
    expect(failures.size).toBe(0);
  });

  test('stored switches answer without the server; an empty stored value is a value', async () => {
    // Both variables would fail on the server, so a true result can come only from the stored
    // rows.
    const sent = server(new Set(['Scoring', 'IdTipoDeVenta']));
    await new DatabaseManager().insert(
      'Configuracion',
      ['proceso', 'variable', 'valor'],
      [
        ['Habilitar', 'Scoring', ''],
        ['Prospectos', 'IdTipoDeVenta', '2'],
      ],
    );
    const failures = new ReadFailures<'ajustes'>(() => {});
    let got: Record<string, string> | null = null;
    expect(await switchesInto(failures, 'ajustes', 'x', wanted, (v) => (got = v))).toBe(true);
    expect(got).toEqual({ scoring: '', venta: '2' });
    expect(sent.envelopes).toEqual([]);
    expect(failures.size).toBe(0);
  });
});
