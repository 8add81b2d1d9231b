/*
 * Checks four reply parsers, each reducing a reply document to a small result: a state code, a
 * status record, a flag or a message. The cases are tables of input and expected result, with
 * inputs built by `replyDoc` from table descriptions or by `xmlDoc` from raw markup. Besides the
 * plain success, they pin what comes back for a missing table, a missing element or a repeated
 * one, where a result is expected and not an exception.
 */
import { describe, expect, it, vi } from 'vitest';
import * as logger from '@/platform/logger';
import { ConfirmationSaveParser } from './confirmation_save_parser';
import { PostVenta } from './post_venta';
import { PurchaseProcessParser } from './purchase_process_parser';
import { RechazoWrite } from './rechazo_write';
import { type FixtureTable, replyDoc, xmlDoc } from './reply_fixture';

// Runs at load, before any case, so what the parsers log for the broken replies below does not
// fill the test output.
logger.setLogSink(() => {});

describe('ConfirmationSaveParser', () => {
  const code = (doc: Document) => new ConfirmationSaveParser().parse(doc);
  // The expected code starts at "0" and follows the statuses in document order: states 0 then 5
  // give "5", and a last status without a state gives "". A status that cannot be read keeps the
  // code so far, hence "4" when the second one holds two states.
  it.each([
    ['success', replyDoc([{ name: 'AddAdicionales', state: '0' }]), '0'],
    ['state "3"', replyDoc([{ name: 'AddAdicionales', state: '3', message: 'Error' }]), '3'],
    [
      'last status without a state',
      replyDoc([
        { name: 'A', state: '0' },
        { name: 'B', state: null },
      ]),
      '',
    ],
    [
      'two tables, the last wins',
      replyDoc([
        { name: 'A', state: '0' },
        { name: 'B', state: '5' },
      ]),
      '5',
    ],
    ['no status element at all', replyDoc([{ name: 'A', status: false }]), '0'],
    ['empty document', xmlDoc('<service/>'), '0'],
    [
      'two states in the second status: the code reached so far',
      xmlDoc('<r><status><state>4</state></status><status><state>1</state><state>2</state></status></r>'),
      '4',
    ],
  ])('%s', (_n, doc, expected) => {
    expect(code(doc)).toBe(expected);
  });

  it('with productoDeInteres gives the status of AgregarProductoDeInteres', () => {
    const p = new ConfirmationSaveParser(true);
    expect(
      p.parse(replyDoc([{ name: 'AgregarProductoDeInteres', state: '0', message: 'Guardado' }])),
    ).toEqual({
      message: 'Guardado',
      success: true,
    });
    expect(p.parse(replyDoc([{ name: 'AgregarProductoDeInteres', state: '2', message: 'No' }]))).toEqual({
      message: 'No',
      success: false,
    });
    // Without the named table the result is still a status, empty and not successful.
    expect(p.parse(replyDoc([{ name: 'Otra' }]))).toEqual({ message: '', success: false });
  });
});

describe('PurchaseProcessParser', () => {
  const t = (rows: FixtureTable['rows'], state = '0'): FixtureTable[] => [
    { name: 'TieneProcesoDeCompra', state, rows },
  ];
  // The row decides, not the status: a "1" row under state "1" is still true. An array value puts
  // the element in the row twice, which reads as false.
  it.each([
    ['has a process', t([{ TieneProcesoDeCompra: '1' }]), true],
    ['"0"', t([{ TieneProcesoDeCompra: '0' }]), false],
    ['row without the element', t([{ Otro: '1' }]), false],
    ['empty table', t([]), false],
    ['missing table', [{ name: 'Otra', rows: [{ TieneProcesoDeCompra: '1' }] }], false],
    ['failed status with a "1" row still reads the row', t([{ TieneProcesoDeCompra: '1' }], '1'), true],
    ['element twice', t([{ TieneProcesoDeCompra: ['1', '1'] }]), false],
  ])('%s', (_n, tables, expected) => {
    expect(new PurchaseProcessParser().parse(replyDoc(tables))).toBe(expected);
  });
});

describe('RechazoWrite', () => {
  // The key `messaje` is part of the result's shape, so it must be spelled this way here too.
  it.each([
    [
      'success',
      [{ name: 'RechazoMultiseguimiento', state: '0', message: 'OK' }],
      { status: true, messaje: 'OK' },
    ],
    [
      'failed with its message',
      [{ name: 'RechazoMultiseguimiento', state: '1', message: 'Ya rechazado' }],
      { status: false, messaje: 'Ya rechazado' },
    ],
    ['missing table', [{ name: 'Otra', state: '0', message: 'x' }], { status: false, messaje: '' }],
  ])('%s', (_n, tables, expected) => {
    expect(new RechazoWrite().parse(replyDoc(tables))).toEqual(expected);
  });

  it('logs the reply only through the development logger', () => {
    const dev = vi.spyOn(logger, 'devPrint');
    const debug = vi.spyOn(logger, 'debugPrint');
    new RechazoWrite().parse(
      replyDoc([{ name: 'RechazoMultiseguimiento', rows: [{ Nombre: 'Ana Pérez' }] }]),
    );
    expect(dev.mock.calls.some((c) => String(c[0]).startsWith('document: '))).toBe(true);
    // All arguments of a call are joined, so the row's text would be found in whichever one
    // carried it.
    expect(debug.mock.calls.some((c) => c.join(' ').includes('Ana Pérez'))).toBe(false);
    vi.restoreAllMocks();
  });
});

describe('PostVenta', () => {
  // The result is the message alone, so a failed status shows only through its text.
  it.each([
    [
      'success message',
      [{ name: 'ActividadesPosventa', message: 'Actividades generadas' }],
      'Actividades generadas',
    ],
    [
      'failed status with its message',
      [{ name: 'ActividadesPosventa', state: '1', message: 'Sin venta' }],
      'Sin venta',
    ],
    ['missing table', [{ name: 'Otra', message: 'x' }], ''],
    ['status without a message', [{ name: 'ActividadesPosventa', message: null }], ''],
  ])('%s', (_n, tables, expected) => {
    expect(new PostVenta().parse(replyDoc(tables))).toBe(expected);
  });
});
