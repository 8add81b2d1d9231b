import { afterEach, describe, expect, it, vi } from 'vitest';
import { Common } from '@/core/common/common';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import { HttpStatusError, UnreadableReplyError } from '@/core/network/request_failure';
import {
  callCheckFailedText,
  callFailedText,
  callUnknownText,
  telUrl,
  VNTelefoniaState,
} from './vn_telefonia_state';

vi.mock('@/widgets/ui/feedback/aviso', async (actual) => ({
  ...(await actual<typeof import('@/widgets/ui/feedback/aviso')>()),
  questionDialog: async () => false,
}));

const session: Record<string, string> = {};
const config: { verificar: string; failure: Error | null } = { verificar: '1', failure: null };
vi.mock('@/core/session/session', () => ({
  Session: {
    get: async (n: string) => session[n] ?? `s-${n}`,
    configuracionOrFail: async () => {
      if (config.failure) throw config.failure;
      return config.verificar;
    },
  },
}));

let stop = () => {};
afterEach(() => {
  stop();
  vi.restoreAllMocks();
  config.verificar = '1';
  config.failure = null;
});

async function placed(proveedor: string, answer: FakeAnswer) {
  Object.assign(session, { Telefonia: '1', ProveedorTelefonico: proveedor });
  const server = fakeXmlServer(() => answer);
  stop = server.stop;
  const close = vi.fn();
  const s = new VNTelefoniaState('50001', '5512345678', close);
  await s.verificaLlamada();
  return { s, server, close };
}

describe('call through the provider', () => {
  it.each([
    ['1', 'CallAlestra'],
    ['2', 'CallKemra'],
    ['3', 'CallCentro'],
    ['', 'CallCentro'],
  ])('provider %j writes %s with the ids in order', async (prov, table) => {
    const { server } = await placed(
      prov,
      replyXml([{ name: table, rows: [{ ErrorMsje: '0', CallResponse: 'Enlazada' }] }]),
    );
    expect(server.sent[0].tables[0]).toEqual({
      name: table,
      kind: 'row',
      fields: [
        ['IdProspecto', '50001'],
        ['Telefono', '5512345678'],
        ['IdUsuario', 's-IdUsuario'],
        ['Usuario', 's-Usuario'],
      ],
    });
  });

  it.each<[string, FakeAnswer, boolean, string]>([
    [
      'a row without ErrorMsje is a success',
      replyXml([{ name: 'CallKemra', rows: [{ CallResponse: 'Listo' }] }]),
      true,
      'Listo',
    ],
    [
      'empty texts: success over an empty text',
      replyXml([{ name: 'CallKemra', rows: [{ ErrorMsje: '' }] }]),
      true,
      '',
    ],
    [
      'a provider error shows its answer',
      replyXml([{ name: 'CallKemra', rows: [{ ErrorMsje: '1', Respuesta: 'Ocupado' }] }]),
      false,
      'Ocupado',
    ],
    ['no row', replyXml([{ name: 'CallKemra' }]), false, callFailedText],
    // No answer: the call may be ringing; said unknown (its question answered "Más tarde").
    ['no connection', new Error('x'), false, callUnknownText],
    [
      'a repeated element',
      replyXml([{ name: 'CallKemra', rows: [{ ErrorMsje: ['0', '1'] }] }]),
      false,
      callFailedText,
    ],
  ])('%s', async (_n, answer, exito, mensaje) => {
    const { s } = await placed('2', answer);
    expect({ cargando: s.cargando, exito: s.exito, mensaje: s.mensaje }).toEqual({
      cargando: false,
      exito,
      mensaje,
    });
  });

  it('without verification the dialler gets the number and nothing is written', async () => {
    config.verificar = '0';
    const launch = vi.spyOn(Common, 'lauchUrl').mockResolvedValue(true);
    const { server, close } = await placed('2', replyXml([]));
    expect(server.sent).toHaveLength(0);
    expect(close).toHaveBeenCalled();
    expect(launch).toHaveBeenCalledWith('tel:5512345678');
  });

  it.each([
    ['a 500', new HttpStatusError(500)],
    ['an unreadable reply', new UnreadableReplyError('ObtieneConfiguracion')],
  ])('the verification switch not read (%s): neither dialled nor written, and said', async (_n, failure) => {
    config.failure = failure;
    const launch = vi.spyOn(Common, 'lauchUrl').mockResolvedValue(true);
    const { s, server, close } = await placed('2', replyXml([]));
    expect(server.sent).toHaveLength(0);
    expect(launch).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    expect({ cargando: s.cargando, exito: s.exito }).toEqual({ cargando: false, exito: false });
    expect(s.mensaje).toContain(callCheckFailedText);
  });

  it('"tel:" keeps only digits and "+"', () => {
    expect(telUrl('+52 (55) 1234-5678;x?a')).toBe('tel:+525512345678');
  });
});
