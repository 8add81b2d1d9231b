/*
 * Pins down the bureau form from its pure rules up to its blocs. The first two groups call the
 * age, date, e-mail, address and save-map functions directly with fixed inputs. The last group
 * sends events to real blocs over a fake XML server and checks the final state, the fields sent,
 * or both. Those tests go through two shared helpers: `serve` must run first, so that a request
 * finds its reply and session values, then `states` dispatches one event and collects what the
 * bloc emits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Correo } from '@/core/model/parser/correo';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml, type SentRequest } from '@/core/model/parser/reply_fixture';
import { failureMessages } from '@/core/network/request_failure';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { TextController } from '@/core/presentation/forms/text_controller';
import { Session } from '@/core/session/session';
import { type Bloc, VNCommonCallMethod, VNCommonDoAction, type VNCommonStates } from '@/core/state';
import { BuroCreditoBloc } from './buro_credito_bloc';
import { BuroObject, Direcciones } from './buro_object';
import { addressNames, birthDateError, buroSaveMap, emailSlots, isAdult, parseBirthDate } from './buro_rules';
import { DireccionesType, DireccionFacturacionBloc, DireccionParticularBloc } from './direcciones_bloc';

/**
 * Stays null through the rule tests, which start no server; hence the optional call in the
 * cleanup.
 */
let server: FakeXmlServer | null = null;
/**
 * Session values become `s-` plus their name, so an expected field such as `s-IdUsuario` shows
 * which session key was read.
 */
const serve = (answer: (r: SentRequest) => FakeAnswer) => {
  server = fakeXmlServer(answer);
  vi.spyOn(Session, 'get').mockImplementation(async (n) => `s-${n}`);
  return server;
};
// Without the restore, the `Session.get` stub would leak into later tests.
afterEach(() => {
  server?.stop();
  vi.restoreAllMocks();
});

/**
 * Subscribes before adding the event, so a state emitted at once is caught too, and waits for the
 * bloc to settle so that the last element is the final state.
 */
async function states(bloc: Bloc<unknown, VNCommonStates>, event: unknown) {
  const out: VNCommonStates[] = [];
  const off = bloc.onStateChange((s) => out.push(s));
  bloc.add(event);
  await bloc.settled();
  off();
  return out;
}

describe('the 18-year rule', () => {
  // Months count from 0, so this is 27 December 2026. The 9:05 checks that the hour doesn't matter
  // against birth dates at midnight.
  const today = new Date(2026, 11, 27, 9, 5);
  // The 31 December 2008 case guards against dividing days by 365: up to 27 December 2026 there
  // are 6570 days, exactly 18 × 365, because four leap days make up for the four missing ones.
  it.each([
    ['the 18th birthday today', new Date(2008, 11, 27), null],
    ['the 18th birthday tomorrow', new Date(2008, 11, 28), 'La fecha debe ser de 18 años para atrás'],
    [
      'four days short (counted in days it would pass)',
      new Date(2008, 11, 31),
      'La fecha debe ser de 18 años para atrás',
    ],
    ['no birth date', null, 'Ingresa la fecha de nacimiento.'],
  ])('%s', (_n, birth, want) => expect(birthDateError(birth, today)).toBe(want));

  // 2026 has no 29 February, so on the 28th the person is still 17.
  it('born on 29 February turns 18 on 1 March', () => {
    expect(isAdult(new Date(2008, 1, 29), new Date(2026, 1, 28))).toBe(false);
    expect(isAdult(new Date(2008, 1, 29), new Date(2026, 2, 1))).toBe(true);
  });

  // Expected dates are in local time. `new Date('1990-05-07')` would read the bare date as UTC and
  // give another instant outside that zone. The text 1900-01-01 counts as no date, like an empty
  // one.
  it.each([
    ['1990-05-07', new Date(1990, 4, 7)],
    ['1990-05-07T00:00:00', new Date(1990, 4, 7)],
    ['1990-05-07 13:00:00', new Date(1990, 4, 7, 13)],
    ['', null],
    ['1900-01-01', null],
    ['7 de mayo', null],
  ])('birth date text %j', (text, want) => expect(parseBirthDate(text)).toEqual(want));
});

