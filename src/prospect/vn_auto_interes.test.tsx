/*
 * Renders the car picker with different sessions and checks which fields it shows, what it asks
 * the server and what ends up in the `AutoDeInteresInfo` it is given. The layout depends on
 * switches: `session` stores them all locally, while `sessionOnly` leaves some to be asked of the
 * server, so that `configServer` can make them fail. Tests that need a failing or slow list stop
 * the common server and start their own, which falls back on `answer` for the other tables.
 * `settle` must follow each render or click that starts reads, before the screen is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DatabaseManager } from '@/core/database/database_manager';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyXml, type SentRequest } from '@/core/model/parser/reply_fixture';
import { Nav } from '@/core/navigation';
import { failureMessages } from '@/core/network/request_failure';
import { Session } from '@/core/session/session';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { renderWithOverlay as render, resetOverlays } from '@/widgets/ui/choices/choice_test_harness';
import { AutoDeInteresInfo } from './auto_de_interes_info';
import { labelsUnread } from './car_field_labels';
import { settingsFailed, VNAutoInteres } from './vn_auto_interes';
import { type CatalogCar, inventarioSeleccionRoute } from './vn_auto_interes_options';

setLogSink(() => {});
let server: FakeXmlServer;
const rowsOf: Record<string, Record<string, string>[]> = {
  MarcasAux: [{ IdMarca: '12', Nombre: 'Zerudi' }],
  AutosAux: [{ IdAuto: '1201', Nombre: 'Aria' }],
  ModelosProductosAux: [{ Modelo: '2024' }, { Modelo: '2009' }],
  ProductosAux: [{ IdProducto: 'V1', Nombre: 'LT' }],
  AuthenticateVin: [],
};
/**
 * Answers by the first table's name, with an empty reply for an unknown one. The VIN lookup is the
 * exception: it is asked as `AuthenticateVin` but answered in a table named `ClaveOrigen`.
 */
const answer = (req: SentRequest) => {
  const name = req.tables[0]?.name ?? '';
  if (name === 'AuthenticateVin') return replyXml([{ name: 'ClaveOrigen', rows: [{ ClaveOrigen: 'INV' }] }]);
  return replyXml([{ name, rows: rowsOf[name] ?? [] }]);
};
/** Until every read sent is answered and taken in. */
const settle = () => act(() => server.idle());
/**
 * The fields that are open for a choice, found as buttons whose name starts with the caption. The
 * result follows the order of this list, not that of the screen, and leaves out a read-only field,
 * which is no button.
 */
const captions = () =>
  ['Marca', 'Modelo', 'Auto', 'Versión', 'Color'].filter((c) =>
    screen.queryByRole('button', { name: new RegExp(`^${c}`) }),
  );

/**
 * '0' for `seminuevos` gives the new-car layout and '1' the used-car one; with `nuevoInventario`
 * '1' on top, the used-car picker starts from the model and can offer the inventory.
 */
async function session(seminuevos: string, nuevoInventario = '0') {
  const dbm = new DatabaseManager();
  await dbm.insert(
    'DatosDeSesion',
    ['name', 'value'],
    [
      ['HabilitarSeminuevos', seminuevos],
      ['HabilitarMultimarca', '0'],
      ['IdMarca', '12'],
      ['IdDistribuidor', 'D1'],
    ],
  );
  // With the switches stored here the picker need not ask the server for them, so these tests see
  // only the reads of the lists.
  await dbm.insert(
    'Configuracion',
    ['proceso', 'variable', 'valor'],
    [
      ['Habilitar', 'NuevoInventario', nuevoInventario],
      ['VornalDuvodo', 'HabilitarAutoDeInteresCompleto', '0'],
    ],
  );
}

beforeEach(async () => {
  await freshStores();
  server = fakeXmlServer(answer);
});
afterEach(() => {
  server.stop();
  resetOverlays();
});

