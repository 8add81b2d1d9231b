import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { heldXmlServer } from '@/core/model/parser/held_xml_server';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { menuBotones, resetMenu } from './check_list_menu';
import { CheckListState } from './check_list_state';

setLogSink(() => {});

const replies: Record<string, string> = {
  obtieneFotosTotales: replyXml([
    { name: 'obtieneFotosTotales', rows: [{ IdCategoria: '1', IdSubCategoria: '0000000000', Fotos: '2' }] },
  ]),
  esvaluador: replyXml([{ name: 'esvaluador', rows: [{ Mecanico: '1', Legal: '1' }] }]),
  ChecklistLegalValuacionPrecios: replyXml([
    { name: 'ChecklistLegalValuacionPrecios', rows: [{ PrecioMercado: '250000', Propuesta: '1' }] },
  ]),
  VisualizaCheckListMecanico: replyXml([
    { name: 'VisualizaCheckListMecanico', rows: [] },
    { name: 'CheckListAdicionales', rows: [{ BtnGuardar: '1', BtnProponerToma: '1' }] },
  ]),
};

/** The chain's tables answer (unless failing); the rest fail. */
const server = (held: string[], failing: string[] = []) =>
  heldXmlServer((table) => (failing.includes(table) ? 500 : (replies[table] ?? 500)), held);

const settle = () => new Promise((r) => setTimeout(r, 50));
const chain = [
  'obtieneFotosTotales',
  'esvaluador',
  'ChecklistLegalValuacionPrecios',
  'VisualizaCheckListMecanico',
];
const menuTexts = () => menuBotones.map((b) => b.text);

beforeEach(() => {
  freshStores();
  resetMenu();
});
let stop = () => {};
afterEach(() => stop());

describe("the check list's opening chain", () => {
  it('sends its four reads together and applies each only after the one before', async () => {
    const s = server(['obtieneFotosTotales']);
    stop = s.stop;
    const st = new CheckListState({ idValuacion: '7101', idStatus: '0' });
    st.onInit();
    await vi.waitFor(() => expect(s.sent).toEqual(expect.arrayContaining(chain)));
    await settle();
    // The later replies are in, but nothing of theirs shows before the photo counts.
    expect([st.mecanico, st.muestraSemaforo, menuTexts()]).toEqual(['', false, ['Imprimir Valuación']]);
    s.release('obtieneFotosTotales');
    await vi.waitFor(() => expect(menuTexts()).toContain('Guardar'));
    expect([st.fotosCategorias.length, st.mecanico, st.muestraSemaforo]).toEqual([1, '1', true]);
    expect(menuTexts()).toContain('Guardar');
    expect(menuTexts()).toContain('Proponer Toma');
    st.onClose();
  });

  it('a section-type read that fails stops the chain: prices and actions already read are not applied', async () => {
    const s = server([], ['esvaluador']);
    stop = s.stop;
    const st = new CheckListState({ idValuacion: '7101', idStatus: '0' });
    st.onInit();
    await vi.waitFor(() => expect(s.sent).toEqual(expect.arrayContaining(chain)));
    await settle();
    await vi.waitFor(() => expect(st.tiposFallidos).toBe(true));
    await settle();
    expect([st.muestraSemaforo, menuTexts()]).toEqual([false, ['Imprimir Valuación']]);
    st.onClose();
  });

  it('an unreadable price reply still leads on to the actions', async () => {
    stop = server([], ['ChecklistLegalValuacionPrecios']).stop;
    const st = new CheckListState({ idValuacion: '7101', idStatus: '0' });
    st.onInit();
    await vi.waitFor(() => expect(menuTexts()).toContain('Guardar'));
    expect([st.mecanico, st.muestraSemaforo]).toEqual(['1', false]);
    expect(menuTexts()).toContain('Guardar');
    st.onClose();
  });
});
