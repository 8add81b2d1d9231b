import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BlueBookResult } from '@/core/model/parser/valuation_checklist_readers';
import { HttpStatusError } from '@/core/network/request_failure';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { fieldRule } from '@/core/session/field_rule_fixture';
import { Session } from '@/core/session/session';
import { freshStores } from '@/core/session/test_support';
import type { CheckListReads } from '../check_list_reads';
import { CheckListState } from '../check_list_state';
import { emptyProspectData, type MecanicoReply } from '../mecanico_parser';
import { SectionFailures } from '../section_failures';
import type { ValuacionInitController } from '../valuacion_init_controller';
import { type DatosAutoHost, DatosAutoState } from './datos_auto_state';

vi.mock('@/core/common/yield_to_page', async () =>
  (await import('@/core/common/held_turns')).heldTurnsModule(),
);

// The price guide's reply, answered when the test says.
let answerGuide: (r: BlueBookResult) => void = () => {};
vi.mock('./precios_libro', async (actual) => ({
  ...(await actual<typeof import('./precios_libro')>()),
  readGuide: () => new Promise<BlueBookResult>((go) => (answerGuide = go)),
}));

afterEach(() => vi.useRealTimers());

const stored = {
  ...emptyProspectData(),
  IdMarca: 'M1',
  IdAuto: 'A1',
  Modelo: '2020',
  IdProducto: 'P1',
  IdColor: 'C1',
  Placas: 'ABC-123',
  Kilometraje: '45000',
};

/** The check list's car section on a stored car, its record and colours answered at once. */
function section() {
  /** Each section read's notice as the screen shows it: failed or gone. */
  const said = new Map<string, boolean>();
  const s = new CheckListState({ idValuacion: '7101', idStatus: '0' });
  s.fuentePrecios = '1';
  // The screen's switches: the price guide's is the screen's, the rest off.
  const ajuste = vi.fn(
    async (_proceso: string, variable: string): Promise<string | null> =>
      variable === 'HabilitarPreciosLibroAzul' ? s.fuentePrecios : '0',
  );
  const reads = {
    mecanico: async (): Promise<MecanicoReply> => ({
      CategoriasMecanico: [],
      montos: [{ MontoBonificacion: '0', MontoPenalizacion: '0' }],
      datosProspecto: [{ ...stored }],
    }),
    colores: async () => [{ id: 'C1', nombre: 'Blanco' }],
    ajuste,
    fallas: new SectionFailures((key, failed) => said.set(key, failed)),
  } as unknown as CheckListReads;
  const controller = {
    setNewScrapping: () => {},
    getPublication: async () => {},
    setLibro: () => {},
  } as unknown as ValuacionInitController;
  const st = new DatosAutoState(() => ({ ...s, reads, controller }) as unknown as DatosAutoHost);
  return { s, st, said, ajuste };
}

describe("the check list's car section", () => {
  it.each([
    ['before', 0],
    ['after', 1000],
  ])('a price guide answering %s the record is handed over keeps the stored mileage', async (_, handOver) => {
    freshStores();
    vi.useFakeTimers();
    const { s, st } = section();
    st.onInit();
    await vi.waitFor(() => expect(st.cargado).toBe(true));
    // The record goes to the screen a second after its colours.
    await vi.advanceTimersByTimeAsync(handOver);
    answerGuide({ libroAzul: [] } as unknown as BlueBookResult);
    await vi.advanceTimersByTimeAsync(2000);
    expect([s.datosProspecto.Kilometraje, s.autoMostrado()?.Kilometraje]).toEqual(['45000', '45000']);
    st.onClose();
  });
});

describe("the check list's car section's labels", () => {
  it('labels that cannot be read are said, none drawn as if the dealer had none; "Reintentar" reads and shows them', async () => {
    freshStores();
    const placas = fieldRule('Placas', { etiqueta: 'Matrícula' });
    const rules = vi
      .spyOn(Session, 'configuracionAplicacionOrFail')
      .mockRejectedValue(new HttpStatusError(500));
    const { st, said } = section();
    st.onInit();
    await vi.waitFor(() => expect([st.cargado, said.get('etiquetas')]).toEqual([true, true]));
    expect(st.etiquetas.placas).toBe('');
    rules.mockResolvedValue([placas]);
    st.host().reads.fallas.retry('etiquetas');
    await vi.waitFor(() => expect(said.get('etiquetas')).toBe(false));
    expect(st.etiquetas.placas).toBe('Matrícula');
    st.onClose();
    rules.mockRestore();
  });
});

describe("the check list's car section's price guide", () => {
  it('a guide that could not be read is said, no prices taken from it, and its retry reads it again', async () => {
    freshStores();
    const { s, st, said } = section();
    const guide = vi.spyOn(s, 'preciosLibro');
    st.onInit();
    await vi.waitFor(() => expect(st.cargado).toBe(true));
    const failed = answerGuide;
    failed(null as unknown as BlueBookResult);
    await vi.waitFor(() => expect(said.get('guia')).toBe(true));
    expect(guide).not.toHaveBeenCalled();
    st.host().reads.fallas.retry('guia');
    await vi.waitFor(() => expect(answerGuide).not.toBe(failed));
    answerGuide({ libroAzul: [] } as unknown as BlueBookResult);
    await vi.waitFor(() => expect(said.get('guia')).toBe(false));
    expect(guide).toHaveBeenCalled();
    st.onClose();
  });

  it('a guide switch that could not be read sends no guide read, is said, and its retry reads the guide', async () => {
    freshStores();
    const { s, st, said, ajuste } = section();
    // The screen's copy is still its default: the switch was never read.
    s.fuentePrecios = '0';
    let guia: string | null = null;
    ajuste.mockImplementation(async (_p, v) => (v === 'HabilitarPreciosLibroAzul' ? guia : '0'));
    const unsent = answerGuide;
    st.onInit();
    await vi.waitFor(() => expect([st.cargado, said.get('ajustes')]).toEqual([true, true]));
    expect(answerGuide).toBe(unsent);
    guia = '1';
    st.host().reads.fallas.retry('ajustes');
    await vi.waitFor(() => expect(answerGuide).not.toBe(unsent));
    expect(said.get('ajustes')).toBe(false);
    st.onClose();
  });
});

describe("the check list's car section and a picker whose lower lists never came", () => {
  const brand = (id: string) => [new FilterListItem({ id, valor: id, activo: true })];

  it("keeps the stored car while the user has not changed it, and takes the user's unfinished choice", async () => {
    freshStores();
    const { st } = section();
    st.onInit();
    await vi.waitFor(() => expect(st.cargado).toBe(true));
    // The brand list came and chose the stored brand; the cars and versions never did, and nothing reads.
    st.autoDeInteres.marcas = brand('M1');
    expect(st.shownRecord()).toMatchObject({ IdMarca: 'M1', IdAuto: 'A1', Modelo: '2020', IdProducto: 'P1' });
    st.autoDeInteres.marcas = brand('M2');
    st.getTouchMarca();
    expect(st.shownRecord()).toMatchObject({ IdMarca: 'M2', IdAuto: '', IdProducto: '' });
    st.onClose();
  });
});
