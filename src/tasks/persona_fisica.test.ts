import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyDoc, replyXml } from '@/core/model/parser/reply_fixture';
import {
  applicantDocs,
  avalDocs,
  CheckPersonaFisicaParser,
  commentsError,
  emptyInfo,
  keepTicks,
  type PersonaFisicaSave,
  readInfoPersona,
  savePersonaFisica,
  savePersonaFisicaRow,
} from './persona_fisica';

// A lost answer's notice: true is its "Reintentar", false its "Cerrar".
const asked = vi.hoisted(() => vi.fn(async (_text: string) => false));
vi.mock('@/widgets/ui/feedback/aviso', async (real) => ({
  ...(await real<typeof import('@/widgets/ui/feedback/aviso')>()),
  questionDialog: asked,
}));

/** A check list as the page fills it. */
const filled: PersonaFisicaSave = {
  idSeguimiento: '9001',
  idProspecto: '50001',
  idTarea: '13',
  tipo: 'PF',
  docs: applicantDocs('PF', 'D2,D3'),
  cotitular: false,
  avalDocs: avalDocs('1', 'A4'),
  comentarios: 'Faltan dos\ndocumentos',
};
const ticked = (d: { id: string; checked: boolean }[]) => d.filter((x) => x.checked).map((x) => x.id);
const ids = (d: { id: string }[]) => d.map((x) => x.id);

describe('person check lists', () => {
  it('a saved PFAE record ticks its documents, blanks around ids removed', () => {
    const docs = applicantDocs('PFAE', 'D2, D4,');
    expect(ids(docs)).toEqual(['D2', 'D3', 'D4', 'D6', 'D11', 'D12', 'D13']);
    expect(ticked(docs)).toEqual(['D2', 'D4']);
  });

  it.each([
    ['PF to CT keeps D2, drops D5', applicantDocs('PF', 'D2,D5'), applicantDocs('CT'), ['D2']],
    ['co-applicant to guarantor keeps A1', avalDocs('0', 'A1,A5'), avalDocs('1'), ['A1']],
  ])('%s', (_l, before, next, expected) => {
    const after = keepTicks(next, before);
    expect(ticked(after)).toEqual(expected);
  });

  it.each([
    ['', []],
    ['0', []],
  ])('type %j has no documents', (t, expected) => {
    expect(applicantDocs(t)).toEqual(expected);
  });

  it.each([
    ['', 'Campo obligatorio.'],
    ['a & b', 'No puedes ingresar &.'],
    ['a < b', 'No puedes ingresar <.'],
    ['Todo en orden', null],
  ])('comments %j', (t, e) => expect(commentsError(t)).toBe(e));

  it('the save row: ticked ids each followed by a comma, comments on one line', () => {
    const row = savePersonaFisicaRow(filled);
    expect(Object.entries(row)).toEqual([
      ['IdSeguimiento', '9001'],
      ['IdProspecto', '50001'],
      ['TipoDocumentacionEnviada', 'PF'],
      ['DocumentacionEnviada', 'D2,D3,'],
      ['TipoDocumentacionAval', '1'],
      ['DocumentacionAval', 'A4,'],
      ['Comentarios', 'Faltan dos documentos'],
    ]);
  });

  it('the parser keeps the rows read before a malformed one', () => {
    const doc = replyDoc([
      {
        name: 'GetInfoPersonaFisica',
        rows: [{ TipoDocumentacionEnviada: 'PF' }, { Comentarios: ['a', 'b'] }],
      },
    ]);
    expect(new CheckPersonaFisicaParser().parse(doc).map((r) => r.TipoDocumentacionEnviada)).toEqual(['PF']);
  });
});

describe('the saved check list read', () => {
  it.each<[string, () => string | number]>([
    ['no reply', () => 500],
    ['a damaged reply', () => '<service><tables'],
  ])('%s is its failure, never the empty record', async (_n, answer) => {
    const server = fakeXmlServer(answer);
    try {
      expect((await readInfoPersona('9001')).failed).toBe(true);
    } finally {
      server.stop();
    }
  });

  it('no saved record is the empty one', async () => {
    const server = fakeXmlServer(() => replyXml([{ name: 'GetInfoPersonaFisica', rows: [] }]));
    try {
      expect(await readInfoPersona('9001')).toEqual({ failed: false, value: emptyInfo });
    } finally {
      server.stop();
    }
  });
});

describe('the check list saved, its answer lost', () => {
  let stop = () => {};
  afterEach(() => {
    stop();
    asked.mockReset();
  });

  it.each([true, false])(
    'is said unknown, never failed; "Reintentar" (%s) sends it once more, then the fulfilment',
    async (again) => {
      asked.mockResolvedValueOnce(again);
      let saves = 0;
      const s = fakeXmlServer((r) => {
        const name = r.tables[0].name;
        return name === 'SavePersonaFisica' && ++saves === 1 ? new Error('reset') : replyXml([{ name }]);
      });
      stop = s.stop;
      const out = await savePersonaFisica(filled);
      expect(asked.mock.calls[0]?.[0]).toMatch(/^No sabemos si se guardó el check list: .*"Reintentar"/);
      expect(out).toBe(again ? true : 'unknown');
      expect(s.tableNames()).toEqual(
        again ? ['SavePersonaFisica', 'SavePersonaFisica', 'CumplirTarea'] : ['SavePersonaFisica'],
      );
    },
  );
});
