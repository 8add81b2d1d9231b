/*
 * Runs HomeState against a fake XML service and checks when the tabs get laid out and when they
 * must not be. The first group holds the menu and configuration replies back, so a test can show
 * that both requests leave together while the layout still waits for a menu. The second group
 * fails the read of the tab switches first and answers it later, to show that the home reports the
 * failure and recovers on a retry. Stores, feature flags and session rows outlive a single test,
 * so they are set up again before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseManager } from '@/core/database/database_manager';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { FeatureFlagService } from '@/core/session/feature_flag_service';
import { fakeXmlService, freshStores, sessionHeader } from '@/core/session/test_support';
import { setTransport } from '@/platform/transport';
import { HomeState } from './home_state';

const dbm = new DatabaseManager();
const menuReply = replyXml([{ name: 'MenuVornal', rows: [{ IdMenu: '1', Titulo: 'Captura', Imagen: '' }] }]);
const configReply = replyXml([
  { name: 'ConfiguracionAplicacion', rows: [] },
  {
    name: 'Configuracion',
    rows: [{ Proceso: 'Habilitar', Variable: 'PantallaHome', Valor: '1', Editable: '0' }],
  },
]);

/** Replies held until let go by table, so a test sees what left together. */
function heldService(menu: string | number) {
  // A key appears when its request arrives, so the map also records what has been sent. Calling
  // the stored function is what lets that reply go.
  const waiting = new Map<string, () => void>();
  const service = fakeXmlService(
    (envelope) =>
      new Promise((resolve) => {
        // The full name element is matched, so a request for 'ObtieneConfiguracion' or
        // 'ConfiguracionAplicacion' is not taken for 'Configuracion'. Such requests fall through
        // to an immediate reply and never stall the test.
        if (envelope.includes('<name>MenuVornal</name>')) waiting.set('menu', () => resolve(menu));
        else if (envelope.includes('<name>Configuracion</name>'))
          waiting.set('config', () => resolve(configReply));
        else resolve(replyXml([{ name: 'Otra' }]));
      }),
  );
  return { ...service, waiting };
}

beforeEach(async () => {
  await freshStores();
  sessionHeader();
  // The flag service is a shared instance; a flag switched on by an earlier test would break the
  // check that nothing is enabled before the menu answers.
  FeatureFlagService.resetForTests();
  await dbm.insert(
    'DatosDeSesion',
    ['name', 'value'],
    [
      ['IdPerfil', '1'],
      ['IdPuesto', 'PR001'],
      ['IdUsuario', '1001'],
    ],
  );
});
afterEach(() => setTransport(null));

describe('the home menu and the start configuration', () => {
  it('leave together; the configuration is laid out only after the menu, whichever answers first', async () => {
    const server = heldService(menuReply);
    const s = new HomeState();
    void s.readMenu();
    // With the menu reply still held, this wait would time out if the configuration were requested
    // only after the menu. The keys are sorted because the order of arrival is not part of the
    // rule.
    await vi.waitFor(() => expect([...server.waiting.keys()].sort()).toEqual(['config', 'menu']));
    server.waiting.get('config')?.();
    // The configuration's reply taken in; the menu's still held.
    await server.idle(() => 1);
    expect(s.layout).toBeNull();
    expect(FeatureFlagService.shared.isEnabled('dashboardUI' as never)).toBe(false);
    server.waiting.get('menu')?.();
    await vi.waitFor(() => expect(s.layout).not.toBeNull());
    // Follows from the row with IdMenu '1' in menuReply, for a position that is not a complaints
    // one.
    expect(s.canCapture).toBe(true);
    expect(s.loadingLayout).toBe(false);
  });

  it.each([
    ['a refused menu', 500],
    ['a reply without a menu', replyXml([{ name: 'Otra' }])],
  ])('%s keeps the stored configuration and lays nothing out', async (_n, menu) => {
    // The stored '0' differs from the '1' in configReply, so the value found at the end tells
    // whether the reply was stored.
    await dbm.insert('Configuracion', ['proceso', 'variable', 'valor'], [['Habilitar', 'PantallaHome', '0']]);
    const server = heldService(menu);
    const s = new HomeState();
    void s.readMenu();
    await vi.waitFor(() => expect(server.waiting.size).toBe(2));
    server.waiting.get('config')?.();
    server.waiting.get('menu')?.();
    await vi.waitFor(() => expect(s.menuFailed).toBe(true));
    // Lets the configuration load run to its end; checked earlier, the old value could still be
    // there merely because nothing had been written yet.
    await server.idle();
    expect((await dbm.get('Configuracion', 'variable = ?', ['PantallaHome']))[0]?.valor).toBe('0');
    expect(s.layout).toBeNull();
    // loadConfiguration returns before readTabSwitches when the menu did not come, so nothing ends
    // the loading state; the page relies on menuFailed to offer its retry.
    expect(s.loadingLayout).toBe(true);
  });
});

describe("the tabs' switches", () => {
  it.each<[string, number | string]>([
    ['a 500', 500],
    ['an unreadable reply', '<ObtieneConfiguracion><Valor>'],
  ])(
    'not read (%s): the home says so and lays no tabs out; "Reintentar" reads them and lays them out',
    async (_n, how) => {
      // Read anew at each request, so flipping it later changes the answer without building
      // another service.
      let broken = true;
      const server = fakeXmlService((envelope) => {
        if (envelope.includes('<name>MenuVornal</name>')) return menuReply;
        if (envelope.includes('<name>Configuracion</name>')) return configReply;
        if (envelope.includes('<name>ObtieneConfiguracion</name>'))
          return broken ? how : replyXml([{ name: 'ObtieneConfiguracion', rows: [{ Valor: '1' }] }]);
        return replyXml([{ name: 'Otra' }]);
      });
      const s = new HomeState();
      void s.readMenu();
      await vi.waitFor(() => expect(s.switchesFailed).not.toBe(''));
      await server.idle();
      // No tab taken from a switch read as "off".
      expect(s.layout).toBeNull();
      broken = false;
      void s.readTabSwitches();
      await vi.waitFor(() => expect(s.layout).not.toBeNull());
      expect(s.switchesFailed).toBe('');
      // The good reply gives '1' for every switch asked, so the multi follow-up switch reads as
      // on.
      expect(s.multiFollowUp).toBe(true);
    },
  );
});
