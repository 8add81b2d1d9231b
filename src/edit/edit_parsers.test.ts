/*
 * Feeds hand-built reply documents to the prospect, phone country and document type parsers and
 * checks what comes out. Much of it concerns incomplete replies: empty rows, missing values,
 * malformed rows and tables without rows. The parsers differ in what survives a malformed row, so
 * each has its own expectation.
 */
import { describe, expect, it, vi } from 'vitest';
import { DocumentTypeParser } from '@/core/model/parser/document_type_parser';
import { type FixtureRow, replyDoc } from '@/core/model/parser/reply_fixture';
import * as logger from '@/platform/logger';
import { CountryPhoneParser } from '@/prospect';
import { ProspectEditParser, ProspectoEditar } from './prospecto_editar';

describe('editable prospect reply', () => {
  // `IsPrivate` is "true" and still reads as false, because only "1" counts. `editarPosibilidad`
  // is no boolean and keeps its text "0".
  it('reads an empty row as an empty prospect and only "1" as true', () => {
    const out = new ProspectEditParser().parse(
      replyDoc([
        {
          name: 'Prospecto',
          rows: [
            {},
            { IsLead: '1', HabilitaCantidad: '1', IsPrivate: 'true', EditarTipodeCierre: '0', Nombre: 'Ana' },
          ],
        },
      ]),
    );
    const [a, b] = out.item as ProspectoEditar[];
    expect(out.status.success).toBe(true);
    expect(a).toEqual(new ProspectoEditar());
    expect([b.isLead, b.habilitarFlotillas, b.isPrivate, b.editarPosibilidad, b.nombre]).toEqual([
      true,
      true,
      false,
      '0',
      'Ana',
    ]);
  });

  // Status and data both come from the second table: its state "1" gives no success, and its row,
  // which carries no name, becomes an option with an empty `valor`.
  it('lets a later catalogue table replace the prospect', () => {
    const out = new ProspectEditParser().parse(
      replyDoc([
        { name: 'Prospecto', rows: [{ Nombre: 'Ana' }] },
        { name: 'TipoCompra', state: '1', message: 'x', rows: [{ IdTipoDeCompra: '3' }] },
      ]),
    );
    expect(out.status).toEqual({ message: 'x', success: false });
    expect(out.item).toMatchObject([{ id: '3', valor: '' }]);
  });

  it('keeps the status and drops the data of a malformed row', () => {
    // The spy keeps the expected error out of the output and lets its prefix be checked; it is
    // restored so later cases log normally.
    const log = vi.spyOn(logger, 'debugPrint').mockImplementation(() => {});
    const out = new ProspectEditParser().parse(
      replyDoc([{ name: 'Prospecto', rows: [{ Nombre: ['a', 'b'] }] }]),
    );
    expect(out.status.success).toBe(true);
    expect(out.item).toBeUndefined();
    expect(log.mock.calls[0]?.[0]).toMatch(/^Error fetching Prospect Edit Parser: /);
    log.mockRestore();
  });

  // The table's own message, "Sin datos", does not reach the status, which stays empty.
  it('gives no data and no success without rows', () => {
    const out = new ProspectEditParser().parse(replyDoc([{ name: 'Prospecto', message: 'Sin datos' }]));
    expect(out.status).toEqual({ message: '', success: false });
    expect(out.item).toBeUndefined();
  });
});

describe('phone countries and document types', () => {
  // The last row decides: "1" then "0" gives false, "0" then "1" gives true. A last row without
  // the value also gives false, even after a "1".
  it.each([
    [['1', '0'], false],
    [['0', '1'], true],
    [['1', null], false],
  ] as const)('more-cities rows %j give %s', (values, want) => {
    const rows = values.map((v): FixtureRow => (v === null ? {} : { isMoreCitys: v }));
    const out = new CountryPhoneParser().parse(
      replyDoc([
        { name: 'PaisTelefono', rows: [{ IdPais: 'MX', Nombre: 'México' }] },
        { name: 'MoreCitys', rows },
      ]),
    );
    expect(out?.item?.tiposPaisesTelefono0.isMoreCitys).toBe(want);
  });

  it('keeps the slots apart', () => {
    const out = new CountryPhoneParser().parse(
      replyDoc([{ name: 'PaisTelefono', rows: [{ IdPais: 'MX', Nombre: 'México' }] }]),
    );
    const lists = out?.item ?? {};
    expect(Object.keys(lists)).toHaveLength(5);
    // Marking a country in slot 0 must not mark it in slot 1, which would happen if the five slots
    // shared their items.
    lists.tiposPaisesTelefono0.tiposPaisesTelefono[0].activo = true;
    expect(lists.tiposPaisesTelefono1.tiposPaisesTelefono[0].activo).toBe(false);
  });

  // A missing name becomes "" and the row is kept. A value given as an array makes the row
  // malformed, so of three rows with the third malformed, two remain.
  it('stops the document types before a malformed row', () => {
    const parse = (rows: Record<string, string | string[]>[]) =>
      new DocumentTypeParser().parse(replyDoc([{ name: 'GetTiposDeDocumento', rows }]));
    expect(parse([{ Id: '1', Nombre: 'INE' }, { Id: '2' }])).toEqual([
      { id: '1', nombre: 'INE' },
      { id: '2', nombre: '' },
    ]);
    expect(parse([{ Id: '1' }, { Id: '2' }, { Id: ['3', '4'] }])).toHaveLength(2);
    expect(parse([])).toEqual([]);
  });
});
