/*
 * Checks the choice model from two sides: its getters read plain option lists set by hand, and its
 * four layout switches come either from rows inserted in the local tables or from a mocked
 * `Session.configuracionOrFail`. Building the model starts no read; the first access to `ready` or
 * `flows` does, so the switch tests look at the state before and after awaiting them. Stores are
 * renewed before each test and mocks restored after it, so neither rows nor stubs carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseManager } from '@/core/database/database_manager';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { VNSelectorItem } from '@/widgets/ui/choices/vn_selector';
import { AutoDeInteresInfo } from './auto_de_interes_info';

setLogSink(() => {});
beforeEach(() => freshStores());
afterEach(() => vi.restoreAllMocks());

const opt = (id: string, valor: string, activo = false) => new FilterListItem({ id, valor, activo });

describe('AutoDeInteresInfo', () => {
  // `autos` has two entries with `activo` false, so its getters take the fallback path of a filled
  // list, while the other lists take that of an empty one.
  it('answers "" for every getter of a new model and of lists without a chosen entry', () => {
    const m = new AutoDeInteresInfo();
    m.autos = [opt('A1', 'Aveo'), opt('A2', 'Onix')];
    const getters = [
      m.getIdMarca,
      m.getMarcaNombre,
      m.getIdAuto,
      m.getAutoNombre,
      m.getModelo,
      m.getIdVersion,
      m.getVersionNombre,
      m.getIdColor,
      m.getColorNombre,
      m.getIdVersionVelmor,
      m.getVersionNombreVelmor,
      m.getTipoCatalogo,
      m.getVercionNombreVelmor,
    ];
    expect(getters.every((g) => g === '')).toBe(true);
  });

  // M2 and M3 are both marked; the search stops at the first, so the brand is M2, "Kemra". The
  // typed version comes back although `versionManual` is still false.
  it('takes the first chosen entry in list order; the typed version whatever the mode', () => {
    const m = new AutoDeInteresInfo();
    m.marcas = [opt('M1', 'Zerudi'), opt('M2', 'Kemra', true), opt('M3', 'Otra', true)];
    m.modelos = [opt('2024', '2024', true)];
    m.tiposCatalogo = [
      new VNSelectorItem({ key: 'inventario', label: 'Inventario' }),
      new VNSelectorItem({ key: 'catalogo', label: 'Catálogo', activo: true }),
    ];
    m.versionNombreVelmor.text = 'LT manual';
    expect([
      m.getIdMarca,
      m.getMarcaNombre,
      m.getModelo,
      m.getTipoCatalogo,
      m.getVercionNombreVelmor,
    ]).toEqual(['M2', 'Kemra', '2024', 'catalogo', 'LT manual']);
    expect(m.versionManual).toBe(false);
  });

  // The value is compared as it stands, without trimming: " 1" leaves all four switches off just
  // as "" does.
  it.each([
    ['1', true],
    [' 1', false],
    ['si', false],
    ['', false],
  ])('the switches hold only for exactly "1" (%j)', async (value, on) => {
    const dbm = new DatabaseManager();
    await dbm.insert(
      'DatosDeSesion',
      ['name', 'value'],
      [
        ['HabilitarSeminuevos', value],
        ['HabilitarMultimarca', value],
      ],
    );
    await dbm.insert(
      'Configuracion',
      ['proceso', 'variable', 'valor'],
      [
        ['Habilitar', 'NuevoInventario', value],
        ['VornalDuvodo', 'HabilitarAutoDeInteresCompleto', value],
      ],
    );
    const m = new AutoDeInteresInfo();
    // Still false here because nothing has been asked yet; reading `ready` on the next line is
    // what starts the reads.
    expect(m.habilitarSeminuevos).toBe(false);
    await m.ready;
    expect([
      m.habilitarSeminuevos,
      m.habilitarMultimarca,
      m.nuevoInventario,
      m.autoDeInteresCompleto,
    ]).toEqual([on, on, on, on]);
  });

  it('asks both settings of the server at once and sets no switch before both answered', async () => {
    // Each mocked call stays pending until the test calls the resolver kept here under its
    // variable, so the test decides the order of the answers.
    const answers = new Map<string, (v: string) => void>();
    vi.spyOn(Session, 'configuracionOrFail').mockImplementation(
      (_p: string, variable: string) => new Promise((r) => answers.set(variable, r)),
    );
    const m = new AutoDeInteresInfo();
    const ready = m.ready;
    await vi.waitFor(() =>
      expect([...answers.keys()].sort()).toEqual(['HabilitarAutoDeInteresCompleto', 'NuevoInventario']),
    );
    // The completeness switch is answered first on purpose: the model applies it only after the
    // flow's switches have settled.
    answers.get('HabilitarAutoDeInteresCompleto')?.('1');
    // That answer taken in (a task after it), the other still out.
    await new Promise((r) => setTimeout(r, 0));
    expect(m.autoDeInteresCompleto).toBe(false);
    answers.get('NuevoInventario')?.('1');
    await ready;
    expect([m.nuevoInventario, m.autoDeInteresCompleto]).toEqual([true, true]);
  });

  it('a model built and never drawn asks no switch; the first need asks each once', async () => {
    const asked: string[] = [];
    vi.spyOn(Session, 'configuracionOrFail').mockImplementation(async (_p: string, variable: string) => {
      asked.push(variable);
      return '1';
    });
    const m = new AutoDeInteresInfo();
    await new Promise((r) => setTimeout(r, 0));
    expect(asked).toEqual([]);
    // Both getters are read in one go: the first starts the reads and the second must join them. A
    // second start would leave four names in `asked` instead of two.
    await Promise.all([m.flows, m.ready]);
    expect(asked.sort()).toEqual(['HabilitarAutoDeInteresCompleto', 'NuevoInventario']);
    expect([m.nuevoInventario, m.autoDeInteresCompleto]).toEqual([true, true]);
  });
});