describe('VNAutoInteres layouts', () => {
  // `isColor` is on in both rows, so the catalogue type alone decides: 'inventario' hides the
  // colour although it was asked for.
  it.each([
    ['inventario', false],
    ['catalogo', true],
  ] as const)('new-car layout with isColor and catalogue type %s: colour field %s', async (tipo, colour) => {
    await session('0');
    render(<VNAutoInteres completo info={new AutoDeInteresInfo()} isColor tipoCatalogo={tipo} />);
    await settle();
    expect(captions()).toEqual(
      colour ? ['Modelo', 'Auto', 'Versión', 'Color'] : ['Modelo', 'Auto', 'Versión'],
    );
  });

  it('used-car layout without the complete switches: brand, model and car, no version', async () => {
    await session('1');
    render(<VNAutoInteres completo={false} info={new AutoDeInteresInfo()} />);
    await settle();
    expect(captions()).toEqual(['Marca', 'Modelo', 'Auto']);
  });

  it('model-first without the selector: no tabs and no "Ver inventario"', async () => {
    // The inventory layout is on, so it is `selectorCatalogo` false, and not the session, that
    // takes the tabs and the button away.
    await session('1', '1');
    render(<VNAutoInteres completo info={new AutoDeInteresInfo()} selectorCatalogo={false} />);
    await settle();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ver inventario' })).toBeNull();
  });

  it('a year before 2011 offers a typed version, checked as it is typed', async () => {
    await session('1', '1');
    // 2009 is also among the models the server answers, so the year given is one the list can
    // show.
    render(<VNAutoInteres completo info={new AutoDeInteresInfo()} modelo="2009" />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Escribir versión' }));
    // The label is matched as the screen writes it, accent included; the other captions use
    // "Versión".
    expect(screen.getByLabelText('Versíon')).toBeInTheDocument();
    // The empty text is already reported before a key is pressed.
    expect(screen.getByText('Campo obligatorio')).toBeInTheDocument();
  });
});

describe('VNAutoInteres inventory pick and selector', () => {
  // The VIN is in small letters and the origin key is 'ATM' on purpose: the test below can then
  // tell the car's own values from those sent and answered.
  const car: CatalogCar = {
    idMarca: '12',
    modelo: '2024',
    idAuto: '1201',
    idVersion: 'V1',
    marca: 'Zerudi',
    auto: 'Aria',
    version: 'LT',
    vin: 'abc123',
    claveOrigen: 'ATM',
  };
  let picked: CatalogCar | null = car;

  beforeEach(() => {
    picked = car;
    Nav.registerRoutes([
      {
        name: inventarioSeleccionRoute,
        // Stands in for the inventory page: it draws nothing and closes itself with `picked`. The
        // pop waits in a microtask so that it runs after the render has returned and not in the
        // middle of it.
        page: () => {
          queueMicrotask(() => Nav.pop(picked));
          return null;
        },
      },
    ]);
  });

  it('fills every level from the car, read-only, with the VIN lookup and its origin key', async () => {
    await session('1', '1');
    const info = new AutoDeInteresInfo();
    render(
      <>
        <div />
        <VNAutoInteres completo info={info} />
      </>,
    );
    // Puts a page on the stack before the inventory page is opened over it, so the pop has
    // somewhere to return to.
    await act(async () => {
      void Nav.push(() => null);
    });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Ver inventario' }));
    await settle();
    const vin = server.sent.find((r) => r.tables[0]?.name === 'AuthenticateVin')?.tables[0]?.fields;
    // The VIN is sent in capitals, 'abc123' as 'ABC123', while `idInventario` below keeps it as
    // the car had it.
    expect(vin).toEqual([
      ['Vin', 'ABC123'],
      ['Seminuevos', '1'],
    ]);
    // The looked-up 'INV' replaces the 'ATM' that came with the car.
    expect([info.idInventario, info.claveOrigen]).toEqual(['abc123', 'INV']);
    const models = server.sent.filter((r) => r.tables[0]?.name === 'ModelosProductosAux');
    // The last read of the models counts, since an earlier one was made before the pick; the pick
    // makes the lists be read for the inventory.
    expect(models.at(-1)?.tables[0]?.fields).toContainEqual(['TipoCatalogo', 'inventario']);
    expect(screen.getByText('Aria')).toBeInTheDocument();
    // "Aria" is there as text but no longer as a button: the field is filled and locked.
    expect(screen.queryByRole('button', { name: /^Auto/ })).toBeNull();

    // Going to the catalogue unlocks the fields again and drops the inventory button.
    fireEvent.click(screen.getByRole('tab', { name: 'Catalogo' }));
    await settle();
    expect(screen.queryByRole('button', { name: 'Ver inventario' })).toBeNull();
    expect(screen.getByRole('button', { name: /^Auto/ })).toBeInTheDocument();
  });

  it('the inventory page closed without a car changes nothing', async () => {
    picked = null;
    await session('1', '1');
    const info = new AutoDeInteresInfo();
    render(<VNAutoInteres completo info={info} />);
    await act(async () => {
      void Nav.push(() => null);
    });
    await settle();
    // Counted after the first reads have settled, so that a request made by the return without a
    // car would raise the number.
    const before = server.sent.length;
    fireEvent.click(screen.getByRole('button', { name: 'Ver inventario' }));
    await settle();
    expect(server.sent.length).toBe(before);
    expect(info.idInventario).toBe('');
  });
});

describe('VNAutoInteres failed reads', () => {
  const configReply = (valor: string) =>
    replyXml([{ name: 'ObtieneConfiguracion', rows: [{ Valor: valor }] }]);
  /** The session's own switches only: the server's are asked of the server. */
  const sessionOnly = (seminuevos: string) =>
    new DatabaseManager().insert(
      'DatosDeSesion',
      ['name', 'value'],
      [
        ['HabilitarSeminuevos', seminuevos],
        ['HabilitarMultimarca', '0'],
        ['IdMarca', '12'],
      ],
    );

  /** The server's switches answer "0", but fail while `fails` says so of that switch. */
  const configServer = (fails: (variable: string) => boolean) => {
    // The server of `beforeEach` has to stop before another takes its place; `afterEach` then
    // stops the new one through the same variable.
    server.stop();
    server = fakeXmlServer((req) => {
      const t = req.tables[0];
      if (t?.name !== 'ObtieneConfiguracion') return answer(req);
      // The switch asked for is found in the request's `Variable` field; the predicate is run at
      // each request, so a test can change its mind later.
      return fails(t.fields.find(([k]) => k === 'Variable')?.[1] ?? '') ? 500 : configReply('0');
    });
  };

  it('a layout switch that fails reads no list and shows no field: its failure, and "Reintentar" reads it again', async () => {
    await sessionOnly('1');
    let failing = true;
    configServer(() => failing);
    const info = new AutoDeInteresInfo();
    render(<VNAutoInteres completo info={info} />);
    await settle();
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent(`${settingsFailed} ${failureMessages.http}`);
    // `conFallas` lets the host know that the picker is incomplete; it must go up with the failure
    // and down again after the retry.
    expect([captions(), info.conFallas]).toEqual([[], true]);
    // Apart from the configuration tables nothing was asked: the lists to read depend on the
    // layout, which is not known yet.
    expect(server.tableNames().filter((t) => !t.includes('Configuracion'))).toEqual([]);
    failing = false;
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect([captions(), info.conFallas]).toEqual([['Marca', 'Modelo', 'Auto', 'Versión'], false]);
    expect(server.tableNames()).toContain('MarcasAux');
  });

  it('a layout switch that fails comes back with the answer another part\'s "Reintentar" brings', async () => {
    await sessionOnly('1');
    let failing = true;
    configServer(() => failing);
    render(<VNAutoInteres completo info={new AutoDeInteresInfo()} />);
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(settingsFailed);
    failing = false;
    // The host's own notice of the same switch is the one pressed (the check list's strip).
    await act(() => Session.configuracionAgain('Habilitar', 'NuevoInventario'));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(captions()).toEqual(['Marca', 'Modelo', 'Auto', 'Versión']);
    // Taken from the answer kept: the switch the host asked again is not asked once more.
    const asked = server.sent.filter((r) => r.tables[0]?.fields.some(([, v]) => v === 'NuevoInventario'));
    // One is the picker's failed request and the other the host's; a third would mean the picker
    // asked again for an answer already there.
    expect(asked).toHaveLength(2);
  });

  it('a model built at a render thrown away takes no switch answer: the drawn picker says the failure', async () => {
    await sessionOnly('0');
    let firstAsk = true;
    // Only the first request for `NuevoInventario` fails. Had the unused model made it, the
    // failure would be spent on it, and the drawn picker would get '0' and show no alert.
    configServer((variable) => {
      if (variable !== 'NuevoInventario' || !firstAsk) return false;
      firstAsk = false;
      return true;
    });
    // A host builds its model in a render React throws away, or never draws its picker.
    new AutoDeInteresInfo();
    await settle();
    // Building a model sends nothing; the reads start with the picker that is drawn.
    expect(server.tableNames()).toEqual([]);
    render(<VNAutoInteres completo info={new AutoDeInteresInfo()} />);
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(settingsFailed);
    expect(captions()).toEqual([]);
  });

  it('while a list loads, the lists that hang on it are not read yet: never "No hay opciones"', async () => {
    await session('0');
    let release = () => {};
    // A promise runs its function at once, so `release` is the real one before the server can wait
    // on `held`.
    const held = new Promise<void>((r) => {
      release = r;
    });
    server.stop();
    server = fakeXmlServer(async (req) => {
      if (req.tables[0]?.name === 'AutosAux') await held;
      return answer(req);
    });
    render(<VNAutoInteres completo info={new AutoDeInteresInfo()} />);
    // `settle` cannot be used yet: the server is not idle until the held reply is let go.
    await screen.findByText('Cargando autos...');
    expect([screen.queryByText('No hay opciones'), screen.queryAllByText('Sin cargar').length > 0]).toEqual([
      null,
      true,
    ]);
    // Let go before the test ends, so that no request is left waiting when the server is stopped.
    release();
    await settle();
  });

  it('a list that fails says so where the field is, and "Reintentar" reads that list again', async () => {
    await session('0');
    let failing = true;
    server.stop();
    // `failing` is read at each request, so turning it off is enough for the retry to reach the
    // good reply.
    server = fakeXmlServer((req) =>
      req.tables[0]?.name === 'AutosAux' && failing ? new Error('sin red') : answer(req),
    );
    render(<VNAutoInteres completo info={new AutoDeInteresInfo()} />);
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('No se pudieron cargar los autos.');
    // The lists that hang on it were never read: unknown, not "No hay opciones".
    expect([screen.queryByText('No hay opciones'), screen.queryAllByText('Sin cargar').length > 0]).toEqual([
      null,
      true,
    ]);
    failing = false;
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    // One failed read and one retry: the list is neither asked again by itself nor twice by the
    // button.
    expect(server.tableNames().filter((t) => t === 'AutosAux')).toHaveLength(2);
  });

  it('field titles whose rules cannot be read: the picker says so with "Reintentar"; the retry brings the dealer\'s titles', async () => {
    await session('0');
    let failing = true;
    server.stop();
    // While `failing`, the rules answer 500; afterwards one row gives the field `IdAuto` the title
    // "Submarca". Other tables answer as usual, so the alert can only come from the titles.
    server = fakeXmlServer((req) =>
      req.tables[0]?.name === 'ConfiguracionAplicacion'
        ? failing
          ? 500
          : replyXml([{ name: 'ConfiguracionAplicacion', rows: [{ Campo: 'IdAuto', Etiqueta: 'Submarca' }] }])
        : answer(req),
    );
    render(<VNAutoInteres completo info={new AutoDeInteresInfo()} />);
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(labelsUnread);
    failing = false;
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    // The field is found under the dealer's title, which shows that the retry also redraws the
    // captions and does not just remove the alert.
    expect(screen.getByRole('button', { name: /^Submarca/ })).toBeInTheDocument();
  });
});