describe('the bureau save', () => {
  const mail = (correo: string, tipo: string) => new Correo(new TextController(correo), { correo, tipo });

  // Type '0' takes `eMail` and type '1' `eMailOficina`, whatever their order. With two of type
  // '0', the second fills the office slot and the type '1' address is left out.
  it.each([
    [[mail('a@x.mx', '1')], { eMail: '', eMailOficina: 'a@x.mx' }],
    [[mail('a@x.mx', '0'), mail('b@x.mx', '1')], { eMail: 'a@x.mx', eMailOficina: 'b@x.mx' }],
    [[mail('b@x.mx', '1'), mail('a@x.mx', '0')], { eMail: 'a@x.mx', eMailOficina: 'b@x.mx' }],
    [
      [mail('a@x.mx', '0'), mail('b@x.mx', '0'), mail('c@x.mx', '1')],
      { eMail: 'a@x.mx', eMailOficina: 'b@x.mx' },
    ],
  ])('e-mails %#', (list, want) => expect(emailSlots(list)).toEqual(want));

  // Differs from the chosen colonia below (Roma against Juárez), so a result shows whether it came
  // from the record or from the lists.
  const stored = { estado: 'CDMX', municipio: 'Cuauhtémoc', colonia: 'Roma' };
  const opt = (valor: string, activo = false) => new FilterListItem({ id: valor, valor, activo });
  // Results are state, municipality, colonia. Stored names count only while no list has arrived.
  // Once the states are there, a missing list or one without a choice gives an empty name, so
  // Jalisco is not saved with Cuauhtémoc.
  it.each<[string, Partial<Direcciones>, string[]]>([
    ['no catalogue arrived: the stored names', {}, ['CDMX', 'Cuauhtémoc', 'Roma']],
    [
      'all chosen',
      {
        estados: [opt('CDMX', true)],
        municipios: [opt('Cuauhtémoc', true)],
        colonias: [opt('Juárez', true)],
      },
      ['CDMX', 'Cuauhtémoc', 'Juárez'],
    ],
    [
      'another state chosen, its lists not there yet',
      { estados: [opt('Jalisco', true)] },
      ['Jalisco', '', ''],
    ],
    ['lists there, nothing chosen', { estados: [opt('CDMX')], municipios: [opt('X')] }, ['', '', '']],
  ])('address: %s', (_n, cat, want) =>
    expect(addressNames(Object.assign(new Direcciones(), cat), stored)).toEqual(want),
  );

  // Neither option is active at first, so both maps are built with the stored type '2'.
  it('writes 50 fields from "Continuar" and 46 from back; an unchosen person type keeps the stored one', () => {
    const o = new BuroObject();
    o.factura.idTipoPersona = '2';
    o.tiposPersona = [opt('1'), opt('2')];
    const birth = new Date(1990, 4, 7);
    const full = buroSaveMap('50001', o, birth, { extras: true });
    const back = buroSaveMap('50001', o, birth, { extras: false });
    // Counts the pairs themselves; turning them into an object first would hide a repeated key.
    expect(full).toHaveLength(50);
    expect(back).toHaveLength(46);
    expect(full.map(([k]) => k).filter((k) => !back.some(([b]) => b === k))).toEqual([
      'FavouriteTelefhone0',
      'IdPaisTel0',
      'FavouriteTelefhone1',
      'IdPaisTel1',
    ]);
    // The month is written from 1, so `getMonth()` 4 becomes '5', and a missing phone is still
    // sent as an empty field.
    expect(Object.fromEntries(full)).toMatchObject({
      Periodo: '1990',
      Mes: '5',
      DiasMes: '7',
      IdTipoPersona: '2',
      Telefono1: '',
    });
    // An active option outranks the stored '2'. The map is built again because the earlier ones
    // hold the old value.
    o.tiposPersona[0].activo = true;
    expect(Object.fromEntries(buroSaveMap('50001', o, birth, { extras: true })).IdTipoPersona).toBe('1');
  });
});

