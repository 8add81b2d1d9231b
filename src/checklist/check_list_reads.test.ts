import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { Session } from '@/core/session/session';
import { CheckListReads } from './check_list_reads';

let server: FakeXmlServer | null = null;
afterEach(() => {
  server?.stop();
  vi.restoreAllMocks();
});

const ids = { idProspecto: '50001', idValuacion: '7111', idStatus: '4' };

describe("the check list's shared reads", () => {
  it('the header and both sections share one request per table; each one parses its own records', async () => {
    vi.spyOn(Session, 'get').mockResolvedValue('1');
    server = fakeXmlServer((r) => {
      const n = r.tables[0].name;
      if (n === 'VisualizaCheckListMecanico')
        return replyXml([
          { name: 'VisualizaCheckListMecanico', rows: [{ Tipo: '2', Penalizacion: '500' }] },
          { name: 'CheckListAdicionales', rows: [{ BtnGuardar: '1' }] },
        ]);
      return replyXml([{ name: 'ColoresAux', rows: [{ IdColor: '3', Nombre: 'Rojo' }] }]);
    });
    const reads = new CheckListReads(() => ids);
    const [valued, botones, again, c1, c2] = await Promise.all([
      reads.mecanicoValuado(),
      reads.botones(),
      reads.mecanicoValuado(),
      reads.colores('12', '120'),
      reads.colores('12', '120'),
    ]);
    expect(valued?.[0].tipo).toBe('3');
    expect(botones?.btnGuardar).toBe('1');
    expect(again).not.toBe(valued);
    expect(c1?.[0]).not.toBe(c2?.[0]);
    await reads.colores('12', '121');
    expect(server.tableNames()).toEqual(['VisualizaCheckListMecanico', 'ColoresAux', 'ColoresAux']);
  });

  it('a read that got nothing is sent again on the next ask', async () => {
    vi.spyOn(Session, 'get').mockResolvedValue('1');
    let fail = true;
    server = fakeXmlServer(() =>
      fail ? 500 : replyXml([{ name: 'ColoresAux', rows: [{ IdColor: '3', Nombre: 'Rojo' }] }]),
    );
    const reads = new CheckListReads(() => ids);
    expect(await reads.colores('12', '120')).toBeNull();
    fail = false;
    expect((await reads.colores('12', '120'))?.[0].nombre).toBe('Rojo');
    expect(server.tableNames()).toHaveLength(2);
  });
});
