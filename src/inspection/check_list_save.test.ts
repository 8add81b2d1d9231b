import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml, type SentTable } from '@/core/model/parser/reply_fixture';
import { freshStores } from '@/core/session/test_support';
import { AttachmentsInfo } from '@/images';
import { CheckInfo, DigitalSignatureInfo, FieldInfo, GroupInfo, RadioCheckInfo } from './check_list_models';
import { CheckListSaveProgress, saveCheckList } from './check_list_save';

// The lost answer's notice: false is its "Cerrar".
const asked = vi.hoisted(() => vi.fn(async (_text: string) => false));
vi.mock('@/widgets/ui/feedback/aviso', async (real) => ({
  ...(await real<typeof import('@/widgets/ui/feedback/aviso')>()),
  questionDialog: asked,
}));

let server: FakeXmlServer;
let answers: Record<string, FakeAnswer>;
const ok = (name: string) => replyXml([{ name }]);

beforeEach(async () => {
  await freshStores();
  answers = {
    CumplirTarea: ok('CumplirTarea'),
    GuardaCheckList: replyXml([{ name: 'GuardaCheckList', rows: [{ Folio: 'F0' }, { Folio: 'F9' }] }]),
    GuardaDetalleCheckList: ok('GuardaDetalleCheckList'),
    GuardaCheckBox: ok('GuardaCheckBox'),
    GuardaAdjuntoCheckList: ok('GuardaAdjuntoCheckList'),
  };
  server = fakeXmlServer((req) => answers[req.tables[0].name] ?? 500);
});
afterEach(() => {
  server.stop();
  asked.mockReset();
});

function checkList() {
  const text = new FieldInfo({ idCampo: '1', tipo: '1', valorCampo: 'Bien <ok> & "listo"' });
  const box = new FieldInfo({
    idCampo: '2',
    tipo: '5',
    valorCampo: 'tipo5checkbox',
    checks: [
      new RadioCheckInfo('a', 'o1', true),
      new RadioCheckInfo('b', 'o2'),
      new RadioCheckInfo('c', 'o3', true),
    ],
  });
  const firma = new FieldInfo({ idCampo: '3', tipo: '6' });
  const photos = new FieldInfo({ idCampo: '4', tipo: '1', valorCampo: 'x' });
  photos.fotos = [
    new AttachmentsInfo({ idCampo: '4', tipo: '1', ruta: 'imagenCache', nombre: 'a.jpg', base64: 'QQ==' }),
    new AttachmentsInfo({ idCampo: '4', tipo: '1', ruta: '/stored/b.jpg' }),
    new AttachmentsInfo({ idCampo: '4', tipo: '1', ruta: 'imagenCache', nombre: 'c.jpg', base64: 'Qw==' }),
  ];
  return [
    new CheckInfo(new GroupInfo('G1', 'A'), [text, box]),
    new CheckInfo(new GroupInfo('G2', 'B'), [firma, photos]),
    new CheckInfo(new GroupInfo('', 'COMENTARIO'), undefined),
  ];
}

async function save(
  progress = new CheckListSaveProgress(),
  idTarea = 'T5',
  list = checkList(),
  firmas = [new DigitalSignatureInfo('3', 'iVBOR', 'FD3')],
) {
  const onTaskDone = vi.fn();
  const onUploading = vi.fn();
  const outcome = await saveCheckList(
    {
      idProspecto: 'P1',
      idSeguimiento: 'S1',
      idTarea,
      observaciones: 'Sin golpes',
      idCheckList: 'CL7',
      checkList: list,
      firmas,
    },
    progress,
    { onTaskDone, onUploading },
  );
  const tables = server.sent.map((r) => r.tables[0]);
  return {
    outcome,
    onTaskDone,
    onUploading,
    tables,
    byName: (n: string) => tables.filter((t) => t.name === n),
  };
}

function saveWith(progress: CheckListSaveProgress, list: CheckInfo[], firmas: DigitalSignatureInfo[]) {
  const input = {
    idProspecto: 'P1',
    idSeguimiento: 'S1',
    idTarea: '',
    observaciones: 'Sin golpes',
    idCheckList: 'CL7',
  };
  return saveCheckList({ ...input, checkList: list, firmas }, progress, {
    onTaskDone() {},
    onUploading() {},
  });
}

