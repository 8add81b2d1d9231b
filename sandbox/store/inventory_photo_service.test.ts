// The car detail reads back, through the service, what the photo pages wrote.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { field, postTables, type TestTable } from '../sandbox_test_kit';
import { demoLogin, demoSession } from '../seed';
import { createSandbox } from '../server';

const header = { IdMarca: '12', eMail: demoLogin.email, Licencia: String(demoSession().Licencia) };
let app: Awaited<ReturnType<typeof createSandbox>>;

beforeAll(async () => {
  app = await createSandbox({});
});
afterAll(async () => {
  await app.close();
});

const post = (address: 'read' | 'write', tables: TestTable[]) => postTables(app, address, tables, header);

const car = 'INV-3005';
/**
 * Reduces each row of the Carusel table to [IdFoto, Principal, URL]. An answer without that table
 * gives an empty list, so the length check in the test fails instead of this helper throwing.
 */
async function carousel(): Promise<string[][]> {
  const tables = await post('read', [
    { name: 'InventarioIndex', rows: [{ IdInventario: car, IdPerfil: '1', IdUsuario: '1001' }] },
  ]);
  const rows = tables.find((t) => t.name === 'Carusel')?.rows ?? [];
  return rows.map((r) => [field(r, 'IdFoto')[0], field(r, 'Principal')[0], field(r, 'URL')[0]]);
}

describe("an inventory car's photos", () => {
  it("an upload is in the detail's carousel on every later read", async () => {
    const before = await carousel();
    // The car starts with two photos, which puts the upload at index 2 in the checks below.
    expect(before).toHaveLength(2);
    const [upload] = await post('write', [
      {
        name: 'SubeFotoInventario',
        rows: [
          {
            IdInventario: car,
            VIN: '',
            Base64: '/9j/AAAA',
            Extension: 'jpg',
            IdModifica: '1001',
            EsUrl: '0',
          },
        ],
      },
    ]);
    // The write answers with all the car's photos, newest last, so the final row is this upload.
    const id = field(upload.rows.at(-1) as Element, 'IdFoto')[0];
    const after = await carousel();
    expect(after.map((r) => r[0])).toEqual([...before.map((r) => r[0]), id]);
    expect(after[2][1]).toBe('0');
    // EsUrl '0' stores the text as picture data and leaves url empty, so the address is built from
    // the photo's id and extension.
    expect(after[2][2]).toMatch(new RegExp(`/inventario/fotos/${id}\\.jpg$`));
    expect(await carousel()).toEqual(after);
  });
});
