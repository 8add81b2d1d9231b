import { afterEach, describe, expect, it, vi } from 'vitest';
import { Common } from '@/core/common/common';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import { TransportError } from '@/platform/transport';
import {
  attachRefusal,
  conversion,
  htmlText,
  initialRecipients,
  initialSubject,
  type SendEmailArgs,
  SendEmailState,
  sendErrorMessage,
  togetherTooBigText,
  tooBigText,
  type VNArchivos,
} from './send_email_state';

vi.mock('@/core/session/session', () => ({ Session: { get: async (n: string) => `s-${n}` } }));
// The unknown outcome's question: "Descartar".
const asked = vi.hoisted(() => vi.fn(async () => false));
vi.mock('@/widgets/ui/feedback/aviso', async (real) => ({
  ...(await real<typeof import('@/widgets/ui/feedback/aviso')>()),
  questionDialog: asked,
}));

let stop = () => {};
afterEach(() => {
  stop();
  vi.restoreAllMocks();
  asked.mockClear();
});

const base: SendEmailArgs = {
  tipoEnvio: 'E',
  de: 'ana@example.mx',
  conCopia: 'cc1@example.mx, ,sin-arroba,cc2@example.mx',
  conCopiaOculta: 'oculta@example.mx',
  asunto: 'Cotización',
};

describe('composer modes', () => {
  it.each([
    ['E', {}, [], [], ''],
    [
      'E ficha',
      { urlFichaTecnica: 'https://x/ficha', de: 'a@x.mx,b@x.mx' },
      ['a@x.mx', 'b@x.mx'],
      [],
      'Ficha Tecnica',
    ],
    ['3', { tipoEnvio: '3', de: 'a@x.mx, ,b@x.mx,' }, ['a@x.mx', 'b@x.mx'], [], ''],
    ['0 forward', { tipoEnvio: '0' }, [], [], 'Re: Cotización'],
    [
      '1 reply all',
      { tipoEnvio: '1' },
      ['ana@example.mx'],
      ['cc1@example.mx', 'cc2@example.mx'],
      'Re: Cotización',
    ],
    [
      '2 reply',
      { tipoEnvio: '2', asunto: 'RV: Re: Cotización' },
      ['ana@example.mx'],
      [],
      'RV: Re: Cotización',
    ],
    [
      '2 draft',
      { tipoEnvio: '2', isBorrador: '2' },
      ['ana@example.mx'],
      ['cc1@example.mx', 'cc2@example.mx'],
      'Re: Cotización',
    ],
  ])('%s', (_n, extra, para, cc, subject) => {
    const a = { ...base, ...extra } as SendEmailArgs;
    const r = initialRecipients(a);
    expect(r.para).toEqual(para);
    expect(r.cc.map((c) => c.trim())).toEqual(cc);
    expect(initialSubject(a)).toBe(subject);
  });

  it('text of HTML decodes an entity escaped twice', () => {
    expect(htmlText('<p>Precio &amp;amp; condiciones</p>')).toBe('Precio & condiciones');
  });
});

describe('attachments', () => {
  const held = (bytes: number): VNArchivos => ({
    peso: '',
    bytes,
    nombre: 'a',
    esImagen: false,
    contenido: '',
  });
  it.each([
    [[], 14_999_999, null],
    [[], 15_000_000, tooBigText],
    [[held(10_000_000)], 4_999_999, null],
    [[held(10_000_000)], 5_000_000, togetherTooBigText],
  ])('held %j + %d bytes', (adjuntos, size, refusal) => {
    expect(attachRefusal(adjuntos, size)).toBe(refusal);
  });

  it.each([
    [1536, '1.50 Kb'],
    [1_048_575, '1024.00 Kb'],
    [1_048_576, '1.00 Mb'],
  ])('%d bytes read %s', (n, text) => expect(conversion(n)).toBe(text));
});

