import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { replyXml, sentEnvelope } from '@/core/model/parser/reply_fixture';
import { Webservice } from '@/core/network/webservice';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { setTransport, type TransportResponse } from '@/platform/transport';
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

/** The stand-in server: the chain's tables answer when the test lets them go; the rest fail. */
function server(held: Set<string>, failing: Set<string> = new Set()) {
  const sent: string[] = [];
  const waiting = new Map<string, () => void>();
  Webservice.setAddresses('http://test/');
  setTransport(async (req): Promise<TransportResponse> => {
    const body = typeof req.body === 'string' ? req.body : new TextDecoder().decode(req.body ?? undefined);
    const name = sentEnvelope(req.url, body).tables[0]?.name ?? '';
    sent.push(name);
    if (held.has(name)) await new Promise<void>((go) => waiting.set(name, go));
    const text = failing.has(name) ? undefined : replies[name];
    if (!text) return { status: 500, headers: {}, body: new Uint8Array() };
    return { status: 200, headers: { 'content-type': 'text/xml' }, body: new TextEncoder().encode(text) };
  });
  return { sent, release: (name: string) => waiting.get(name)?.() };
}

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
afterEach(() => setTransport(null));

describe("the check list's opening chain", () => {
  it('sends its four reads together and applies each only after the one before', async () => {
    const s = server(new Set(['obtieneFotosTotales']));
    const st = new CheckListState({ idValuacion: '7101', idStatus: '0' });
    st.onInit();
    await settle();
    expect(s.sent).toEqual(expect.arrayContaining(chain));
    // The later replies are in, but nothing of theirs shows before the photo counts.
    expect([st.mecanico, st.muestraSemaforo, menuTexts()]).toEqual(['', false, ['Imprimir Valuación']]);
    s.release('obtieneFotosTotales');
    await settle();
    expect([st.fotosCategorias.length, st.mecanico, st.muestraSemaforo]).toEqual([1, '1', true]);
    expect(menuTexts()).toContain('Guardar');
    expect(menuTexts()).toContain('Proponer Toma');
    st.onClose();
  });

  it('a section-type read that fails stops the chain: prices and actions already read are not applied', async () => {
    const s = server(new Set(), new Set(['esvaluador']));
    const st = new CheckListState({ idValuacion: '7101', idStatus: '0' });
    st.onInit();
    await settle();
    expect(s.sent).toEqual(expect.arrayContaining(chain));
    expect([st.tiposFallidos, st.muestraSemaforo, menuTexts()]).toEqual([
      true,
      false,
      ['Imprimir Valuación'],
    ]);
    st.onClose();
  });

  it('an unreadable price reply still leads on to the actions', async () => {
    server(new Set(), new Set(['ChecklistLegalValuacionPrecios']));
    const st = new CheckListState({ idValuacion: '7101', idStatus: '0' });
    st.onInit();
    await settle();
    expect([st.mecanico, st.muestraSemaforo]).toEqual(['1', false]);
    expect(menuTexts()).toContain('Guardar');
    st.onClose();
  });
});
