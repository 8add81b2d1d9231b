// The check list's full layout is drawn a section per task: the first task
// draws only the car data (what the first screen shows); the others follow.
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FixtureRow, replyXml } from '@/core/model/parser/reply_fixture';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { CheckListActions, type CheckListActionsUi } from '../actions/check_list_actions';
import { CheckListState } from '../check_list_state';
import { ValuacionInitController } from '../valuacion_init_controller';
import { CheckListLayout } from './check_list_layout';

setLogSink(() => {});
let stop = () => {};
/** Three mechanic categories; the last one's item, rated bad with no amount or observation, fails its checks. */
const category = (id: string, valor: string): FixtureRow => ({
  TituloFrame: `Categoría ${id}`,
  IdCategoria: id,
  TituloSubCategoria: [`Pieza ${id}`],
  IdSubcategoria: [`${id}1`],
  Tipo: ['3'],
  valor: [valor],
  bonificacion: ['0'],
  penalizacion: ['0'],
  observacion: [''],
  Estados: ['1'],
});
const mecanico = [category('M1', '1'), category('M2', '1'), category('M3', '2')];

beforeEach(() => {
  freshStores();
  stop = fakeXmlServer((req) =>
    replyXml(
      req.tables.map((t) => ({
        name: t.name,
        rows: t.name === 'ChecklistMecanicoValuacion' ? mecanico : [],
      })),
    ),
  ).stop;
});
afterEach(() => stop());

const regions = () => screen.queryAllByRole('region').map((r) => r.getAttribute('aria-label'));

function fullLayout() {
  const s = new CheckListState({ idValuacion: '7101', idStatus: '0' });
  Object.assign(s, { mecanico: '1', legal: '1', cargandoMecanico: false, cargandoLegal: false });
  Object.assign(s, { muestraAdicionales: true, muestraKm: true, muestraSemaforo: true });
  const c = new ValuacionInitController(s.idProspecto, s.idValuacion, s.reads);
  return { s, c };
}

const quietUi = () =>
  new Proxy({} as CheckListActionsUi, { get: () => vi.fn(async () => null) }) as CheckListActionsUi;

it.each([
  ['Proponer Toma', 'validation'],
  ['Guardar', 'save'],
])('"%s" tapped while the layout still draws: its %s takes every field', async (label) => {
  const { s, c } = fullLayout();
  const actions = new CheckListActions(s, quietUi());
  // What the form holds when the action validates or starts its save.
  const seen: number[] = [];
  const formValid = s.formValid.bind(s);
  vi.spyOn(s, 'formValid').mockImplementation(() => {
    seen.push(s.form.registered.length);
    return formValid();
  });
  // The save's writes are built once it has waited for the car (after the layout): it stops there.
  const waits = actions as unknown as { esperaAuto(): Promise<void> };
  vi.spyOn(waits, 'esperaAuto').mockImplementation(async () => {
    seen.push(s.form.registered.length);
    throw new Error('enough');
  });
  render(<CheckListLayout s={s} c={c} version={s.version} />);
  // Tapped in the first task: only the car data is drawn.
  const tapped = actions
    .selectMenuButton(label, { tieneCorreo: true, updateTieneCorreo: () => {} })
    .catch(() => {});
  await screen.findByRole('textbox', { name: 'Observaciones Pieza M3' });
  await act(() => tapped);
  expect(seen).toEqual([s.form.registered.length]);
  if (label === 'Proponer Toma') expect(s.formValid()).toBe(false);
});

it('draws the car data in the first task and the other sections after it', async () => {
  const s = new CheckListState({ idValuacion: '7101', idStatus: '0' });
  Object.assign(s, { mecanico: '1', legal: '1', cargandoMecanico: false, cargandoLegal: false });
  Object.assign(s, { muestraAdicionales: true, muestraKm: true, muestraSemaforo: true });
  const c = new ValuacionInitController(s.idProspecto, s.idValuacion, s.reads);
  render(<CheckListLayout s={s} c={c} version={s.version} />);
  // The first task: the car data, and the legal section that keeps its place.
  expect(regions()).toEqual(['Datos del auto', 'LEGAL']);
  await waitFor(() => expect(regions()).toEqual(['Datos del auto', 'Adicionales', 'LEGAL']));
});