describe('the mail taken over', () => {
  const attachmentReply = (nombre: string) =>
    replyXml([
      { name: 'EmailAdjunto', rows: [{ Nombre: nombre, Contenido: '0', Url: `https://x/${nombre}` }] },
    ]);

  /** A reply to a mail of three attachments, each attachment read answered by `answer`. */
  function replyTakingOver(answer: (nombre: string) => FakeAnswer | Promise<FakeAnswer>) {
    const server = fakeXmlServer((req) => {
      if (req.tables[0]?.name !== 'EmailAdjunto') return replyXml([]);
      return answer(req.tables[0].fields.find(([k]) => k === 'Nombre')?.[1] ?? '');
    });
    stop = server.stop;
    const archivos = ['a.pdf', 'b.png', 'c.txt'].map((nombre) => ({ nombre }));
    const s = new SendEmailState({ ...base, tipoEnvio: '1', idCorreo: '7', archivos } as SendEmailArgs);
    s.initState();
    s.markAttached();
    return { s, server };
  }

  it("keeps its attachments in the mail's order whatever order their reads answer in", async () => {
    const held: Record<string, () => void> = {};
    const { s } = replyTakingOver(async (nombre) => {
      await new Promise<void>((r) => {
        held[nombre] = r;
      });
      return attachmentReply(nombre);
    });
    await vi.waitFor(() => expect(Object.keys(held)).toHaveLength(3));
    for (const n of ['c.txt', 'a.pdf', 'b.png']) {
      held[n]();
      await vi.waitFor(() => expect(s.adjuntos.map((a) => a.nombre)).toContain(n));
    }
    expect(s.adjuntos.map((a) => a.nombre)).toEqual(['a.pdf', 'b.png', 'c.txt']);
  });

  it('says an attachment whose read failed, and "Reintentar" takes it in at its place', async () => {
    let failB = true;
    const { s, server } = replyTakingOver((nombre) =>
      nombre === 'b.png' && failB ? new TransportError('network', 'reset') : attachmentReply(nombre),
    );
    await vi.waitFor(() => expect(s.adjuntosFalloText).toContain('b.png'));
    await server.idle();
    expect(s.adjuntos.map((a) => a.nombre)).toEqual(['a.pdf', 'c.txt']);
    failB = false;
    s.retryAttachments();
    await vi.waitFor(() => expect(s.adjuntos.map((a) => a.nombre)).toEqual(['a.pdf', 'b.png', 'c.txt']));
    expect(s.adjuntosFalloText).toBeNull();
  });
});

