import { afterEach, describe, expect, it, vi } from 'vitest';
import { Common } from '@/core/common/common';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { Nav } from '@/core/navigation';
import {
  type ChannelContext,
  getShowEnableGuia,
  guideSwitchUnread,
  openCanalComunicacion,
  phonesUnread,
} from './console_channels';

// "Reintentar" (true) or "Cerrar" (false), as each test answers; `onAsk` runs as it is asked.
const retry = vi.hoisted(() => ({
  answers: [] as boolean[],
  asked: [] as string[],
  onAsk: () => {},
}));
vi.mock('@/core/common/retry_dialog', () => ({
  retryAfterFailure: async (_e: unknown, what: string) => {
    retry.asked.push(what);
    retry.onAsk();
    return retry.answers.shift() ?? false;
  },
}));

const openTaskPage = vi.fn(async () => undefined);
vi.mock('@/tasks', async (original) => ({
  ...(await original<typeof import('@/tasks')>()),
  openTaskPage: (...a: unknown[]) => openTaskPage(...(a as [])),
}));

let stop = () => {};
afterEach(() => {
  stop();
  vi.restoreAllMocks();
  openTaskPage.mockClear();
});

const ctx = (o: Partial<ChannelContext> = {}): ChannelContext => ({
  idProspecto: '50001',
  idSeguimiento: '9001',
  telefonos: [],
  fromWhatsApp: false,
  prospectPhones: () => ['5511'],
  reloadPhones: (then) => then(null),
  leave: vi.fn(),
  ...o,
});

describe('channels', () => {
  it('WhatsApp from a chat only leaves; otherwise the chooser', () => {
    const wa = vi.spyOn(Common, 'openWhatsApp').mockResolvedValue();
    const c = ctx({ fromWhatsApp: true });
    openCanalComunicacion('2', c);
    expect(c.leave).toHaveBeenCalled();
    expect(wa).not.toHaveBeenCalled();
    openCanalComunicacion('2', ctx());
    expect(wa).toHaveBeenCalledWith('50001');
  });

  it('e-mail opens a new mail of the follow-up; SMS the channels pane; other codes nothing', () => {
    const push = vi.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
    openCanalComunicacion('3', ctx());
    expect(push).toHaveBeenCalledWith(
      '/send-email',
      { tipoEnvio: 'E', archivos: [], idSeguimiento: '9001', idProspecto: '50001' },
      { fullscreenDialog: true },
    );
    openCanalComunicacion('4', ctx());
    expect(openTaskPage).toHaveBeenCalledWith(
      'Channels',
      expect.objectContaining({ tipo: 'S', titulo: 'SMS' }),
    );
    openCanalComunicacion('', ctx());
    expect(push).toHaveBeenCalledTimes(1);
    expect(openTaskPage).toHaveBeenCalledTimes(1);
  });

  it('a guide switch that could not be read is asked again or left, never a call placed', async () => {
    let fail = true;
    const s = fakeXmlServer(() =>
      fail ? 500 : replyXml([{ name: 'ShowTarjeta', rows: [{ BtnGuiaLlamada: '1' }] }]),
    );
    stop = s.stop;
    const call = vi.spyOn(Common, 'call').mockResolvedValue();
    retry.answers = [false];
    await getShowEnableGuia(ctx());
    expect(retry.asked).toEqual([guideSwitchUnread]);
    expect([call.mock.calls.length, openTaskPage.mock.calls.length]).toEqual([0, 0]);
    retry.answers = [true];
    retry.onAsk = () => {
      fail = false;
    };
    await getShowEnableGuia(ctx());
    expect(openTaskPage).toHaveBeenCalledWith('GuiaLlamadaPage', expect.anything());
    expect(call).not.toHaveBeenCalled();
  });

  it('a call whose reload of the phones failed says so and calls nothing; "Reintentar" reloads them', async () => {
    const s = fakeXmlServer(() => replyXml([{ name: 'ShowTarjeta', rows: [{ BtnGuiaLlamada: '0' }] }]));
    stop = s.stop;
    const call = vi.spyOn(Common, 'call').mockResolvedValue();
    const failures: unknown[] = [new Error('cortada'), null];
    const reloadPhones = vi.fn((then: (failure: unknown) => void) => then(failures.shift() ?? null));
    retry.answers = [true];
    retry.asked = [];
    openCanalComunicacion('1', ctx({ reloadPhones }));
    await vi.waitFor(() => expect(call).toHaveBeenCalledWith('50001', '5511'));
    expect([retry.asked, reloadPhones.mock.calls.length, call.mock.calls.length]).toEqual([
      [phonesUnread],
      2,
      1,
    ]);
  });

  it.each([
    ['guide on', '1', 'guide'],
    ['guide off', '0', 'call'],
  ])('call with %s', async (_n, btn, expected) => {
    const s = fakeXmlServer(() => replyXml([{ name: 'ShowTarjeta', rows: [{ BtnGuiaLlamada: btn }] }]));
    stop = s.stop;
    const call = vi.spyOn(Common, 'call').mockResolvedValue();
    await getShowEnableGuia(ctx());
    if (expected === 'guide') {
      expect(openTaskPage).toHaveBeenCalledWith(
        'GuiaLlamadaPage',
        expect.objectContaining({ IdProspecto: '50001', IdSeguimiento: '9001' }),
      );
      expect(call).not.toHaveBeenCalled();
    } else {
      // One phone: no choice to make.
      expect(call).toHaveBeenCalledWith('50001', '5511');
    }
  });
});
