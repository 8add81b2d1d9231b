/*
 * Checks the look-ups that decide whether a write of unknown outcome already reached the server.
 * Each test passes the written tables to a look-up, which reads the server's present state from a
 * fake service and compares the two. True means the server holds the write and false that it lacks
 * it. When neither can be shown the look-up throws, with `NoReadTellsError` kept for writes that
 * no read could settle.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { replyXml } from '@/core/model/parser/reply_fixture';
import type { WrittenTable } from '@/core/network/write_gate';
import { NoReadTellsError } from '@/core/network/write_outcome';
import { type FakeAnswer, fakeXmlService, freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { carLookup, extrasLookup, legalLookup } from './valuation_write_lookups';

setLogSink(() => {});
beforeEach(freshStores);

/** The stand-in answers each read by its table; a table it does not know fails. */
function server(replies: Record<string, FakeAnswer>) {
  // The first name element of the envelope is taken as the table read. A look-up that starts to
  // read another table therefore gets a 500 until a reply is added for it.
  fakeXmlService((envelope) => {
    const table = /<name>([^<]+)<\/name>/.exec(envelope)?.[1] ?? '';
    return replies[table] ?? 500;
  });
}

const general = (Placas: string) =>
  replyXml([
    {
      name: 'InfoAutoValuacion',
      rows: [
        {
          IdValuacion: '7105',
          IdMarca: '12',
          IdAuto: '1201',
          Modelo: '2022',
          IdProducto: '',
          Placas,
          Kilometraje: '48500',
          Vin: '3G1TA5AF5DL123456',
        },
      ],
    },
  ]);

/**
 * There is no "ValuacionDetalle" table here, so the look-up passes null for the check list lines
 * and the car's own read is enough. Brand and model are not in the write either, though the server
 * returns them.
 */
const carWrite: WrittenTable[] = [
  { name: 'Valuacion', rows: [{ Finalizar: '0' }] },
  {
    name: 'ValuacionE',
    rows: [{ IdValuacion: '7105', IdProspecto: '50005', Placas: 'NEW-105', Kilometraje: '48500' }],
  },
];

describe('the car-data look-up', () => {
  it.each<[string, FakeAnswer, boolean]>([
    ['every field kept as sent', general('NEW-105'), true],
    ['the server keeps other plates', general('ABC-123'), false],
  ])('%s: held is %s', async (_c, reply, held) => {
    server({ InfoAutoValuacion: reply });
    expect(await carLookup(carWrite)).toBe(held);
  });

  it('a read that fails cannot tell: it throws', async () => {
    server({});
    await expect(carLookup(carWrite)).rejects.toThrow();
  });
});

describe('the extras look-up', () => {
  const extras = (actual: string) =>
    replyXml([
      { name: 'ObtienePrecioLibroAzul', rows: [{ PrecioCompra: '200000', PrecioVenta: '230000' }] },
      {
        name: 'OpcionesAutoMetrica',
        rows: [{ Id: 'A1', Opcion: 'Quemacocos', PrecioAlto: '3000', PrecioBajo: '0', Actual: actual }],
      },
    ]);
  // The extras can only be looked up for a car with a version, which `general` leaves empty. The
  // replacement depends on the exact text of the empty element; if that were rendered differently,
  // the version would stay empty.
  const withVersion = general('NEW-105').replace(
    '<IdProducto></IdProducto>',
    '<IdProducto>120120221</IdProducto>',
  );
  // The empty opening row must be skipped, as the look-up takes the valuation's id from the first
  // row left. The amount is sent as "1,500" and kept as "1500", so the comparison has to ignore
  // the grouping comma.
  const write: WrittenTable[] = [
    {
      name: 'GuardaAdicionalesAutometrica',
      rows: [{}, { IdValuacion: '7105', IdAdicional: 'A1', Cantidad: '1,500' }],
    },
  ];

  it.each<[string, string, boolean]>([
    ['the amount kept as sent', '1500', true],
    ['another amount kept', '0', false],
  ])('%s: held is %s', async (_c, actual, held) => {
    server({ InfoAutoValuacion: withVersion, AdicionalesValuacion: extras(actual) });
    expect(await extrasLookup(write)).toBe(held);
  });

  it('without a version the guide has no extras: no read can tell', async () => {
    server({ InfoAutoValuacion: general('NEW-105') });
    const write: WrittenTable[] = [
      {
        name: 'GuardaAdicionalesAutometrica',
        rows: [{}, { IdValuacion: '7105', IdAdicional: 'A1', Cantidad: '1500' }],
      },
    ];
    await expect(extrasLookup(write)).rejects.toBeInstanceOf(NoReadTellsError);
  });

  // A failed read must stay distinct from a write no read can settle, so the test asks for a
  // rejection of any other type.
  it('a read that fails cannot tell: it throws', async () => {
    server({});
    const write: WrittenTable[] = [
      { name: 'GuardaAdicionalesAutometrica', rows: [{ IdValuacion: '7105', IdAdicional: 'A1' }] },
    ];
    await expect(extrasLookup(write)).rejects.not.toBeInstanceOf(NoReadTellsError);
  });
});

