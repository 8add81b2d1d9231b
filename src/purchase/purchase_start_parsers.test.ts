/*
 * Checks the purchase start's parsers and the pure functions that prepare its writes and interpret
 * their answers. The parser half builds small reply documents and looks at which row wins, what a
 * missing table or field gives, and whether a repeated field raises or turns into null. The write
 * half needs no server: it compares the ordered field list of a purchase, the amount's messages
 * and the outcome of a new follow-up with fixed expectations.
 */
import { describe, expect, it } from 'vitest';
import { replyDoc } from '@/core/model/parser/reply_fixture';
import {
  amountError,
  guardaCompraFields,
  nuevoSeguimientoOutcome,
  tipoPagoDe,
} from './iniciar_compra_fields';
import {
  ProcesoActualParser,
  ProductoDeInteresParser,
  PurchaseTypeParser,
  StartPurchaseParser,
  TareasIniciarCompraParser,
} from './purchase_start_parsers';

/**
 * A complete task row; the cases below copy it and damage a single field, so that field alone
 * explains the result.
 */
const task = {
  IdTarea: '1',
  Tarea: 'A',
  Requerida: '1',
  IdComponente: 'C',
  Cumplida: '0',
  LinkActivo: '1',
  Accionable: '1',
};

describe('purchase start readers', () => {
  // The id "0000000000" overrides the row's own Tipo, as with CR in the first case, and needs no
  // Tipo at all in the third.
  it.each<[string, Record<string, string>[], string]>([
    ['"0000000000" gives Tipo "-1"', [{ IdTipoDeCompra: '0000000000', Tipo: 'CR' }], '-1'],
    [
      'the last row wins',
      [
        { IdTipoDeCompra: '1', Tipo: 'CR' },
        { IdTipoDeCompra: '2', Tipo: 'CO' },
      ],
      'CO',
    ],
    [
      'a later "0000000000" wins',
      [{ IdTipoDeCompra: '1', Tipo: 'CR' }, { IdTipoDeCompra: '0000000000' }],
      '-1',
    ],
  ])('getIniciarCompra: %s', (_n, rows, tipo) => {
    const [info] = new PurchaseTypeParser().parse(replyDoc([{ name: 'getIniciarCompra', rows }]));
    expect(info.tipo).toBe(tipo);
    // These replies have no Enganche table, so the parser's starting "0" remains.
    expect(info.apartado).toBe('0');
  });

  it('reads the amount ("" for a row without it) and the terms in order', () => {
    const [info] = new PurchaseTypeParser().parse(
      replyDoc([
        { name: 'Enganche', rows: [{}] },
        {
          name: 'Plazo',
          rows: [
            { Label: '12', Value: '12 meses' },
            { Label: '24', Value: '24 meses' },
          ],
        },
      ]),
    );
    // An Enganche row without Apartado replaces the starting "0" with an empty text, unlike a
    // reply with no such row.
    expect(info.apartado).toBe('');
    expect(info.plazos).toEqual([
      { id: '12', text: '12 meses' },
      { id: '24', text: '24 meses' },
    ]);
  });

  it('a repeated purchase field makes the read fail; no catalogue rows answer nothing', () => {
    // This parser lets the error out, whereas the current process and car parsers catch theirs and
    // answer null.
    expect(() =>
      new PurchaseTypeParser().parse(replyDoc([{ name: 'getIniciarCompra', rows: [{ Tipo: ['A', 'B'] }] }])),
    ).toThrow();
    expect(new StartPurchaseParser().parse(replyDoc([{ name: 'getTipoDeCompra', rows: [] }]))).toBeNull();
  });

  it('current process: the last row, "" without rows, nothing for a repeated field', () => {
    const p = new ProcesoActualParser();
    expect(p.parse(replyDoc([{ name: 'GetProcesoActual', rows: [{ Auto: 'A' }, { Auto: 'B' }] }]))).toEqual({
      auto: 'B',
    });
    expect(p.parse(replyDoc([{ name: 'GetProcesoActual', rows: [] }]))).toEqual({ auto: '' });
    // Modelo is not part of the answer, yet its repetition still costs the whole reply.
    expect(p.parse(replyDoc([{ name: 'GetProcesoActual', rows: [{ Modelo: ['1', '2'] }] }]))).toBeNull();
  });

  it('cars are read at any depth; a second Auto anywhere drops the reply', () => {
    const doc = (inner: string) =>
      new DOMParser().parseFromString(
        `<service><tables><table><name>HistorialOportunidadVentasAbiertas</name><status><state>0</state><message/></status><rows><rows><row>${inner}</row></rows></rows></table></tables></service>`,
        'text/xml',
      );
    const p = new ProductoDeInteresParser();
    expect(p.parse(doc('<X><Auto>Aria</Auto></X><IdAuto>3</IdAuto>'))?.[0]).toMatchObject({
      auto: 'Aria',
      idAuto: '3',
    });
    // One Auto is nested and the other lies directly in the row; both count, since the search
    // covers every level.
    expect(p.parse(doc('<X><Auto>Aria</Auto></X><Auto>B</Auto>'))).toBeNull();
  });

  it.each([
    ['a complete reply', [task], [{ MostrarObjetivos: '1' }], 1],
    ['a task without Accionable drops every task', [task, { ...task, Accionable: undefined }], [], null],
    ['a repeated LinkActivo drops every task', [{ ...task, LinkActivo: ['1', '1'] }], [], null],
  ])('tasks: %s', (_n, rows, activas, count) => {
    // Entries set to undefined are removed so that the element is really absent from the row.
    const clean = rows.map((r) => Object.fromEntries(Object.entries(r).filter(([, v]) => v !== undefined)));
    const r = new TareasIniciarCompraParser().parse(
      replyDoc([
        { name: 'getTareasIniciarCompra', rows: clean as Record<string, string>[] },
        { name: 'TareasActivas', rows: activas },
      ]),
    );
    // The status is read apart from the rows, so it reports success even where the tasks were
    // unreadable and item is missing.
    expect(r.status.success).toBe(true);
    expect(r.item?.Tareas.length ?? null).toBe(count);
  });
});

