/*
 * Checks the Common helpers by what they leave behind: dialogs and snack bars in the rendered
 * document, pages in Nav, and the calls recorded by devHost. mount draws the navigator and pushes
 * a first page; tests that touch only the host or the device release skip it. Nav, devHost,
 * appSwitches and release are module state shared by the tests, so the hooks reset the first
 * three, while release keeps its last value. Dialogs and screens are registered by name once,
 * before any test runs.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { SnackbarProvider } from 'notistack';
import { lazy, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { devHost } from '@/platform/dev_host';
import { setLogSink } from '@/platform/logger';
import { Nav, NavigatorRoot, type PageProps, registerDialogs } from '../navigation';
import { appSwitches } from './app_switches';
import { Common, commonDialogs, commonRoutes } from './common';

const release = { value: '13' };
// The prospect dialogs and the follow-up screens belong to features, registered by name at
// start-up; here stand-ins whose code takes a moment to load, as on a phone.
const slowly = (body: (props: { titulo?: string }) => ReactNode) =>
  lazy(async () => {
    // The delay keeps the first opening pending long enough to show the loading state. lazy keeps
    // the loaded component afterwards, so only the first opening of each dialog in this file
    // passes through it.
    await new Promise((r) => setTimeout(r, 30));
    return { default: body };
  });
registerDialogs({
  [commonDialogs.whats]: slowly(() => <p>WhatsApp</p>),
  [commonDialogs.telefoniaLlamada]: slowly(() => <p>Llamada</p>),
  [commonDialogs.prospectoComplete]: slowly(({ titulo }) => <p>{titulo}</p>),
});
/**
 * Both routes draw the same heading, so a test tells the variants apart by the route name and
 * arguments in Nav.
 */
const followUp = () => <h1>Nuevo seguimiento</h1>;
Nav.registerRoutes([
  { name: commonRoutes.nuevoSeguimiento, page: followUp },
  { name: commonRoutes.nuevoSeguimientoVista, page: followUp },
]);
// vi.mock is hoisted above the imports, so release may be read only inside deviceInfo, which runs
// later. Reading it on each call also lets a test change the Android version by assigning
// release.value.
vi.mock('@/platform/device_info', () => ({
  deviceInfo: async () => ({ androidRelease: release.value }),
}));

setLogSink(() => {});

function Page({ args }: PageProps<string>) {
  return <h1>{args}</h1>;
}

function mount() {
  render(
    <SnackbarProvider maxSnack={1}>
      <NavigatorRoot />
    </SnackbarProvider>,
  );
  // The push promise settles only when the page is popped, so it is not awaited here; act lets the
  // new page render before the test goes on.
  act(() => {
    void Nav.push(Page, 'Inicio');
  });
}

beforeEach(() => devHost.clear());
afterEach(() => {
  // Nav outlives the test, and a page or dialog left on it would show up in the next mount.
  act(() => Nav.reset());
  Object.assign(appSwitches, {
    chatEnabled: false,
    multiFollowUpEnabled: false,
    microCyclesEnabled: false,
  });
});

/**
 * getByRole throws unless exactly one button has this name, so a click also proves the button is
 * there and unique.
 */
const click = (name: string) => act(() => screen.getByRole('button', { name }).click());

