import { describe, expect, it } from 'vitest';
import { carEnvelope, extrasEnvelope, legalEnvelope, type SavedLine } from './save_envelopes';
import { carNote, checkListWrite, extrasNote, legalNote, tipoNote } from './save_notes';

const line: SavedLine = {
  idCategoria: 'C1',
  idSubcategoria: 'S1',
  penalizacion: { text: '1,500' },
  bonificacion: { text: '0' },
  observaciones: { text: 'Golpe <leve>' },
  valor: '2',
  idChecklist: '55',
  status: true,
};
const car = {
  idValuacion: '7101',
  idProspecto: '50001',
  idStatus: '0',
  idDistribuidor: '301',
  idUsuario: '1001',
  idMarca: '12',
  datos: {
    IdMarca: '12',
    IdAuto: '3',
    Modelo: '2022',
    IdProducto: '9',
    Placas: 'ABC-123',
    IdColor: '1',
    Kilometraje: '45000',
    Vin: '',
    IdClase: '',
    Clasificacion: 'A',
  },
  objetosMecanico: [line, { ...line, tipo: 'key' as const }],
};
const legal = {
  action: 'Cancelar',
  habilitarMultimarca: '0',
  idUsuario: '1001',
  idProspecto: '50001',
  idCheckList: '55',
  idValuacion: '7101',
  idStatus: '0',
  conMotivos: true,
  bonificacionKm: Number.NaN,
  penalizacionKm: 500,
  totalDatos: 1,
  objetosLegal: [line],
  objetosMecanico: [line],
  precios: {
    precioMercado: '200,000',
    precioVenta: '0',
    precioSolicitado: '0',
    precioConsiderar: '',
    precioBasePropuesta: 190000,
    utilidad: '5 / 10%',
    propuestas: ['190,000'],
    observaciones: ['ok'],
  },
  idSeguimiento: '9001',
  tipoCancelacion: 1,
  fechaCancelacion: new Date(2026, 2, 5, 9, 7),
};
/** The note as the file keeps it: through JSON. */
const stored = (label: string, valores: object) => ({ label, valores: JSON.parse(JSON.stringify(valores)) });

describe('check-list writes from a note', () => {
  it('build the same tables as the screen does', () => {
    expect(checkListWrite(stored('auto', carNote(car)), '7101')).toEqual(carEnvelope(car));
    expect(checkListWrite(stored('legal', legalNote(legal)), '7101')).toEqual([legalEnvelope(legal)]);
    const extras = [{ id: 'A1', monto: { text: '3,000' } }];
    expect(checkListWrite(stored('adicionales', extrasNote('7101', extras)), '7101')).toEqual([
      extrasEnvelope('7101', extras),
    ]);
  });

  it.each([
    ['an unknown kind', stored('prospecto', { idValuacion: '7101', eMail: 'x@y.mx' })],
    ['another valuation', stored('tipo', tipoNote('9999', '1'))],
    ['a field of another type', stored('tipo', { idValuacion: '7101', tipoValuacion: 1 })],
    [
      'a line without its texts',
      stored('auto', { ...carNote(car), objetosMecanico: [{ idSubcategoria: 'S1' }] }),
    ],
    ['an inherited name', stored('toString', { idValuacion: '7101' })],
  ])('%s gives no write', (_, w) => {
    expect(checkListWrite(w, '7101')).toBeNull();
  });
});
