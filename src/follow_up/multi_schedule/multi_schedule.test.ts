/*
 * Checks the agenda from its pure helpers up to its controller. The card's buttons, the mail link
 * and the fields of the day's request are compared with expected values, with session reads mocked
 * where needed. The controller is then driven through an agency change with its day read stubbed,
 * and through failed and empty days against a fake XML server. Mocks, registered controllers and
 * the server are undone after use, since each would otherwise leak into the tests that follow.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Comunicacion } from '@/core/model/parser/comunicacion';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import { Seguimiento } from '@/core/model/parser/seguimientos_parser';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { Get } from '@/core/state/controller';
import { setLogSink } from '@/platform/logger';
import { mailtoLink } from './follow_up_actions';
import { contactButtons } from './follow_up_card';
import {
  dateLabel,
  dayFields,
  MultiScheduleController,
  multiScheduleKey,
  reloadMultiSchedule,
} from './multi_schedule_controller';

// The failed reads below are logged through debugPrint, so the sink is silenced to keep the test
// output readable.
setLogSink(() => {});

afterEach(() => vi.restoreAllMocks());

/**
 * Builds a follow-up that may be fulfilled unless over says otherwise. Each phone is a pair of
 * number and label, split into the two parallel arrays that contactButtons reads.
 */
const seguimiento = (over: Partial<Seguimiento>, phones: [string, string][] = [], mails: string[] = []) => {
  const s = Object.assign(new Seguimiento(), { btnCumplir: true, ...over });
  const c = new Comunicacion();
  c.telefonos = phones.map(([n]) => n);
  c.etiquetasTelefono = phones.map(([, l]) => l);
  c.correos = mails;
  s.comunicacion = c;
  return s;
};

describe('follow-up card buttons', () => {
  // Each row holds the title, the overrides, the phones, the mails and the expected buttons in
  // order. The duplicates row also sets btnReprogramar, to show that the flag is then ignored.
  it.each([
    ['mobile phone and mail', {}, [['55', 'Movil']], ['a@x.mx'], ['telefono', 'whatsApp', 'correo']],
    ['a "Casa" phone: no WhatsApp', {}, [['55', 'Casa']], [], ['telefono']],
    [
      'private: no contact',
      { isPrivate: true, btnReprogramar: true },
      [['55', 'Movil']],
      ['a@x.mx'],
      ['reprogramar'],
    ],
    ['duplicates only', { btnDuplicados: true, btnReprogramar: true }, [['55', 'Movil']], [], ['duplicados']],
    ['no fulfil flag', { btnCumplir: false }, [['55', 'WhatsApp']], ['a@x.mx'], []],
  ] as const)('%s', (_, over, phones, mails, expected) => {
    // The table is readonly through "as const", so the lists are copied into mutable arrays for
    // the helper.
    expect(contactButtons(seguimiento(over, [...phones] as [string, string][], [...mails]))).toEqual(
      expected,
    );
  });
});

describe('agenda formats', () => {
  it('the mailto link encodes each address and joins them with commas', () => {
    // The only bare commas are the separators. The "?" and "=" of the third entry come out as %3F
    // and %3D, so its cc stays part of the address.
    expect(mailtoLink(['ana@x.mx', 'b+c@x.mx', 'x?cc=spy@evil.mx'])).toBe(
      'mailto:ana%40x.mx,b%2Bc%40x.mx,x%3Fcc%3Dspy%40evil.mx',
    );
  });

  it('the day read: date without leading zeros, optional filters only when chosen', async () => {
    vi.spyOn(Session, 'get').mockResolvedValue('1');
    // Date counts months from 0, so 11 is December and the request must carry '12'.
    const d = new Date(2025, 11, 1);
    expect(dateLabel(d)).toBe('1/Diciembre/2025');
    const all = await dayFields({ date: d, estado: '2', tipo: '', ejecutivo: '' });
    expect(all).toMatchObject({
      DayParameter: '1',
      MonthParameter: '12',
      YearParameter: '2025',
      FiltroSeguimientos: '2',
    });
    expect(all).not.toHaveProperty('filterType');
    expect(all).not.toHaveProperty('IdEjecutivoFilter');
    // Relies on object keys keeping insertion order: dayFields adds the executive before the type.
    // A tipo of '0' is a real choice and is sent; only '' leaves the field out.
    expect(
      Object.keys(await dayFields({ date: d, estado: '0', tipo: '0', ejecutivo: '1002' })).slice(-2),
    ).toEqual(['IdEjecutivoFilter', 'filterType']);
  });
});

describe('agency change', () => {
  // Empties the registry, so the next test finds no controller.
  afterEach(() => Get.reset());

  it('the agenda starts over: filters "Pendientes", all types and executives, the lists read again', async () => {
    // Every session value reads '1', IdPerfil included, which makes the user a manager; only then
    // does initData read the executives.
    vi.spyOn(Session, 'get').mockResolvedValue('1');
    const executives = vi.fn(async () => [new FilterListItem({ id: 'E9', valor: 'Nueva agencia' })]);
    const c = Get.put(new MultiScheduleController(executives), { as: multiScheduleKey });
    const refresh = vi.spyOn(c, 'refresh').mockResolvedValue();
    c.seguimientos = [new Seguimiento()];
    c.ejecutivos = [new FilterListItem({ id: 'E1', valor: 'Otra agencia', activo: true })];
    // Moves all three filters off their starting values: estado to '2', tipo to '1' and ejecutivo
    // to 'E1'.
    c.followUpStateChanged(0);
    c.followUpTypeChanged(1);
    c.executiveChanged(0);
    // Each of the three changes has already called refresh, so the count restarts before the
    // reload.
    refresh.mockClear();

    await reloadMultiSchedule();
    expect([c.estado, c.tipo, c.ejecutivo]).toEqual(['0', '', '']);
    expect(c.seguimientos).toEqual([]);
    // clearFilters resets the three filters first and then calls changed once, so the day is read
    // once and not once per filter.
    expect(refresh).toHaveBeenCalledTimes(1);
    // E9 arrives only because reloadAll empties the list first; initData skips the read when
    // executives are present.
    expect(c.ejecutivos.map((e) => e.id)).toEqual(['E9']);
    expect(c.followUpState).toBe('Pendientes');
  });

  it('without the agenda tab nothing is read', async () => {
    await expect(reloadMultiSchedule()).resolves.toBeUndefined();
  });
});

describe('a failed read of the day', () => {
  // The three answers fail at different points, by HTTP status, by connection and by unclosed XML,
  // and readDay turns each into null.
  it.each([
    ['a 500', 500],
    ['no connection', new TypeError('Failed to fetch')],
    ['a malformed reply', '<service><tables><table>'],
  ] as const)('with %s is a failure, not "no follow-ups"; an empty day is not', async (_, answer) => {
    vi.spyOn(Session, 'get').mockResolvedValue('1');
    // The server's function reads this variable on each request, so reassigning it changes the
    // next answer.
    let reply: FakeAnswer = answer;
    const server = fakeXmlServer(() => reply);
    try {
      const c = new MultiScheduleController(async () => []);
      await c.refresh();
      expect([c.failed, c.seguimientos, c.isLoading]).toEqual([true, [], false]);
      reply = replyXml([{ name: 'DetalleAgenda', rows: [] }]);
      await c.refresh();
      // The second read on the same controller must also clear the earlier failure: an empty array
      // is not null, so failed returns to false.
      expect([c.failed, c.seguimientos]).toEqual([false, []]);
    } finally {
      // In finally, so the fake server is stopped even when an expectation fails.
      server.stop();
    }
  });
});
