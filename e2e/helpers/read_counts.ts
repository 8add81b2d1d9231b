// Counting a screen's reads: once the tables it must read have all been sent,
// no table may have been sent twice. Configuration values are read one by one
// through the session and are not counted here.
import { expect, type SandboxApi } from './sandbox_api';

export async function expectEachTableOnce(sandbox: SandboxApi, last: string[]): Promise<void> {
  const tables = async () =>
    (await sandbox.xmlRequests())
      .map((r) => r.envelope.tables[0].name)
      .filter((n) => n !== 'ObtieneConfiguracion');
  await expect.poll(tables).toEqual(expect.arrayContaining(last));
  const reads = await tables();
  expect(reads.filter((n, i) => reads.indexOf(n) !== i)).toEqual([]);
}
