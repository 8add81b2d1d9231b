/*
 * Drives the 360 page's state against section components whose sending is replaced, so the tests
 * decide which section answers, when, and with success or failure. Each page test creates the
 * state, waits for its subscriptions and first requests, then feeds answers and checks the loading
 * and failure flags and the resulting tabs. The last group checks separately that a VIN tab
 * accepts only records of its own table.
 */
import { describe, expect, it } from 'vitest';
import { type VNCommonBloc, VNCommonError, VNCommonInitializePage, VNCommonSuccessful } from '@/core/state';
import { DataMaster360State, sectionServices } from './data_master_360_state';
import { emptyRecord } from './data_master_records';
import { createSectionBlocs, type DataMasterSectionBlocs } from './data_master_sections';
import { prospectoTable, prospectoVinTable, ventasVinTable } from './data_master_tables';
import { contentOf } from './vin_tab_cycle';

/** Components that answer what the test gives them, in any order. */
function setup() {
  const blocs = createSectionBlocs();
  const sent: string[] = [];
  for (const [key] of sectionServices) {
    const b = blocs[key] as VNCommonBloc & { emitState?: (s: unknown) => void };
    // Replacing add keeps the components from running their loads; only the service name of each
    // request is recorded, in sending order.
    b.add = (e) => {
      if (e instanceof VNCommonInitializePage) sent.push(e.identifier);
    };
  }
  const state = new DataMaster360State(blocs, '77');
  // initState waits for the attachment that markAttached announces, then subscribes and sends in a
  // promise callback. Nothing has been sent when setup returns, so each test awaits settle before
  // answering; an earlier answer would find no listener.
  state.initState();
  state.markAttached();
  const answer = (key: keyof DataMasterSectionBlocs, s: VNCommonSuccessful | VNCommonError) =>
    (blocs[key] as unknown as { emit(s: unknown): void }).emit(s);
  return { state, sent, answer };
}

/**
 * Built without an identifier, because the state accepts a success as a section's answer only when
 * its identifier is the empty string.
 */
const ok = (response?: unknown) => new VNCommonSuccessful({ response });
/**
 * A zero timer fires after the pending promise callbacks, so the subscriptions and the first
 * requests are done by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the customer 360 page', () => {
  it('sends fourteen reads at once and shows its tabs in the fixed order whatever the arrival', async () => {
    const { state, sent, answer } = setup();
    await settle();
    expect(sent).toEqual(sectionServices.map(([, s]) => s));
    const reversed = [...sectionServices].reverse();
    // Reversing and taking 13 of the 14 leaves out the first section, prospecto, which therefore
    // answers last.
    for (const [key] of reversed.slice(0, 13)) {
      const list =
        key === 'seminuevos' || key === 'ventas' || key === 'satisfaccionServicio' ? [{ a: '1' }] : [];
      // One section fails here to show that a failure counts as an answer and simply yields no
      // tab.
      answer(key, key === 'rechazos' ? new VNCommonError({ message: 'x' }) : ok(list));
    }
    // One still in flight: still loading, no tabs.
    expect(state.cargando).toBe(true);
    expect(state.tabs).toEqual([]);
    answer('prospecto', ok(emptyRecord(prospectoTable)));
    // The satisfaccionServicio record alone is enough for "Fuentes", and that tab comes last
    // although its section answered first.
    expect(state.tabs.map((t) => t.label)).toEqual(['Prospecto', 'Ventas', 'Seminuevos', 'Fuentes']);
  });

  it('a missing prospect record gives no "Prospecto" tab; nothing read at all is a failure', async () => {
    const { state, answer } = setup();
    await settle();
    answer('prospecto', ok(undefined));
    // Thirteen errors follow one success without a record. That single success keeps failed false,
    // although there is nothing to show.
    for (const [key] of sectionServices.slice(1)) answer(key, new VNCommonError({ message: 'x' }));
    expect(state.cargando).toBe(false);
    expect(state.failed).toBe(false);
    expect(state.tabs).toEqual([]);
    const other = setup();
    await settle();
    for (const [key] of sectionServices) other.answer(key, new VNCommonError({ message: 'x' }));
    expect(other.state.failed).toBe(true);
  });
  it('a section that failed is said, not taken for no data; "Reintentar" reads only what failed', async () => {
    const { state, sent, answer } = setup();
    await settle();
    for (const [key] of sectionServices)
      answer(
        key,
        key === 'ventas' ? new VNCommonError({ message: 'x' }) : ok(key === 'prospecto' ? undefined : []),
      );
    expect([state.failed, state.partlyFailed]).toEqual([false, true]);
    // Emptying the log leaves only what the retry sends; the thirteen sections already read must
    // not appear in it.
    sent.length = 0;
    state.retryFailed();
    expect(sent).toEqual(['DataMasterFindVentas']);
    // Only the ventas slot is open again, and one open slot is enough to put the whole page back
    // to loading.
    expect(state.cargando).toBe(true);
    answer('ventas', ok([{ a: '1' }]));
    expect(state.partlyFailed).toBe(false);
    expect(state.tabs.map((t) => t.label)).toEqual(['Ventas']);
  });
});

describe('the VIN tabs', () => {
  it('take only their own records: another table’s record or nothing gives an empty content', () => {
    const tab = { id: 'DataMasterVentasVin', table: ventasVinTable, single: false };
    const own = emptyRecord(ventasVinTable);
    const prospecto = emptyRecord(prospectoVinTable);
    expect(contentOf(tab, [own])).toEqual([own]);
    expect(contentOf(tab, prospecto)).toEqual([]);
    expect(contentOf(tab, undefined)).toEqual([]);
    const single = { id: 'DataMasterProspectoVin', table: prospectoVinTable, single: true };
    // A single-record tab given a foreign record falls back to an empty record of its own table,
    // where a list tab falls back to an empty list.
    expect(contentOf(single, [own])).toEqual(prospecto);
  });
});