describe('the bureau components', () => {
  // One reply carries both tables, so it can answer the prospect request and the countries request
  // alike.
  const prospect = (row: Record<string, string>) =>
    replyXml([
      { name: 'Prospecto', rows: [row] },
      {
        name: 'PaisTelefono',
        rows: [
          { IdPais: 'MX', Nombre: 'México' },
          { IdPais: 'US', Nombre: 'EUA' },
        ],
      },
    ]);

  it('reads only Celular into one phone of slot 4 with its country chosen, and lower-cases the e-mail', async () => {
    // `Telefono1` and the others are absent, so the single phone must take its country and type
    // from the fields numbered 4.
    serve(() =>
      prospect({ Celular: '5512345678', IdPaisTel4: 'US', TelefonoTipo4: '3', eMailOficina: 'Ana@X.MX' }),
    );
    const out = await states(
      new BuroCreditoBloc(),
      new VNCommonCallMethod({ identifier: 'ProspectoEditar', parameters: { IdProspecto: '1' } }),
    );
    const r = (
      out.at(-1) as unknown as {
        response: {
          telefonos: {
            numeroController: TextController;
            tiposPaisesTelefono: FilterListItem[];
            tipo: string;
          }[];
          correos: Correo[];
        };
      }
    ).response;
    expect(r.telefonos).toHaveLength(1);
    expect(r.telefonos[0].tipo).toBe('3');
    expect(r.telefonos[0].tiposPaisesTelefono.filter((c) => c.activo).map((c) => c.id)).toEqual(['US']);
    // The address is checked in the record and in its text controller, since both must hold the
    // lower-cased form.
    expect(r.correos.map((c) => [c.tipo, c.correo, c.correoController.text])).toEqual([
      ['1', 'ana@x.mx', 'ana@x.mx'],
    ]);
  });

  it.each<[string, FakeAnswer, string, string]>([
    [
      'a refusal',
      replyXml([{ name: 'Prospecto', state: '1', message: 'Sin permiso' }]),
      'VNCommonUnsuccessful',
      'Sin permiso',
    ],
    ['a server error', 500, 'VNCommonError', failureMessages.http],
    [
      'no row',
      replyXml([{ name: 'Prospecto', rows: [] }]),
      'VNCommonUnsuccessful',
      'No nos hemos podido comunicar con el servidor. Inténtalo de nuevo más tarde.',
    ],
  ])('the read: %s', async (_n, a, kind, message) => {
    // Gives the same answer to whatever the bloc requests.
    serve(() => a);
    const out = await states(
      new BuroCreditoBloc(),
      new VNCommonCallMethod({ identifier: 'ProspectoEditar' }),
    );
    expect([out.at(-1)?.constructor.name, (out.at(-1) as unknown as { message: string }).message]).toEqual([
      kind,
      message,
    ]);
  });

  it("the phone countries unread fail the page's read: phones are never drawn without their country", async () => {
    // The prospect row is valid and has a phone, so the failure can come only from the countries
    // request.
    serve((r) =>
      r.tables[0].name === 'PaisTelefono'
        ? 500
        : replyXml([{ name: 'Prospecto', rows: [{ Nombre: 'Ana', Telefono1: '5512345678' }] }]),
    );
    const out = await states(
      new BuroCreditoBloc(),
      new VNCommonCallMethod({ identifier: 'ProspectoEditar' }),
    );
    expect([out.at(-1)?.constructor.name, (out.at(-1) as unknown as { message: string }).message]).toEqual([
      'VNCommonError',
      failureMessages.http,
    ]);
  });

  it('the save appends the session ids in order and reports a refusal', async () => {
    const s = serve(() => replyXml([{ name: 'Prospectos', state: '1', message: 'No se pudo' }]));
    const out = await states(
      new BuroCreditoBloc(),
      new VNCommonCallMethod({ identifier: 'GuardarDatos', parameters: { IdProspecto: '1', Nombre: 'A' } }),
    );
    // Compares the whole list, so an extra field or a changed order fails too: the caller's
    // parameters first, then the session ids.
    expect(s.sent[0].tables[0].fields).toEqual([
      ['IdProspecto', '1'],
      ['Nombre', 'A'],
      ['IdPais', 's-IdPais'],
      ['IdUsuario', 's-IdUsuario'],
      ['IdDistribuidor', 's-IdDistribuidor'],
    ]);
    expect(out.at(-1)?.constructor.name).toBe('VNCommonUnsuccessful');
  });

  it("address lists: names as ids in reply order, the caller's filters, states without filters", async () => {
    const s = serve((r) =>
      r.tables[0].name === 'Colonias'
        ? replyXml([
            {
              name: 'Colonias',
              rows: [
                { Colonia: 'Centro', IdColonia: '1' },
                { Colonia: 'Centro', IdColonia: '2' },
              ],
            },
          ])
        : replyXml([{ name: 'Estados', rows: [{ Estado: 'Jalisco' }] }]),
    );
    const bloc = new DireccionParticularBloc();
    const estados = await states(
      bloc,
      new VNCommonCallMethod({ identifier: DireccionesType.estados, parameters: { x: '1' } }),
    );
    const colonias = await states(
      bloc,
      new VNCommonCallMethod({ identifier: DireccionesType.colonias, parameters: { Municipio: 'Tonalá' } }),
    );
    // The `x` passed for the states is dropped, while the colonias request carries its
    // `Municipio`.
    expect(s.sent.map((r) => r.tables[0].fields)).toEqual([[], [['Municipio', 'Tonalá']]]);
    const names = (st: VNCommonStates[]) =>
      (st.at(-1) as unknown as { response: FilterListItem[] }).response.map((o) => [o.id, o.valor]);
    expect(names(estados)).toEqual([['Jalisco', 'Jalisco']]);
    // Rows with the same name are not merged: `IdColonia` 1 and 2 each keep an entry, with the
    // name as id.
    expect(names(colonias)).toEqual([
      ['Centro', 'Centro'],
      ['Centro', 'Centro'],
    ]);
    // The state carries the event's identifier, which tells a listener which list arrived.
    expect((colonias.at(-1) as { identifier: string }).identifier).toBe('colonias');
  });

  it('the billing component relays the person type', async () => {
    serve(() => 500);
    const out = await states(
      new DireccionFacturacionBloc(),
      new VNCommonDoAction({ identifier: 'tipoDePersona', value: 'FISICA' }),
    );
    // Compares all emitted states, so the action must end in this single one, with its value
    // unchanged.
    expect(out.map((s) => [s.constructor.name, (s as { value?: string }).value])).toEqual([
      ['VNCommonActionFinished', 'FISICA'],
    ]);
  });
});
