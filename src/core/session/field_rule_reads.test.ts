/*
 * Checks that `requiredInto` applies field rules only from a read that succeeded. The fake service
 * first answers 500, which must leave one shown failure and nothing applied; the same wait is then
 * retried against a good reply, which clears the failure and applies both flags.
 */
import { setTransport } from '@/platform/transport';
import { replyXml } from '../model/parser/reply_fixture';
import { ReadFailures } from '../network/read_failures';
import { failureMessages } from '../network/request_failure';
import { requiredInto, rulesUnread } from './field_rule_reads';
import { fakeXmlService, freshStores } from './test_support';

beforeEach(freshStores);
afterEach(() => setTransport(null));

const wanted = { obs: ['Seguimientos', 'Observaciones'], plazo: ['Seguimientos', 'Plazo'] } as const;

describe("a form's required fields read with their failure said", () => {
  test('rules that cannot be read are unknown: nothing applied (no field taken as optional); "Reintentar" reads them and applies', async () => {
    let broken = true;
    // The handler looks at `broken` on each request, so flipping the variable later changes what
    // the retry receives without installing another service.
    const sent = fakeXmlService(() =>
      broken
        ? 500
        : replyXml([
            {
              name: 'ConfiguracionAplicacion',
              rows: [
                { Campo: 'Observaciones', Requerido: '1' },
                { Campo: 'Plazo', Requerido: '0' },
              ],
            },
          ]),
    );
    const failures = new ReadFailures<'reglas'>(() => {});
    const applied: Record<string, boolean>[] = [];
    expect(await requiredInto(failures, 'reglas', rulesUnread, wanted, (r) => applied.push(r))).toBe(false);
    expect(applied).toEqual([]);
    expect(failures.shown.map((f) => f.message)).toEqual([`${rulesUnread} ${failureMessages.http}`]);
    broken = false;
    failures.retryAll();
    // `retryAll` is not awaited, so the test polls until the failure is gone before it looks at
    // `applied`, where '1' has become true and '0' false.
    await vi.waitFor(() => expect(failures.size).toBe(0));
    expect(applied).toEqual([{ obs: true, plazo: false }]);
    // The two fields share one read of the application's rules, each time.
    expect(sent.envelopes).toHaveLength(2);
  });
});
