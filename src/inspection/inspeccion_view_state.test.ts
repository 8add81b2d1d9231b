import { afterEach, describe, expect, it, vi } from 'vitest';
import { Common } from '@/core/common/common';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyXml } from '@/core/model/parser/reply_fixture';
import type { CheckListSaveOutcome } from './check_list_save';
import { InspeccionViewState } from './inspeccion_view_state';

const save = vi.hoisted(() => ({ calls: 0, end: (_: CheckListSaveOutcome) => {} }));
vi.mock('./check_list_save', async (original) => ({
  ...(await original<typeof import('./check_list_save')>()),
  saveCheckList: () =>
    new Promise<CheckListSaveOutcome>((resolve) => {
      save.calls++;
      save.end = resolve;
    }),
}));

let server: FakeXmlServer | null = null;
afterEach(() => {
  server?.stop();
  vi.restoreAllMocks();
});

const definition = replyXml([
  {
    name: 'GetCheckListGenerico',
    rows: [
      { IdCheckList: 'CL1', IdGrupo: 'G1', Grupo: 'Exterior', IdCampo: '1', TituloCampo: 'Km', tipo: '1' },
    ],
  },
]);
const attachments = replyXml([
  { name: 'GetAdjuntosCheck', rows: [{ IdCampo: '1', Ruta: '/a/1.jpg', Tipo: '1' }] },
]);

async function listed(): Promise<InspeccionViewState> {
  server = fakeXmlServer((req) => (req.tables[0]?.name === 'GetAdjuntosCheck' ? attachments : definition));
  const s = new InspeccionViewState(
    { idProspecto: 'P', idSeguimiento: 'S', idTarea: '', cumplida: false },
    () => {},
  );
  save.calls = 0;
  s.markAttached();
  s.initState();
  await vi.waitFor(() => expect(s.view.kind).toBe('list'));
  return s;
}

describe('InspeccionViewState', () => {
  it('"Continuar" draws the busy layer in the tap, and the save leaves in the next task', async () => {
    const s = await listed();
    const saving = s.terminaCheck(() => {});
    expect(s.guardando).toBe(true);
    expect(save.calls).toBe(0);
    await vi.waitFor(() => expect(save.calls).toBe(1));
    save.end({ ok: false, message: 'No', folio: '' });
    vi.spyOn(Common, 'infoModal').mockResolvedValue(undefined);
    await saving;
  });

  it('after a save the list gives way to the attachments read in the same draw that ends the busy layer', async () => {
    const s = await listed();
    const snack = vi.spyOn(Common, 'showSnackBar').mockImplementation(() => {});
    const seen: string[] = [];
    s.subscribe(() => seen.push(`${s.guardando ? 'busy' : 'idle'}/${s.view.kind}`));
    void s.terminaCheck(() => {});
    await vi.waitFor(() => expect(save.calls).toBeGreaterThan(0));
    seen.length = 0;
    save.end({ ok: true, folio: 'F9' });
    await vi.waitFor(() => expect(seen.at(-1)).toBe('idle/list'));
    expect(server?.tableNames()).toEqual(['GetCheckListGenerico', 'GetAdjuntosCheck']);
    expect(s.adjuntosServidor).toHaveLength(1);
    // Never drawn whole while the read it gives way to is under way.
    expect(seen[0]).toBe('idle/loading');
    expect(seen.filter((x) => x === 'idle/list')).toEqual(['idle/list']);
    await vi.waitFor(() => expect(snack).toHaveBeenCalledWith('Check List guardado.'));
  });
});