describe('Common dialogs', () => {
  it.each([
    ['errorModal', () => Common.errorModal('No se pudo guardar.'), 'No se pudo guardar.'],
    [
      'datosRequeridosModal',
      () => Common.datosRequeridosModal(),
      'Faltan datos requeridos, favor de verificar.',
    ],
  ])('%s shows "Aviso" with one "Aceptar" and resolves when closed', async (_n, open, text) => {
    mount();
    // The initial value satisfies TypeScript, which does not count the assignment inside the act
    // callback.
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = open();
    });
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('Aviso');
    expect(dialog).toHaveTextContent(text);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Aceptar']);
    click('Aceptar');
    await expect(done).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('infoModal: one button that closes with false; with close, "Cerrar" closes without a value', async () => {
    mount();
    let r: Promise<unknown> = Promise.resolve();
    act(() => {
      r = Common.infoModal('Título', { message: 'Mensaje', buttonTitle: 'Borrar', dangerMode: true });
    });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Borrar']);
    expect(screen.getByRole('button', { name: 'Borrar' })).toHaveStyle({ color: '#E74C3C' });
    click('Borrar');
    await expect(r).resolves.toBe(false);

    act(() => {
      r = Common.infoModal('Título', { close: true });
    });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Cerrar', 'Aceptar']);
    click('Cerrar');
    // "Cerrar" calls close() with no value, so the result is undefined and can be told from the
    // false of the default button.
    await expect(r).resolves.toBeUndefined();
  });

  it('infoModal runs the given callbacks instead of closing', () => {
    mount();
    const pressed = vi.fn();
    const closed = vi.fn();
    act(() => {
      // With both callbacks given, neither button calls close, so one dialog takes both clicks and
      // is still open at the end.
      void Common.infoModal('T', { close: true, onPressed: pressed, closePressed: closed });
    });
    click('Aceptar');
    click('Cerrar');
    expect(pressed).toHaveBeenCalledOnce();
    expect(closed).toHaveBeenCalledOnce();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('showLock names the prospect; infoRFCModal shows both samples', async () => {
    mount();
    act(() => {
      void Common.showLock('Ana López');
    });
    expect(screen.getByRole('dialog')).toHaveTextContent('Bloqueado');
    expect(screen.getByRole('dialog')).toHaveTextContent('Ana López se encuentra bloqueado.');
    click('Aceptar');
    // The first dialog must be gone before the next opens, or getByRole would find two and throw.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    act(() => {
      void Common.infoRFCModal();
    });
    // The raw textContent keeps the trailing space and line breaks that toHaveTextContent would
    // collapse.
    const text = screen.getByRole('dialog').textContent ?? '';
    expect(text).toContain('Ejemplo de RFC para personas físicas: ');
    expect(text).toContain('Se compone de 12 dígitos:');
  });

  it('gadgetBack: "Salir" leaves the page under the dialog, "Permanecer" keeps it', async () => {
    mount();
    let left: Promise<unknown> = Promise.resolve();
    act(() => {
      // left is the promise of the page push: it stays pending after "Permanecer" and takes the
      // true that "Salir" hands to Nav.pop.
      left = Nav.push(Page, 'Paso');
    });
    act(() => {
      void Common.gadgetBack();
    });
    expect(screen.getByRole('dialog')).toHaveTextContent('Aún faltan datos para completar este objetivo.');
    click('Permanecer');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('heading', { name: 'Paso' })).toBeVisible();

    act(() => {
      void Common.gadgetBack({ txt: '¿Seguro?' });
    });
    click('Salir');
    await expect(left).resolves.toBe(true);
    expect(screen.getByRole('heading', { name: 'Inicio' })).toBeVisible();
  });
});

describe('Common.showSnackBar', () => {
  it('shows one message at a time: the last one called', async () => {
    mount();
    act(() => {
      Common.showSnackBar('Primero');
      Common.showSnackBar('Segundo');
      Common.showSnackBar('Tercero', { error: true });
    });
    await waitFor(() => expect(screen.getByText('Tercero')).toBeInTheDocument());
    // "Segundo" must not be there once "Tercero" is, while "Primero" gets time to go away.
    expect(screen.queryByText('Segundo')).toBeNull();
    await waitFor(() => expect(screen.queryByText('Primero')).toBeNull());
    expect(screen.getByText('Tercero')).toHaveStyle({ color: '#E74C3C' });
  });
});

