/*
 * Checks the data-master search from reply to state without a page: parsers get documents built in
 * memory, and components run against a fake XML server or, for plain choices, with no server at
 * all. Each component test collects its states through `states`, which returns once the component
 * has settled, so the order of states can be compared as well as the last one. The running fake is
 * held in one shared variable and stopped after each test. The expected texts come from the
 * constants of the components where they are exported, and are spelled out for the count of
 * results.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FixtureRow, replyDoc, replyXml } from '@/core/model/parser/reply_fixture';
import {
  VNCommonActionFinished,
  type VNCommonCallMethod,
  VNCommonDoAction,
  VNCommonError,
  VNCommonLoading,
  type VNCommonStates,
  VNCommonSuccessful,
  VNCommonUninitialized,
  VNCommonUnsuccessful,
} from '@/core/state';
import { foundText } from './find_master';
import {
  busquedaFallida,
  DataMasterFiltersMarcasBloc,
  DataMasterOptionsBloc,
  FindMasterBloc,
  sinCriterio,
} from './find_master_blocs';
import { numbered } from './find_master_card';
import { DataMasterFiltersParser, FindMasterParser } from './find_master_parsers';

/**
 * Null until a test starts a server; the parser tests never do, hence the optional call in
 * `afterEach`.
 */
let fake: ReturnType<typeof fakeXmlServer> | null = null;
afterEach(() => fake?.stop());

/**
 * Runs one event through a component and returns the states it emitted, in order.
 */
async function states(
  bloc: FindMasterBloc | DataMasterFiltersMarcasBloc | DataMasterOptionsBloc,
  event: VNCommonDoAction | VNCommonCallMethod,
) {
  // The listener goes on before the event is added; the other way round an early state such as
  // loading could be missed.
  const out: VNCommonStates[] = [];
  bloc.onStateChange((s) => out.push(s));
  bloc.add(event);
  await bloc.settled();
  return out;
}

/**
 * Every criterion present and blank, which the search counts as no criterion. Tests spread it and
 * fill one key, so that key alone decides the outcome.
 */
const empty = {
  Nombre: '',
  SegundoNombre: '',
  ApellidoP: '',
  ApellidoM: '',
  Telefono: '',
  Email: '',
  Vin: '',
  Placas: '',
  IdMarca: '',
  IdCliente: '',
};

describe('the search reply', () => {
  it.each([
    ['three ids', { IdMDM: '1,2,3' }, ['1', '2', '3']],
    ['an empty element: one empty id', { IdMDM: '' }, ['']],
    ['a trailing comma keeps an empty last id', { IdMDM: '1,' }, ['1', '']],
    ['no element: none', {}, []],
  ])('splits "IdMDM": %s', (_, row, ids) => {
    // A null parse becomes an empty list here, leaving `item` undefined, so a failed parse breaks
    // the test instead of passing unnoticed.
    const [item] = new FindMasterParser().parse(replyDoc([{ name: 'DataMasterFind', rows: [row] }])) ?? [];
    expect(item.idsMDM).toEqual(ids);
  });

  // The first row is sound, yet the result is null and not a one-item list. "NumeroCliente" never
  // reaches the item but is still read, so repeating it fails the reply too.
  it('fails whole on a repeated field, read or not kept', () => {
    for (const row of [{ TelefonoPrincipal: ['1', '2'] }, { NumeroCliente: ['1', '2'] }] as FixtureRow[])
      expect(
        new FindMasterParser().parse(replyDoc([{ name: 'DataMasterFind', rows: [{ Id: 'a' }, row] }])),
      ).toBeNull();
  });

  // The brand table is put first in the reply on purpose: the clients still win, so the parser's
  // order decides and not the document's.
  it('reads clients first whatever was asked; an empty catalogue is nothing', () => {
    const p = new DataMasterFiltersParser();
    expect(
      p.parse(
        replyDoc([
          { name: 'DataMasterFindFiltroMarca', rows: [{ IdMarca: '1', NombreMarca: 'Ford' }] },
          { name: 'DataMasterFindFiltroCliente', rows: [{ Id: '7', Nombre: 'Polanco' }] },
        ]),
      ),
    ).toEqual([{ idCliente: '7', nombre: 'Polanco' }]);
    expect(p.parse(replyDoc([{ name: 'DataMasterFindFiltroMarca', rows: [] }]))).toBeNull();
  });

  it('numbers phones by their field and says how many were found', () => {
    // The number comes from the position before blanks are dropped: "55" is fourth, so it reads
    // "4)" and not "1)".
    expect(numbered(['', '', '', '55'])).toEqual(['4) 55']);
    expect([foundText(0), foundText(1), foundText(120)]).toEqual([
      'Se encontraron 0 registros.',
      'Se encontró 1 registro.',
      'Se encontraron 120 registros.',
    ]);
  });
});

