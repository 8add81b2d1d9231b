/*
 * Checks the activities summary parser on small built replies, then the depositor form's starting
 * values, amount rule and sent fields. Nothing is rendered or sent: the parser gets documents from
 * replyDoc and the other functions get their inputs directly. A fixed `now` is passed where a
 * fallback date is needed, so results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { replyDoc } from '@/core/model/parser/reply_fixture';
import { datosDepositanteFields, depositoError, initialDeposit } from './datos_depositante';
import { ResumenActividadesParser } from './resumen_actividades_parser';
import { stepArgs } from './step_args';

describe('activities summary reader', () => {
  // Returns only the objectives of a single pending row. An undefined result would mean the list
  // itself is missing, so [] shows that the entry was kept without objectives.
  const pending = (row: Record<string, string>) =>
    new ResumenActividadesParser().parse(replyDoc([{ name: 'ActividadesPendientes', rows: [row] }]))
      .actividadesPendientes?.[0].objetivos;

  it('numbers the objectives from 0 and stops at the first gap', () => {
    expect(pending({ Tarea0: 'A', Cumplida0: '1', Requerida0: '0', Tarea1: 'B' })).toEqual([
      { nombre: 'A', cumplida: true, requerida: false },
      { nombre: 'B', cumplida: false, requerida: false },
    ]);
    // Without Tarea0 the count ends before its first step, and Tarea1 is not reached.
    expect(pending({ Tarea1: 'B' })).toEqual([]);
  });

  it('keeps only the lists that have rows and what was complete before an error', () => {
    // The array value makes reading the pending row fail. The fulfilled list was stored before
    // that, so it survives, and the pending key is not set.
    const r = new ResumenActividadesParser().parse(
      replyDoc([
        { name: 'ActividadesCumplidas', rows: [{ TipoActividadDetalle: 'Uno' }] },
        { name: 'ActividadesPendientes', rows: [{ TipoActividadDetalle: ['a', 'b'] }] },
      ]),
    );
    expect(r).toEqual({ actividadesCumplidas: [{ nombre: 'Uno', cumplida: false, requerida: false }] });
    expect(new ResumenActividadesParser().parse(replyDoc([]))).toEqual({});
  });
});

describe('depositor data', () => {
  const now = new Date(2026, 11, 27, 9, 5);
  // Starts with the deposit fields empty, so each case names only what it changes.
  const args = (v: Record<string, string>) => ({
    ...stepArgs({ nombre: 'María López' }),
    beneficiario: '',
    deposito: '',
    tipoDeposito: '',
    fechaDeposito: '',
    ...v,
  });

  // Only the keys listed in a row are compared. An unrecognised type such as "Transferencia" gives
  // 0, and "ayer", which is no date, gives `now`.
  it.each([
    [{}, { depositante: 'María López', deposito: '', tipo: 0, fecha: now }],
    [
      { beneficiario: 'Banco', tipoDeposito: '1', fechaDeposito: '2024-05-07' },
      { depositante: 'Banco', tipo: 1, fecha: new Date(2024, 4, 7) },
    ],
    [
      { tipoDeposito: 'Transferencia', fechaDeposito: 'ayer' },
      { tipo: 0, fecha: now },
    ],
  ])('starts from %j', (v, want) => expect(initialDeposit(args(v), now)).toMatchObject(want));

  // A space between digits passes but a comma does not. Twenty characters is the longest amount
  // accepted; the twenty-first gives the same message as a wrong character.
  it.each([
    ['', 'Ingresa un depósito.'],
    ['1 000', null],
    ['1,000', 'Ingrese solo números.'],
    ['1'.repeat(20), null],
    ['1'.repeat(21), 'Ingrese solo números.'],
  ])('amount %j gives %j', (v, want) => expect(depositoError(v)).toBe(want));

  it('sends the chosen day at midnight', () => {
    const f = datosDepositanteFields(stepArgs({}), {
      depositante: 'A',
      deposito: '1',
      tipo: 1,
      fecha: new Date(2024, 4, 7, 15, 30),
    });
    // The 15:30 given above must not reach the text.
    expect(f.FechaDeposito).toBe('2024-05-07 00:00:00');
    // Object.keys follows insertion order, so this also pins the order of the fields.
    expect(Object.keys(f)).toEqual([
      'IdProspecto',
      'IdSeguimiento',
      'IdTarea',
      'IdComponente',
      'Tipo',
      'Beneficiario',
      'Deposito',
      'DepositoRecibido',
      'TipoDeposito',
      'FechaDeposito',
    ]);
  });
});