describe('Common host calls', () => {
  it('backToNative pops the page, then sends "back" without arguments', async () => {
    mount();
    act(() => {
      void Nav.push(Page, 'Nativa');
    });
    await act(() => Common.backToNative());
    expect(screen.getByRole('heading', { name: 'Inicio' })).toBeVisible();
    expect(devHost.calls).toEqual([{ method: 'back', args: null }]);
  });

  it('openFile in the Android view sends "downloadFile" with URL and extension', async () => {
    devHost.answer('downloadFile', () => true);
    await expect(
      Common.openFile('https://srv.mx/f/nota.amr', 'amr', { isOpenAndroidView: true }),
    ).resolves.toBe(true);
    expect(devHost.calls).toEqual([
      { method: 'downloadFile', args: { URL: 'https://srv.mx/f/nota.amr', PathExtension: 'amr' } },
    ]);
  });

  it('isPowerSaveMode sends "isPowerSaveMode" and fails on an answer that is not true or false', async () => {
    devHost.answer('isPowerSaveMode', () => true);
    await expect(Common.isPowerSaveMode()).resolves.toBe(true);
    expect(devHost.calls).toEqual([{ method: 'isPowerSaveMode', args: null }]);
    // A truthy text must not pass for true: the typeof check in isPowerSaveMode throws instead of
    // converting. The number 1 for downloadFile is refused likewise.
    devHost.answer('isPowerSaveMode', () => 'yes');
    await expect(Common.isPowerSaveMode()).rejects.toThrow();
    devHost.answer('downloadFile', () => 1);
    await expect(
      Common.openFile('https://srv.mx/a.pdf', 'pdf', { isOpenAndroidView: true }),
    ).rejects.toThrow();
  });

  // A null method marks an address that is refused. The http row is refused although https opens,
  // as no plainHttp option is passed.
  it.each([
    ['https://vornal.mx/aviso', true, 'launchUrl'],
    ['tel:5512345678', true, 'launchUrl'],
    ['whatsapp://send?phone=52155', true, 'launchUrl'],
    ['javascript:alert(1)', false, null],
    ['file:///data/x.pdf', false, null],
    ['intent://scan#Intent;end', false, null],
    ['http://otro.mx/x', false, null],
  ])('lauchUrl(%s) opens only the schemes the features use', async (url, opened, method) => {
    mount();
    devHost.answer('canLaunch', () => true);
    devHost.answer('launchUrl', () => true);
    // The refusal's snack bar renders inside the call.
    let result: boolean | undefined;
    await act(async () => {
      result = await Common.lauchUrl(url);
    });
    expect(result).toBe(opened);
    if (method)
      expect(devHost.callsOf(method)).toEqual([{ url: new URL(url).href, mode: 'platformDefault' }]);
    else {
      // canLaunch would answer true, so an empty list proves the refusal comes before the host is
      // asked.
      expect(devHost.calls).toEqual([]);
      await waitFor(() => expect(screen.getByText('No se puede abrir esta dirección.')).toBeInTheDocument());
    }
  });

  it('lauchUrl answers false when nothing can open the address', async () => {
    devHost.answer('canLaunch', () => false);
    await expect(Common.lauchUrl('sms:5512345678')).resolves.toBe(false);
    expect(devHost.callsOf('launchUrl')).toEqual([]);
  });

  // Only a text made wholly of digits is compared with 13: "12" is just below, "13" just enough,
  // while "8.1.0" and "" fail the pattern before any number is parsed.
  it.each([
    ['12', false],
    ['13', true],
    ['14', true],
    ['8.1.0', false],
    ['', false],
  ])('isTiramisuApi on release %s is %s', async (r, expected) => {
    release.value = r;
    await expect(Common.isTiramisuApi()).resolves.toBe(expected);
  });
});

describe('Common prospect dialogs', () => {
  it('a dialog whose code is still loading shows a progress circle at once', async () => {
    mount();
    act(() => {
      // This has to be the first opening of the WhatsApp dialog in the file; once its code has
      // loaded, no progress circle would appear.
      void Common.openWhatsApp('P1');
    });
    expect(screen.getByRole('dialog')).toContainElement(
      screen.getByRole('progressbar', { name: 'Cargando' }),
    );
    await waitFor(() => expect(screen.getByRole('dialog')).toHaveTextContent('WhatsApp'));
  });

  it.each([
    ['openWhatsApp', () => Common.openWhatsApp('P1', { telefono: '55' }), 'WhatsApp'],
    ['call', () => Common.call('P1', '5512345678'), 'Llamada'],
    [
      'showSelectProspecto',
      () => Common.showSelectProspecto(() => {}, '¿A qué prospecto le vas a agendar una demo?'),
      '¿A qué prospecto le vas a agendar una demo?',
    ],
  ])('%s shows its dialog, closable by a tap outside', async (_n, open, text) => {
    mount();
    act(() => {
      void open();
    });
    await waitFor(() => expect(screen.getByRole('dialog')).toHaveTextContent(text));
    expect(Nav.overlays[0].dismissible).toBe(true);
  });
});

describe('Common.openNuevoSeguimiento', () => {
  it('pushes the screen of the variant in use; the replacement does not return to its opener', async () => {
    mount();
    act(() => Common.openNuevoSeguimiento('P1', true, undefined, { nombreProspecto: 'Ana' }));
    expect(Nav.current?.name).toBe('/nuevo-seguimiento');
    // toMatchObject ignores onSuccess, passed as undefined; fromNative was not given and falls
    // back to false.
    expect(Nav.current?.args).toMatchObject({
      idProspecto: 'P1',
      flag: true,
      nombreProspecto: 'Ana',
      fromNative: false,
    });
    expect(await screen.findByRole('heading', { name: 'Nuevo seguimiento' })).toBeVisible();

    appSwitches.microCyclesEnabled = true;
    act(() => Common.openNuevoSeguimiento('P2', false, undefined, { pushRepleacement: true }));
    // The replacement takes the place of the top entry: two entries before, two after, with the
    // first page still below.
    expect(Nav.stack.map((e) => e.name)).toEqual(['Page', '/nuevo-seguimiento-vista']);
    expect(Nav.current?.args).not.toHaveProperty('flag');
  });
});