/**
 * The items are numbered by suffix and "TotalDatos" says how many are read: with 1, only the
 * fields ending in 1 count as an item.
 */
const legalWrite = (GuardarPropuesta: string, Penalizacion1: string): WrittenTable[] => [
  {
    name: 'AgregarDetalleCheckListLegal',
    rows: [
      {
        IdProspecto: '50005',
        IdCheckList: '55',
        IdValuacion: '7105',
        GuardarPropuesta,
        TotalDatos: '1',
        IdChecklist1: '55',
        IdCategoria1: 'L1',
        Observaciones1: 'Sin factura',
        Penalizacion1,
        CheckBoxPenalizacion1: '1',
        PrecioBasePropuesta: '150000',
        PrecioPropuesta1: '150000',
        PrecioPropuesta2: '0',
        PrecioPropuesta3: '0',
        PrecioPropuesta4: '0',
        PrecioPropuesta5: '0',
      },
    ],
  },
];
/**
 * The kept prices stop at the second proposal while the write sends "0" for the third to the
 * fifth. The held case passes only if a missing proposal equals zero.
 */
const legalKeptReplies = {
  ChecklistLegalPenalizacion: replyXml([
    {
      name: 'ChecklistLegalPenalizacion',
      rows: [{ IdCategoria: 'L1', Penalizacion: '1500', Observaciones: 'Sin factura', Status: '1' }],
    },
  ]),
  ChecklistLegalValuacionPrecios: replyXml([
    {
      name: 'ChecklistLegalValuacionPrecios',
      rows: [{ PrecioBasePropuesta: '150000', Propuesta1: '150000', Propuesta2: '0' }],
    },
  ]),
};

describe('the legal look-up', () => {
  it.each<[string, string, boolean]>([
    ['the items and the proposals kept as sent', '1500', true],
    ['an item kept with another penalty', '2500', false],
  ])('a saved proposal, %s: held is %s', async (_c, penalizacion, held) => {
    server(legalKeptReplies);
    expect(await legalLookup(legalWrite('GuardarPropuesta', penalizacion))).toBe(held);
  });

  // The replies match the write, yet the result is still an error: the action is checked before
  // anything is read, and a match of items says nothing about the status.
  it('an action that moves the status: no read can tell', async () => {
    server(legalKeptReplies);
    await expect(legalLookup(legalWrite('Aceptar', '1500'))).rejects.toBeInstanceOf(NoReadTellsError);
  });

  it('a read that fails cannot tell: it throws', async () => {
    server({});
    await expect(legalLookup(legalWrite('GuardarPropuesta', '1500'))).rejects.not.toBeInstanceOf(
      NoReadTellsError,
    );
  });
});
