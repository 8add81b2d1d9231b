// Counting a screen's reads: once the tables it must read have all been sent,
// no table may have been sent twice with the same values (a read that depends on
// an earlier reply, such as the price guide asked again with its segment, differs).
// Configuration values are read one by one through the session and are not counted here.
import { expect, type SandboxApi } from './sandbox_api';

export async function expectEachTableOnce(sandbox: SandboxApi, last: string[]): Promise<void> {
  const reads = async () =>
    (await sandbox.xmlRequests())
      .map((r) => r.envelope.tables[0])
      .filter((t) => t.name !== 'ObtieneConfiguracion');
  await expect.poll(async () => (await reads()).map((t) => t.name)).toEqual(expect.arrayContaining(last));
  const sent = (await reads()).map((t) => `${t.name} ${JSON.stringify([t.filterList, t.rows])}`);
  expect(sent.filter((k, i) => sent.indexOf(k) !== i)).toEqual([]);
}