describe('purchase start writes', () => {
  const session = (n: string) => `s-${n}`;
  const base = {
    idProspecto: 'P',
    idSeguimiento: 'S',
    tipo: 'CR',
    uso: '',
    noExitoso: '1',
    apartado: '00012',
    plazo: '36',
    tipoCredito: '0',
  };

  // The use code selects the payment type, which decides the extra fields. For 30 there are none,
  // so looking up IdTipoDeCompra gives undefined.
  it.each<[string, string[], string | undefined]>([
    ['21', ['IdTipoDeCompra', 'Apartado'], 'TCO'],
    ['22', ['IdTipoDeCompra', 'Apartado', 'Plazo', 'TipoDeCredito'], 'TCR'],
    ['23', ['IdTipoDeCompra', 'IdPlan'], 'TAF'],
    ['66', ['IdTipoDeCompra', 'Apartado', 'Plazo'], 'QUMA'],
    ['30', [], undefined],
  ])('Uso %s writes its payment fields between NoExitoso and IdSeguimiento', (uso, payment, id) => {
    const f = guardaCompraFields({ ...base, uso, tipoPago: tipoPagoDe(uso) }, session);
    expect(f.map(([k]) => k)).toEqual([
      'IdProspecto',
      'Tipo',
      'Uso',
      'NoExitoso',
      ...payment,
      'IdSeguimiento',
      'IdAutoDeInteres',
      'HabilitarSeminuevos',
      'HabilitarMultimarca',
      'IdUsuario',
    ]);
    expect(Object.fromEntries(f).IdTipoDeCompra).toBe(id);
    // The amount goes out exactly as typed, leading zeros included.
    if (payment.includes('Apartado')) expect(Object.fromEntries(f).Apartado).toBe('00012');
  });

  // A lone 0 has its own message, while 00012 passes in spite of its leading zeros; eleven digits
  // or an inner space are refused.
  it.each([
    ['', 'Ingrese una cantidad válida.'],
    ['0', 'Ingrese una cantidad diferente a 0'],
    ['00012', null],
    ['12345678901', 'Ingrese una cantidad válida.'],
    ['1 000', 'Ingrese una cantidad válida.'],
  ])('amount %j gives %j', (text, want) => expect(amountError(text)).toBe(want));

  // With status 0 the answer type decides, and an unlisted one such as 7 gets a fixed text without
  // "Salir". With status 1 the server's message is shown even for type 0, which would otherwise
  // close.
  it.each([
    ['0', '0', { kind: 'close' }],
    ['0', '1', { kind: 'dialog', message: 'm', salir: true }],
    ['0', '2', { kind: 'silent' }],
    ['0', '7', { kind: 'dialog', message: 'Seguimiento registrado correctamente', salir: false }],
    ['1', '0', { kind: 'dialog', message: 'm', salir: true }],
  ])('status %s, tipoDeRespuesta %s', (status, t, want) =>
    expect(nuevoSeguimientoOutcome(status, t, 'm')).toEqual(want),
  );
});
