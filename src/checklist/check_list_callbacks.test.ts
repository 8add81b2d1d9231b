/*
 * Drives CheckListState through the calls its sections make and checks the fields left behind. The
 * first group needs no server and covers which report wins when several arrive, how loading ends
 * part by part, and folding. The second group puts a fake XML server behind the price read to
 * check how guide prices and stored prices combine when the guide prices arrive first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { Session } from '@/core/session/session';
import { CheckListState } from './check_list_state';
import { emptyProspectData } from './mecanico_parser';
import { Additional, MechanicSubcategory, ValuationDetails } from './sections/records';

describe('what the sections report to the screen', () => {
  // The constructor's name counts as the first one, so "Luis" is ignored where "Ana" was given but
  // kept where the title was empty.
  it('a name reported fills only an empty title, the first one winning', () => {
    const given = new CheckListState({ prospecto: 'Ana' });
    given.getNombre('Luis');
    const empty = new CheckListState({});
    empty.getNombre('Luis');
    empty.getNombre('Ana');
    expect([given.prospecto, empty.prospecto]).toEqual(['Ana', 'Luis']);
  });

  // The mileage is taken over in the first call while the prices stay; only after
  // valuacionCompleta turns false does the same kind of touch clear the flag.
  it('a mileage touch keeps stored prices in a complete valuation and drops them in a short one', () => {
    const s = new CheckListState({});
    s.preciosGuardados = true;
    s.getTouch(false, '45000');
    expect([s.datosProspecto.Kilometraje, s.preciosGuardados]).toEqual(['45000', true]);
    s.valuacionCompleta = false;
    s.getTouch(false, '50000');
    expect(s.preciosGuardados).toBe(false);
  });

  it("the mechanic section's copy of the stored car never replaces the car section's edited record", () => {
    const s = new CheckListState({});
    const stored = { ...emptyProspectData(), Placas: 'ABC-123' };
    // Alone, the mechanic's copy is the record; the car section's, with the typed plate, then wins.
    s.getDatosProspectoMecanico(stored);
    expect(s.datosProspecto.Placas).toBe('ABC-123');
    s.getDatosProspecto({ ...stored, Placas: 'NEW-105' });
    // This late copy still holds the old plate "ABC-123"; accepting it would undo the user's edit.
    s.getDatosProspectoMecanico({ ...stored });
    expect(s.datosProspecto.Placas).toBe('NEW-105');
  });

  it('each part ends its own loading; the mechanic categories get their stored observations', () => {
    const s = new CheckListState({});
    const item = new MechanicSubcategory('Motor', 'M11', '3', '1', 'Sin ruidos', '1', '0', '0');
    // Only the legal part reports here, so the mechanic flag must stay true and the penalty text
    // is kept as given.
    s.getFinish('', '2500.0', 'legal', [new ValuationDetails('L1', 'Factura')], null);
    expect([s.cargandoLegal, s.cargandoMecanico, s.totalPenalizacion, s.itemsLegal.length]).toEqual([
      false,
      true,
      '2500.0',
      1,
    ]);
    // With both parts reported, oculto turns false, and the subcategory's stored observation "Sin
    // ruidos" has been put into its text field.
    s.getFinish('0', '0', 'mechanical', null, [
      new ValuationDetails('M1', 'Motor', { subcategories: [item] }),
    ]);
    expect([s.oculto, item.observacionField.text]).toEqual([false, 'Sin ruidos']);
  });

  it('expand-all folds every legal item, mechanic category and extra at once', () => {
    const s = new CheckListState({});
    s.itemsLegal = [new ValuationDetails('L1', 'Factura')];
    s.categoriasMecanico = [new ValuationDetails('M1', 'Motor')];
    s.adicionales = [new Additional('Quemacocos', '5000', '1000', 'A1', '0')];
    // Folding one category beforehand tells setting from toggling: if each item were flipped on
    // its own, this one would open while the others closed.
    s.categoriasMecanico[0].expandido = false;
    s.expandAll();
    expect([
      s.expandido,
      s.itemsLegal[0].expandido,
      s.categoriasMecanico[0].expandido,
      s.adicionales[0].expandido,
    ]).toEqual([false, false, false, false]);
  });
});

describe('the guide prices and the stored record', () => {
  let server: FakeXmlServer | null = null;
  // The server and the Session spy are both undone after each case, so no reply or stubbed value
  // carries over to the next.
  afterEach(() => {
    server?.stop();
    vi.restoreAllMocks();
  });

  // A stored "0" counts as no price, so the guide's 175000 remains. A stored 180000 replaces it
  // and is shown with its comma, while the guide price appears as it was given.
  it.each([
    ['no stored prices: the guide prices go into the record that answers after them', '0', '175000'],
    ['stored prices: they win, as when the record answers first', '180000', '180,000'],
  ])('%s', async (_what, stored, shown) => {
    vi.spyOn(Session, 'get').mockResolvedValue('1');
    server = fakeXmlServer(() =>
      replyXml([
        {
          name: 'ChecklistLegalValuacionPrecios',
          rows: [{ PrecioMercado: stored, PrecioVenta: '0', PrecioBasePropuesta: '0' }],
        },
      ]),
    );
    const s = new CheckListState({ idValuacion: '7102', idStatus: '0' });
    Object.assign(s, { fuentePrecios: '1', mecanico: '1', legal: '1' });
    const guide = {
      precioCompra: '175000',
      precioVenta: '198000',
      libroAzul: '1',
      precioBajo: '',
      precioAlto: '',
      segmento: '',
    };
    // The guide prices must go in before setupSemaforo reads the record, because this order of
    // arrival is what the two cases test.
    s.preciosLibro([guide], true, null);
    await s.setupSemaforo();
    expect(s.semaforo.precioMercado).toBe(shown);
  });
});
