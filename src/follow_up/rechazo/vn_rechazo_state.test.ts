import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { fakeXmlService, freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { VNRechazoState } from './vn_rechazo_state';

setLogSink(() => {});

const motivos = (idTipo: string) =>
  replyXml([
    { name: 'MotivoRechazo', rows: [{ IdTipoDeRechazo: `${idTipo}1`, Nombre: `Motivo ${idTipo}` }] },
  ]);

beforeEach(async () => {
  await freshStores();
  vi.spyOn(Session, 'get').mockResolvedValue('');
});
afterEach(() => vi.restoreAllMocks());

const switchReply = (valor: string) => replyXml([{ name: 'ObtieneConfiguracion', rows: [{ Valor: valor }] }]);

describe("the rejection form's switches", () => {
  it.each([
    ['a 500', 500],
    ['a cut', 'cut'],
    ['an unreadable reply', switchReply('1').slice(0, 80)],
  ] as const)(
    'read with %s: said with "Reintentar", no types read, nothing sent; the retry reads them',
    async (_how, failure) => {
      let broken = true;
      const sent: string[] = [];
      fakeXmlService((env) => {
        const table = /<name>(\w+)<\/name>/.exec(env)?.[1] ?? '';
        sent.push(table);
        if (table === 'ObtieneConfiguracion') {
          if (!broken) return switchReply('1');
          return failure === 'cut' ? Promise.reject(new Error('cut')) : failure;
        }
        return replyXml([{ name: table, rows: [] }]);
      });
      const s = new VNRechazoState({ idProspecto: 'P1' });
      await Promise.all([s.getInfoSeguimiento(), s.getTiposRechazo('0')]);
      expect(s.switchFailures.keys().sort()).toEqual(['ajustes', 'motivos']);
      expect(await s.guardarRechazo()).toEqual({ status: false, messaje: expect.any(String) });
      expect(sent.filter((t) => t === 'TipoRechazo' || t === 'RechazoMultiseguimiento')).toEqual([]);
      broken = false;
      s.switchFailures.retryAll();
      await vi.waitFor(() => expect(s.switchFailures.size).toBe(0));
      expect([s.futureHidden, s.purchaseOptions.length]).toEqual([true, 3]);
      await vi.waitFor(() => expect(sent).toContain('TipoRechazo'));
    },
  );
});

describe('rejection form choices', () => {
  it('an older reply never replaces a newer one; busy lasts until the last read ends', async () => {
    const pending = new Map<string, (text: string) => void>();
    fakeXmlService((env) => {
      const tipo =
        /<column>IdTipoDeRechazo<\/column>\s*<operator>Equal<\/operator>\s*<value>(\d+)</.exec(env)?.[1] ??
        '';
      return new Promise((resolve) => pending.set(tipo, resolve));
    });
    const s = new VNRechazoState({ idProspecto: 'P1' });
    s.compra = 0;
    s.tipos = [
      { id: '1', name: 'Uno' },
      { id: '2', name: 'Dos' },
    ];
    s.onChangeTipo(0);
    s.onChangeTipo(1);
    await vi.waitFor(() => expect(pending.size).toBe(2));
    pending.get('2')?.(motivos('2'));
    await vi.waitFor(() => expect(s.motivos.map((m) => m.id)).toEqual(['21']));
    expect(s.busy).toBe(true);
    pending.get('1')?.(motivos('1'));
    await vi.waitFor(() => expect(s.busy).toBe(false));
    expect(s.motivos.map((m) => m.id)).toEqual(['21']);
  });

  it('a new type clears the reason, brand and car; a new brand clears the car', async () => {
    fakeXmlService(() => replyXml([{ name: 'AutoRechazo', rows: [] }]));
    const s = new VNRechazoState({ idProspecto: 'P1' });
    s.tipos = [{ id: '1', name: 'Uno' }];
    s.marcas = [new FilterListItem({ id: 'B1' }), new FilterListItem({ id: 'B2' })];
    s.marcaId = 'B1';
    s.autoId = 'C9';
    s.onChangeMarca(1);
    expect([s.marcaId, s.autoId]).toEqual(['B2', '']);
    s.motivoId = 'M';
    s.autoId = 'C1';
    s.onChangeTipo(0);
    expect([s.tipoId, s.motivoId, s.marcaId, s.autoId]).toEqual(['1', '', '', '']);
  });

  it('"Sí pude" unmarks the could-not reason; the reschedule option reads nothing', () => {
    fakeXmlService(() => replyXml([]));
    const s = new VNRechazoState({ idProspecto: 'P1' });
    s.noPude = [new FilterListItem({ id: '31', activo: true })];
    s.noPudeId = '31';
    s.onChangeContacto(2);
    expect([s.noPudeId, s.noPude[0].activo, s.contacted]).toEqual(['', false, true]);
    expect(s.onChangeCompra(3)).toBe('reprogramar');
    expect([s.compra, s.compraText, s.busy]).toEqual([null, '3', false]);
  });
});
