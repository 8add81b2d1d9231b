/*
 * Checks how fleet lines become numbered request fields, and what saving them gives back: the
 * process id of the reply, or "" with the error shown. The save cases replace the XML service with
 * one fixed answer and spy on the error modal, so the returned id and the modal are checked
 * together.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { Common } from '@/core/common/common';
import { fleetSaveFields } from '@/core/model/parser/fleet_lines';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { fakeXmlService, freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { fleetSaveError, saveFlotilla, toFleetLine } from './save_flotilla';

setLogSink(() => {});
beforeEach(freshStores);

const lines = [
  {
    idAuto: '4',
    modelo: '2025',
    idProducto: '7',
    idColor: '2',
    precio: '350000',
    cantidad: '3',
    descuento: '0',
  },
  { idAuto: '5', modelo: '2024', idProducto: '8' },
];

it('numbers each line from 1, after the prospect', () => {
  // The slice keeps the prospect, the seven fields of the first line and the first field of the
  // second, enough to see the number move from 1 to 2.
  expect(Object.entries(fleetSaveFields('P1', lines.map(toFleetLine))).slice(0, 9)).toEqual([
    ['IdProspecto', 'P1'],
    ['IdAuto1', '4'],
    ['IdProducto1', '7'],
    ['IdColor1', '2'],
    ['Modelo1', '2025'],
    ['Precio1', '350000'],
    ['Cantidad1', '3'],
    ['Descuento1', '0'],
    ['IdAuto2', '5'],
  ]);
});

// The saved reply holds two rows, and the id expected is the second one's: "77", not "1".
it.each([
  [
    'saved',
    () => replyXml([{ name: 'GuardaFlotillaVenta', rows: [{ IdProceso: '1' }, { IdProceso: '77' }] }]),
    '77',
  ],
  ['without a process id', () => replyXml([{ name: 'GuardaFlotillaVenta', rows: [] }]), ''],
  ['unanswered', () => 500, ''],
])('%s gives "%s"', async (_, answer, id) => {
  const modal = vi.spyOn(Common, 'errorModal').mockResolvedValue();
  fakeXmlService(answer);
  expect(await saveFlotilla('P1', lines)).toBe(id);
  expect(modal.mock.calls.length > 0).toBe(id === '');
  if (id === '') expect(modal.mock.calls[0]?.[0]).toBe(fleetSaveError);
  modal.mockRestore();
});