describe('send and draft writes', () => {
  const decode = (b64: string) =>
    new TextDecoder().decode(Uint8Array.from(atob(b64), (c) => c.charCodeAt(0)));

  /** The box's list before a send is empty: every other request gets `answer`. */
  async function composer(args: Partial<SendEmailArgs>, answer: FakeAnswer) {
    const server = fakeXmlServer((req) =>
      req.tables[0]?.name === 'EmailList' ? replyXml([{ name: 'EmailListDetalle', rows: [] }]) : answer,
    );
    stop = server.stop;
    const s = new SendEmailState({ ...base, tipoEnvio: 'E', archivos: [], ...args });
    s.para.push(...['a@x.mx', 'b@x.mx', 'c@x.mx'].map((email) => ({ email, name: '' })));
    s.subject = 'Hola';
    s.body = 'Línea 1 <b>\nLínea 2 & más';
    s.firma = '  Enviado desde Vornal  ';
    return { s, server };
  }

  it('the send row: fields in order, recipients joined, the body escaped with its signature', async () => {
    const { s } = await composer({ idProspecto: '50001', idCorreo: '' }, replyXml([]));
    const row = await s.sendRow();
    expect(row.map(([k]) => k)).toEqual([
      'IdUsuario',
      'IdProspecto',
      'IdCorreo',
      'Responder',
      'Draft',
      'isNewMail',
      'From',
      'CC',
      'CCO',
      'Subject',
      'typeContent',
      'eMailEditor',
      'HabilitarSeminuevos',
    ]);
    const f = Object.fromEntries(row);
    expect(f.From).toBe('a@x.mx,b@x.mx,c@x.mx');
    expect(f.CC).toBe('');
    expect(decode(f.eMailEditor)).toBe('Línea 1 &lt;b&gt;<br>Línea 2 &amp; más<br><br>Enviado desde Vornal');
    const draft = Object.fromEntries(await s.draftRow());
    expect(decode(draft.eMailEditor)).toBe('Línea 1 <b>\nLínea 2 & más');
  });

  it('technical sheet: Responder "0", isNewMail "1" and the sheet address', async () => {
    const { s } = await composer({ tipoEnvio: '', urlFichaTecnica: 'https://x/f' }, replyXml([]));
    const f = Object.fromEntries(await s.sendRow());
    expect([f.Responder, f.isNewMail, f.URLFichaTecnica]).toEqual(['0', '1', 'https://x/f']);
  });

  it('a picked file and a taken-over one travel as numbered fields', async () => {
    const { s } = await composer({}, replyXml([]));
    s.attach({ name: 'dir/foto.png', size: 3, bytes: new Uint8Array([1, 2, 3]) });
    s.adjuntos.push({ peso: '', nombre: 'ficha.pdf', esImagen: false, contenido: 'https://x/ficha.pdf' });
    const f = Object.fromEntries(await s.sendRow());
    expect([f.FileName1, f.File1, f.FileName2, f.File2]).toEqual([
      'foto.png',
      'AQID',
      'ficha.pdf',
      'https://x/ficha.pdf',
    ]);
    expect(s.adjuntos[0].esImagen).toBe(true);
  });

  it.each<[string, FakeAnswer, string]>([
    ['sent', replyXml([{ name: 'EnviarEmail' }]), 'Correo enviado'],
    [
      'E03 before E01 in the text still reads E01',
      replyXml([{ name: 'EnviarEmail', state: '1', message: 'Error E03 E01' }]),
      'Error de envio E01.',
    ],
    ['an error status', 500, 'Correo no enviado'],
  ])('%s', async (_n, answer, snack) => {
    const shown = vi.spyOn(Common, 'showSnackBar').mockImplementation(() => {});
    const { s } = await composer({}, answer);
    const out = await s.sendEmail();
    expect(shown).toHaveBeenCalledWith(snack, ...(snack === 'Correo enviado' ? [] : [{ error: true }]));
    // A refusal or no reply keeps the page usable; a sent mail keeps it busy until it leaves.
    expect(s.ocupado).toBe(out?.kind === 'sent');
    expect(s.body).toContain('Línea 1');
  });

  it('the body leaves out what XML cannot carry, as every other text sent; a bidi override is text', async () => {
    const { s } = await composer({}, replyXml([]));
    s.body = 'Hola\u0000\u0001\u0007\u001B \u202Eadios';
    const sent = decode(Object.fromEntries(await s.sendRow()).eMailEditor);
    expect(sent).toBe('Hola \u202Eadios<br><br>Enviado desde Vornal');
    expect(decode(Object.fromEntries(await s.draftRow()).eMailEditor)).toBe('Hola \u202Eadios');
  });

  it('a send whose answer was lost is said unknown, never "Correo no enviado", and the mail stays as typed', async () => {
    const shown = vi.spyOn(Common, 'showSnackBar').mockImplementation(() => {});
    const { s, server } = await composer({}, new Error('connection reset'));
    expect(await s.sendEmail()).toEqual({ kind: 'none' });
    expect(asked).toHaveBeenCalledWith(
      expect.stringContaining('No sabemos si se envió el correo'),
      'Descartar',
      'Comprobar',
      expect.anything(),
    );
    expect(shown).not.toHaveBeenCalled();
    expect(server.tableNames().filter((t) => t === 'EnviarEmail')).toHaveLength(1);
    expect([s.ocupado, s.body]).toEqual([false, 'Línea 1 <b>\nLínea 2 & más']);
  });

  it('a refusal without a code shows an empty message', () => {
    expect(sendErrorMessage('<message>Error</message>')).toBe('');
  });

  it('no To or no subject sends nothing', async () => {
    const notice = vi.spyOn(Common, 'datosRequeridosModal').mockResolvedValue();
    const { s, server } = await composer({}, replyXml([]));
    s.subject = ' ';
    expect(await s.sendEmail()).toBeNull();
    expect(notice).toHaveBeenCalled();
    expect(server.sent).toHaveLength(0);
  });

  it('a draft of a draft answers Responder "0" and reloads with "2"', async () => {
    const reload = vi.fn();
    const { s } = await composer(
      { tipoEnvio: '2', isBorrador: '2', reload },
      replyXml([{ name: 'GuardarEmail' }]),
    );
    expect(Object.fromEntries(await s.draftRow()).Responder).toBe('0');
    expect(await s.guardarEmail()).toBe(true);
    expect(reload).toHaveBeenCalledWith('2');
  });
});

describe('the templates read', () => {
  const templates = replyXml([
    {
      name: 'PlantillasEmailAppDistribuidor',
      rows: [{ IdPlantilla: '1', Titulo: 'Bienvenida', Contenido: 'Hola', Activo: '1' }],
    },
  ]);

  it.each<[string, FakeAnswer]>([
    ['a server error', 500],
    ['a cut connection', new Error('cut')],
    ['a reply that cannot be read', '<service><tables'],
  ])('%s is said, never an empty picker, and read again fills it', async (_, failure) => {
    let answer: FakeAnswer = failure;
    const server = fakeXmlServer(() => answer);
    stop = server.stop;
    const s = new SendEmailState({ ...base, archivos: [] });
    await s.getPlantillaEmail();
    expect(s.plantillasFallo).toBeTruthy();
    expect(s.plantillas.size).toBe(0);
    answer = templates;
    await s.getPlantillaEmail();
    expect(s.plantillasFallo).toBeNull();
    expect([...s.plantillas.values()]).toEqual(['Bienvenida']);
  });

  it('a reply with no templates is no failure', async () => {
    const server = fakeXmlServer(() => replyXml([{ name: 'PlantillasEmailAppDistribuidor', rows: [] }]));
    stop = server.stop;
    const s = new SendEmailState({ ...base, archivos: [] });
    await s.getPlantillaEmail();
    expect(s.plantillasFallo).toBeNull();
    expect(s.plantillas.size).toBe(0);
  });
});
