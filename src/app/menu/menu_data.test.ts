/*
 * Covers how the repository composes the menu and how the raw replies become models. The
 * composition cases drive a real repository over a spied API, with the session and the flags held
 * in variables that are reset before each test; the parsing cases call the model functions
 * directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { replyDoc } from '@/core/model/parser/reply_fixture';
import { Feature } from '@/core/session/feature';
import { MenuApi, MenuRepositoryImpl } from './menu_data';
import { MenuItemModel, userAgenciesFromJsonList } from './menu_models';

let session: Record<string, string>;
let features: Set<Feature>;
const row = (IdMenu: string, extra: Record<string, string> = {}) =>
  new MenuItemModel(IdMenu, `M${IdMenu}`, '', '', extra.Unicode ?? 'eeff', extra.Color ?? '#002A7F', 'P');

/**
 * The closures read the variables at call time, so a case can reassign the session and the flags
 * after the defaults are set.
 */
function repo(api: MenuApi) {
  return new MenuRepositoryImpl(
    api,
    async (n) => session[n] ?? '',
    (f) => features.has(f),
  );
}

beforeEach(() => {
  session = { IdPerfil: '3', IdPuesto: 'PR001', IdUsuario: '1001' };
  features = new Set([Feature.qr]);
});

describe('menu composition', () => {
  // Profile 2 skips the server read. Profile 4 gets rows 1, 5 and 2, loses 1, and has no "qr"
  // although the flag is on. In the PR071 case "config" follows the rows and the dashboard flag
  // removes 2. The last case lacks "qr" because its flag is off.
  it.each([
    ['2', 'PR001', [Feature.qr], ['inf', 'qr', 'logout'], false],
    ['4', 'PR001', [Feature.qr], ['5', '2', 'inf', 'logout'], true],
    ['3', 'PR071', [Feature.qr, Feature.dashboardUI], ['5', 'config', 'inf', 'qr', 'logout'], true],
    ['1', 'PR001', [], ['5', '2', 'inf', 'logout'], true],
  ])('profile %s, position %s', async (profile, position, on, codes, asked) => {
    session.IdPerfil = profile;
    session.IdPuesto = position;
    features = new Set(on);
    const api = new MenuApi();
    // The spy sits on an API made for this case, so its call count starts at zero.
    const read = vi.spyOn(api, 'getMenuData').mockResolvedValue([row('1'), row('5'), row('2')]);
    const { entries, failed } = await repo(api).getMenuData();
    expect(entries.map((i) => i.menuId)).toEqual(codes);
    expect(failed).toBe(false);
    expect(read).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  // A rejection reaches the repository's catch and null reaches its null check; both must end as a
  // failure with the module's entries intact.
  it.each<[string, () => Promise<null>]>([
    ['an unreachable server', () => Promise.reject(new Error('sin red'))],
    ['a reply that cannot be read', () => Promise.resolve(null)],
  ])('%s still lists the module entries, and the read is a failure', async (_, answer) => {
    const api = new MenuApi();
    vi.spyOn(api, 'getMenuData').mockImplementation(answer);
    const { entries, failed } = await repo(api).getMenuData();
    expect(entries.map((i) => i.title)).toEqual(['Información', 'Lector de código QR', 'Cerrar sesión']);
    expect(failed).toBe(true);
  });

  it('reads rows with their defaults and icons', () => {
    const doc = replyDoc([
      {
        name: 'MenuVornal',
        rows: [
          { IdMenu: '9', Titulo: 'Sin icono' },
          { IdMenu: '18', Unicode: 'f018', Color: '#F38C2E' },
        ],
      },
    ]);
    const rows = Array.from(doc.getElementsByTagName('row'));
    const plain = MenuItemModel.fromXML(rows[0], 'PR1');
    // The first row has no Unicode or Color, so both defaults show.
    expect([plain.unicode, plain.color, plain.profile]).toEqual(['eeff', '#002A7F', 'PR1']);
    expect(MenuItemModel.fromXML(rows[1], 'PR1').unicode).toBe('f018');
  });

  it('agencies need every key as a text', () => {
    expect(userAgenciesFromJsonList([{ dealerId: '1', userId: '2', name: 'A', user: 'u' }])).toHaveLength(1);
    // A number is refused, not converted to text.
    expect(() => userAgenciesFromJsonList([{ dealerId: 1, userId: '2', name: 'A', user: 'u' }])).toThrow();
    expect(() => userAgenciesFromJsonList({})).toThrow();
  });
});
