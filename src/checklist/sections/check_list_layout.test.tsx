// The check list's full layout is drawn a section per task: the first task
// draws only the car data (what the first screen shows); the others follow.
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { CheckListState } from '../check_list_state';
import { ValuacionInitController } from '../valuacion_init_controller';
import { CheckListLayout } from './check_list_layout';

setLogSink(() => {});
let stop = () => {};
beforeEach(() => {
  freshStores();
  stop = fakeXmlServer((req) => replyXml(req.tables.map((t) => ({ name: t.name, rows: [] })))).stop;
});
afterEach(() => stop());

const regions = () => screen.queryAllByRole('region').map((r) => r.getAttribute('aria-label'));

it('draws the car data in the first task and the other sections after it', async () => {
  const s = new CheckListState({ idValuacion: '7101', idStatus: '0' });
  Object.assign(s, { mecanico: '1', legal: '1', cargandoMecanico: false, cargandoLegal: false });
  Object.assign(s, { muestraAdicionales: true, muestraKm: true, muestraSemaforo: true });
  const c = new ValuacionInitController(s.idProspecto, s.idValuacion, s.reads);
  render(<CheckListLayout s={s} c={c} />);
  // The first task: the car data, and the legal section that keeps its place.
  expect(regions()).toEqual(['Datos del auto', 'LEGAL']);
  await act(() => new Promise((r) => setTimeout(r, 300)));
  expect(regions()).toEqual(['Datos del auto', 'Adicionales', 'LEGAL']);
});
