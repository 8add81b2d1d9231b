/*
 * Checks how the sale form's billing step is built from a "Prospecto" reply, and how the order and
 * invoice texts are judged. Faked XML replies go through the whole of readBillingData, so request,
 * parser and billingStep are tested together. The cases separate three ends: records found, a
 * valid answer without usable records, and a read that failed. Stores are renewed before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FixtureTable, replyXml } from '@/core/model/parser/reply_fixture';
import { fakeXmlService, freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { facturaError, pedidoError, readBillingData } from './billing_data';

setLogSink(() => {});
beforeEach(freshStores);

/**
 * A number is handed on as it is, to stand for an HTTP status; tables are turned into reply XML
 * first.
 */
const serve = (reply: FixtureTable[] | number) =>
  fakeXmlService(() => (typeof reply === 'number' ? reply : replyXml(reply)));

describe('billing data of the sale form', () => {
  it('takes the first record: fields, payment form, sale type and the address preloads', async () => {
    serve([
      {
        name: 'Prospecto',
        rows: [
          {
            RFCFacturacion: 'GODM800101AB1',
            NombreFactura: 'Ana',
            CPFacturacion: '06700',
            CalleNoFacturacion: '12',
            IdTipoDeCompra: '2',
            EstadoFacturacion: 'CDMX',
            MunicipioFacturacion: 'Cuauhtémoc',
          },
          { RFCFacturacion: 'OTRO' },
        ],
      },
    ]);
    const read = await readBillingData('P1');
    // Narrows the outcome so that value can be read, and shows the failure's message if the read
    // went wrong.
    if (read.failed) throw new Error(read.message);
    const step = read.value;
    // Both records are kept, though only the first fills the fields.
    expect(step.facturas).toHaveLength(2);
    expect([step.fields.rfc, step.fields.nombreFactura, step.fields.cp, step.fields.exterior]).toEqual([
      'GODM800101AB1',
      'Ana',
      '06700',
      '12',
    ]);
    // The row has no IdTipoDeVenta, so that property is left unset instead of holding "".
    expect([step.idTipoDeCompra, step.idTipoDeVenta]).toEqual(['2', undefined]);
    // A municipality is given, so its state is preloaded; without a colony the second preload
    // stays off.
    expect([step.idEstadoFactura, step.cargarMunicipios, step.cargarColonias]).toEqual(['CDMX', true, false]);
  });

  it.each<[string, FixtureTable[] | number]>([
    ['no records', [{ name: 'Prospecto', rows: [] }]],
    ['a refusal', [{ name: 'Prospecto', state: '1', rows: [{ RFCFacturacion: 'X' }] }]],
  ])('%s gives one empty record and empty fields', async (_, reply) => {
    serve(reply);
    const read = await readBillingData('P1');
    if (read.failed) throw new Error(read.message);
    const step = read.value;
    // The refused reply does carry a row with RFC "X"; the single "" shows that its rows are
    // ignored.
    expect(step.facturas.map((f) => f.rfcFacturacion)).toEqual(['']);
    expect(Object.values(step.fields).every((v) => v === '')).toBe(true);
    expect(step.cargarMunicipios).toBe(false);
  });

  // Blank billing fields would stand for a record the prospect may have: the user would retype it.
  it.each<[string, () => string | number]>([
    ['an HTTP error', () => 500],
    ['a damaged reply', () => '<Response><Prospecto'],
    [
      'a row read twice over',
      () =>
        replyXml([{ name: 'Prospecto', rows: [{ RFCFacturacion: 'A' }] }]).replace(
          '<RFCFacturacion>A</RFCFacturacion>',
          '<RFCFacturacion>A</RFCFacturacion><RFCFacturacion>B</RFCFacturacion>',
        ),
    ],
  ])('%s is a failed read, never the empty record', async (_, answer) => {
    // Bypasses serve(), since cut-off XML and a doubled tag cannot be written as fixture tables.
    fakeXmlService(answer);
    const read = await readBillingData('P1');
    expect(read.failed).toBe(true);
  });

  it.each([
    ['', false, '', ''],
    ['', true, 'Requerido', 'Requerido'],
    ['AB12', false, '', ''],
    ['AB-12', false, 'Debe contener solo números y letras', 'Debe contener solo números y letras'],
  ])('pedido/factura %j (pedido required %s)', (value, required, pedido, factura) => {
    expect(pedidoError(value, required)).toBe(pedido);
    // An empty invoice is an error whatever the row's flag says, so the first row's '' applies to
    // pedido alone.
    expect(facturaError(value)).toBe(value === '' ? 'Requerido' : factura);
  });
});