const fields = (t: SentTable | undefined) => Object.fromEntries(t?.fields ?? []);

describe('saveCheckList', () => {
  it('writes the golden envelopes in order and succeeds', async () => {
    const { outcome, onTaskDone, onUploading, tables, byName } = await save();
    expect(outcome).toEqual({ ok: true, folio: 'F9' });
    expect(onTaskDone).toHaveBeenCalledTimes(1);
    expect(onUploading).toHaveBeenCalledTimes(1);
    expect(tables.map((t) => t.name)).toEqual([
      'CumplirTarea',
      'GuardaCheckList',
      'GuardaDetalleCheckList',
      'GuardaAdjuntoCheckList',
      'GuardaCheckBox',
    ]);
    expect(byName('CumplirTarea')[0].fields).toEqual([
      ['Activo', '1'],
      ['IdTarea', 'T5'],
      ['IdSeguimiento', 'S1'],
    ]);
    expect(byName('GuardaCheckList')[0].fields).toEqual([
      ['IdProspecto', 'P1'],
      ['VIN', ''],
      ['Observaciones', 'Sin golpes'],
      ['IdCheckList', 'CL7'],
    ]);
    const detail = byName('GuardaDetalleCheckList')[0];
    expect(detail.fields.map(([k]) => k)).toEqual([
      'Folio',
      ...[1, 2, 3, 4].flatMap((n) => [`IdCampo${n}`, `Valor${n}`]),
      'NumeroDetalles',
    ]);
    expect(fields(detail)).toMatchObject({ Folio: 'F9', Valor1: 'Bien <ok> & "listo"', NumeroDetalles: '4' });
    expect(byName('GuardaCheckBox')[0].fields).toEqual([
      ['Folio', 'F9'],
      ['IdCampo', '2'],
      ['IdCampoCheck1', 'o1'],
      ['IdCampoCheck2', 'o3'],
      ['NumeroChecks', '2'],
    ]);
    expect(byName('GuardaAdjuntoCheckList')[0].fields).toEqual([
      ['Folio', 'F9'],
      ['IdCampo1', '3'],
      ['Base641', 'iVBOR'],
      ['FileName1', 'FD3.png'],
      ['Tipo1', '6'],
      ['IdCampo2', '4'],
      ['Base642', 'QQ=='],
      ['FileName2', 'a.jpg'],
      ['Tipo2', '1'],
      ['IdCampo3', '4'],
      ['Base643', 'Qw=='],
      ['FileName3', 'c.jpg'],
      ['Tipo3', '1'],
      ['NumeroAdjuntos', '3'],
    ]);
  });

  it('without a task id writes no fulfilment', async () => {
    const { outcome, onTaskDone, tables } = await save(undefined, '');
    expect(outcome.ok).toBe(true);
    expect(onTaskDone).not.toHaveBeenCalled();
    expect(tables[0].name).toBe('GuardaCheckList');
  });

  it.each([
    ['no folio', { GuardaCheckList: replyXml([{ name: 'GuardaCheckList', rows: [] }]) }, 'folio'],
    [
      'a failed head status',
      { GuardaCheckList: replyXml([{ name: 'GuardaCheckList', state: '1', message: 'Sin permiso' }]) },
      'Sin permiso',
    ],
    ['a 500 head', { GuardaCheckList: 500 }, 'problema'],
    ['an unreadable head', { GuardaCheckList: '<no' }, ''],
  ] as [string, Record<string, FakeAnswer>, string][])(
    '%s stops before the answers and attachments',
    async (_, a, text) => {
      Object.assign(answers, a);
      const { outcome, onTaskDone, tables } = await save();
      expect(outcome.ok).toBe(false);
      if (!outcome.ok) expect(outcome.message).toContain(text);
      expect(tables.map((t) => t.name)).toEqual(['CumplirTarea', 'GuardaCheckList']);
      expect(onTaskDone).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['attachments', 'GuardaAdjuntoCheckList'],
    ['a check box', 'GuardaCheckBox'],
    ['the answers', 'GuardaDetalleCheckList'],
  ])('a failed write of %s is a failure with its message', async (_, table) => {
    answers[table] = replyXml([{ name: table, state: '2', message: 'No se guardó' }]);
    const { outcome } = await save();
    expect(outcome).toEqual({ ok: false, message: 'No se guardó', folio: 'F9' });
  });

  it.each([
    ['with no connection', false],
    ['with its answer lost, its notice closed', true],
  ])(
    'a fulfilment failed %s does not run onSuccess; a retry fulfils once and skips what went',
    async (_n, online) => {
      // Offline the write never left; online its answer was lost: unknown, asked about ("Cerrar").
      const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
      asked.mockResolvedValueOnce(false);
      answers.CumplirTarea = new Error('offline');
      const progress = new CheckListSaveProgress();
      const list = checkList();
      const firmas = [new DigitalSignatureInfo('3', 'iVBOR', 'FD3')];
      const first = await save(progress, 'T5', list, firmas);
      onLine.mockRestore();
      expect(first.outcome.ok).toBe(false);
      expect(asked).toHaveBeenCalledTimes(online ? 1 : 0);
      // Unknown, the notice said it: no failure message follows.
      if (online) expect(first.outcome).toMatchObject({ message: '' });
      expect(first.onTaskDone).not.toHaveBeenCalled();
      answers.CumplirTarea = ok('CumplirTarea');
      const before = server.sent.length;
      const second = await save(progress, 'T5', list, firmas);
      expect(second.outcome.ok).toBe(true);
      expect(second.onTaskDone).toHaveBeenCalledTimes(1);
      const names = second.tables.slice(before).map((t) => t.name);
      expect(names).toContain('CumplirTarea');
      // The attachments already stored are not sent twice.
      expect(names).not.toContain('GuardaAdjuntoCheckList');
      const third = await save(progress, 'T5', list, firmas);
      expect(third.onTaskDone).not.toHaveBeenCalled();
    },
  );

  /** A first attempt whose given write fails, then the retry: the attachments writes of the retry. */
  async function retryAfter(failing: string, between: (list: CheckInfo[]) => void = () => {}) {
    answers[failing] =
      failing === 'GuardaAdjuntoCheckList' ? 500 : replyXml([{ name: failing, state: '2', message: 'No' }]);
    const progress = new CheckListSaveProgress();
    const list = checkList();
    const firmas = [new DigitalSignatureInfo('3', 'iVBOR', 'FD3')];
    expect((await saveWith(progress, list, firmas)).ok).toBe(false);
    answers[failing] = ok(failing);
    between(list);
    const before = server.sent.length;
    expect((await saveWith(progress, list, firmas)).ok).toBe(true);
    return server.sent
      .slice(before)
      .map((r) => r.tables[0])
      .filter((t) => t.name === 'GuardaAdjuntoCheckList')
      .map(fields);
  }

  it('a retry sends what was added after a confirmed attachments write, and nothing twice', async () => {
    const sent = await retryAfter('GuardaDetalleCheckList', (list) =>
      list[1].campos?.[1].fotos.push(
        new AttachmentsInfo({
          idCampo: '4',
          tipo: '1',
          ruta: 'imagenCache',
          nombre: 'd.jpg',
          base64: 'RA==',
        }),
      ),
    );
    expect(sent).toEqual([
      { Folio: 'F9', IdCampo1: '4', Base641: 'RA==', FileName1: 'd.jpg', Tipo1: '1', NumeroAdjuntos: '1' },
    ]);
  });

  it('a retry whose head gives a new folio sends every attachment under it', async () => {
    const sent = await retryAfter('GuardaDetalleCheckList', () => {
      answers.GuardaCheckList = replyXml([{ name: 'GuardaCheckList', rows: [{ Folio: 'F10' }] }]);
    });
    expect(sent).toEqual([
      expect.objectContaining({
        Folio: 'F10',
        FileName1: 'FD3.png',
        FileName3: 'c.jpg',
        NumeroAdjuntos: '3',
      }),
    ]);
  });

  it('a failed attachments write is sent again in full on the retry', async () => {
    const sent = await retryAfter('GuardaAdjuntoCheckList');
    expect(sent.map((f) => f.NumeroAdjuntos)).toEqual(['3']);
  });
});
