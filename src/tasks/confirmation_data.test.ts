/*
 * Checks how the appointment list is read and how a cancellation reason is validated. Table rows
 * are turned into a reply document by replyDoc and parsed, and the outcome is a list, '' for no
 * rows, or null when one bad row spoils the whole reply. The reasons are passed straight to the
 * validator.
 */
import { describe, expect, it } from 'vitest';
import { replyDoc } from '@/core/model/parser/reply_fixture';
import { ConfirmationDateParser, cancelObservationsError } from './confirmation_data';

const t = 'SeguimientosConfirmacionCita';
const row = {
  IdSeguimiento: '9101',
  Imagen: '',
  Programada: '2024-05-03 10:30',
  Prospecto: 'Ana',
  TipoActividad: 'Cita',
  TipoActividadDetalle: 'Agencia',
  Observaciones: '',
};
/**
 * The parser requires Imagen but leaves it out of its result, so the expected rows are the input
 * without it.
 */
const { Imagen: _i, ...kept } = row;

describe('ConfirmationDateParser', () => {
  it.each([
    ['rows in order', [row, { ...row, IdSeguimiento: '9102' }], [kept, { ...kept, IdSeguimiento: '9102' }]],
    ['no rows', [], ''],
    [
      'a row without TipoActividadDetalle drops the reply',
      [row, { ...row, TipoActividadDetalle: undefined }],
      null,
    ],
    ['a repeated field drops the reply', [{ ...row, Prospecto: ['A', 'B'] }], null],
  ])('%s', (_l, rows, expected) => {
    // An undefined value in a case means the field is absent, so its key is removed before the
    // document is built.
    const clean = rows.map((r) => Object.fromEntries(Object.entries(r).filter(([, v]) => v !== undefined)));
    expect(new ConfirmationDateParser().parse(replyDoc([{ name: t, rows: clean as never }]))).toEqual(
      expected,
    );
  });
});

describe('cancelObservationsError', () => {
  it.each([
    ['  ', 'Las observaciones son un campo requerido'],
    ['no * gracias', "Caracteres inválidos Ej.'*"],
    ["o'neil", "Caracteres inválidos Ej.'*"],
    [' Cambio de planes ', null],
  ])('%j', (text, expected) => expect(cancelObservationsError(text)).toBe(expected));
});