describe('the search components', () => {
  it('refuses a search without criteria and sends nothing; "IdMarca" "0" alone is a criterion', async () => {
    fake = fakeXmlServer(() => replyXml([{ name: 'DataMasterFind', rows: [] }]));
    expect(await states(new FindMasterBloc(), new VNCommonDoAction({ value: empty }))).toEqual([
      new VNCommonLoading(),
      new VNCommonUnsuccessful(sinCriterio),
      new VNCommonUninitialized(),
    ]);
    expect(fake.sent).toHaveLength(0);
    // "0" is text of length one, so the search goes out; no rows then means success with an empty
    // list, not an error.
    const found = await states(
      new FindMasterBloc(),
      new VNCommonDoAction({ value: { ...empty, IdMarca: '0' } }),
    );
    expect(found.at(-1)).toEqual(new VNCommonSuccessful({ response: [] }));
  });

  it('sends the criteria as texts of one row, an "&" in an e-mail included', async () => {
    fake = fakeXmlServer(() => replyXml([{ name: 'DataMasterFind', rows: [] }]));
    // Both "&" and "<" are markup in XML, so the text arrives whole only if it was escaped on the
    // way out.
    await states(new FindMasterBloc(), new VNCommonDoAction({ value: { ...empty, Email: 'a&b<c@x.mx' } }));
    expect(fake.sent[0].tables[0].fields).toContainEqual(['Email', 'a&b<c@x.mx']);
  });

  it.each([
    ['HTTP 500', 500],
    ['no connection', new Error('down')],
  ])('a failed search (%s) ends in its message', async (_, answer) => {
    // A number answers with that HTTP status and an `Error` stands for a lost connection; both
    // must end in the same message.
    fake = fakeXmlServer(() => answer);
    const out = await states(
      new FindMasterBloc(),
      new VNCommonDoAction({ value: { ...empty, Nombre: 'Ana' } }),
    );
    expect(out.at(-1)).toEqual(new VNCommonError({ message: busquedaFallida }));
  });

  it('a brand choice comes back as "dropDownCliente"; "limpia" as "LimpiaCliente"; the type as it was sent', async () => {
    const marcas = new DataMasterFiltersMarcasBloc();
    // A choice yields a single state with no loading before it, since nothing is read from the
    // service.
    expect(await states(marcas, new VNCommonDoAction({ identifier: 'dropDownMarca', value: 'm' }))).toEqual([
      new VNCommonActionFinished('m', { identifier: 'dropDownCliente' }),
    ]);
    expect(
      await states(
        new DataMasterFiltersMarcasBloc(),
        new VNCommonDoAction({ identifier: 'limpia', value: 1 }),
      ),
    ).toEqual([new VNCommonActionFinished(1, { identifier: 'LimpiaCliente' })]);
    expect(await states(new DataMasterOptionsBloc(), new VNCommonDoAction({ value: 2 }))).toEqual([
      new VNCommonActionFinished(2),
    ]);
  });
});
