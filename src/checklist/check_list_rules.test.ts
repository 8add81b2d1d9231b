/*
 * Checks the plain rules behind the check list's opening, with no server or screen: small reply
 * documents go through the parsers, and literal values through the functions that choose menu
 * entries, status text and currency. The parser cases fix what the last row, a missing element, a
 * repeated element and an empty reply give. The menu cases compare entry texts in order, before
 * `menuLabel` shortens them for display.
 */
import { describe, expect, it } from 'vitest';
import { replyDoc } from '@/core/model/parser/reply_fixture';
import { setLogSink } from '@/platform/logger';
import { menuLabel, sectionTypeEntries, valuationButtonEntries } from './check_list_menu';
import {
  currencySymbol,
  splitPhotos,
  ValuationButtonsParser,
  ValuationTypeParser,
} from './check_list_readers';
import { statusText } from './valuacion_init_controller';

// The parsers log what they catch, and the cases with a repeated element make them catch; the
// empty sink keeps that out of the test output.
setLogSink(() => {});

describe('valuation type reply', () => {
  // A missing element overwrites with '0', while a repeated one throws and ends the loop, so the
  // '1' from the row before survives.
  it.each<[string, Record<string, string | string[]>[], string]>([
    ['no rows', [], '0'],
    ['the last row wins', [{ TipoValuacion: '0' }, { TipoValuacion: '1' }], '1'],
    ['a row without the element', [{ TipoValuacion: '1' }, {}], '0'],
    ['an element twice keeps what was read', [{ TipoValuacion: '1' }, { TipoValuacion: ['0', '2'] }], '1'],
  ])('%s', (_, rows, value) => {
    expect(new ValuationTypeParser().parse(replyDoc([{ name: 'TipoValuacion', rows }]))).toBe(value);
  });
});

describe('check-list opening rules', () => {
  it('only an exact "0000000000" sub-id is a category count', () => {
    const p = (idSubCategoria: string) => ({ idCategoria: 'L1', idSubCategoria, fotos: '1' });
    // The match is on the whole text: nine zeros or an empty sub-id count as an item.
    const { categorias, subcategorias } = splitPhotos([p('0000000000'), p(''), p('000000000'), p('M11')]);
    expect(categorias.map((x) => x.idSubCategoria)).toEqual(['0000000000']);
    expect(subcategorias.map((x) => x.idSubCategoria)).toEqual(['', '000000000', 'M11']);
  });

  // Either the country or the locale is enough: 'MX' with 'es_PE' still gives 'S/'.
  it.each([
    ['PE', 'es_MX', 'S/'],
    ['MX', 'es_PE', 'S/'],
    ['MX', 'es_MX', '$'],
    ['CO', 'MX', '$'],
  ])('country %s, locale %s: %s', (pais, locale, symbol) => {
    expect(currencySymbol(pais, locale)).toBe(symbol);
  });

  // An empty or unlisted status such as '7' reads the same as '0' and '10'.
  it.each([
    ['0', 'Propuesta actual'],
    ['10', 'Propuesta actual'],
    ['12', 'Propuesta aceptada'],
    ['11', 'Propuesta declina precio'],
    ['4', 'Propuesta realizada'],
    ['', 'Propuesta actual'],
    ['7', 'Propuesta actual'],
  ])('status %s reads %s', (status, text) => {
    expect(statusText(status)).toBe(text);
  });

  // The entry that switches type names the other type and shows here only under status '0';
  // cancelling shows under '0' and '10'.
  it.each<[string, string, string[]]>([
    ['0', '0', ['Imprimir Valuación', 'Valuación Corta', 'Nueva Valuación', 'Cancelar Valuación']],
    ['0', '1', ['Imprimir Valuación', 'Valuación Completa', 'Nueva Valuación', 'Cancelar Valuación']],
    ['10', '0', ['Imprimir Valuación', 'Nueva Valuación', 'Cancelar Valuación']],
    ['4', '0', ['Imprimir Valuación', 'Nueva Valuación']],
    ['8', '1', ['Imprimir Valuación', 'Nueva Valuación']],
  ])('status %s, type %s: fixed menu entries', (status, tipo, entries) => {
    expect(sectionTypeEntries(status, tipo).map((e) => e.text)).toEqual(entries);
  });
});

describe('valuation button flags', () => {
  const flags = (rows: Record<string, string | string[]>[]) =>
    new ValuationButtonsParser().parse(replyDoc([{ name: 'CheckListAdicionales', rows }]));

  it('the last row decides, a missing element counting "0"; no table gives every flag "0"', () => {
    // The second row has no BtnGuardar, so its '0' replaces the '1' of the first.
    const b = flags([{ BtnGuardar: '1', BtnIniciarToma: '1' }, { BtnIniciarToma: '1' }]);
    expect(b).toMatchObject({ btnGuardar: '0', btnIniciarToma: '1' });
    expect(Object.values(new ValuationButtonsParser().parse(replyDoc([])) ?? {})).toEqual(Array(8).fill('0'));
    // A repeated element gives null for the whole reply, not a half-filled set of flags.
    expect(flags([{ BtnGuardar: ['1', '1'] }])).toBeNull();
  });

  // Every flag at '0', the base each case spreads its own flags over. The cast is needed because
  // the parser may return null, which an empty table does not cause.
  const none = flags([]) as NonNullable<ReturnType<typeof flags>>;
  // After the flags come status, current proposal and fifth proposal. With '6' as the next one, a
  // fifth of '0' still offers "Proponer", while '9,000' offers nothing. The last case sets five
  // flags but lists four entries: the negotiation flag adds none there.
  it.each<[string, Partial<typeof none>, string, string, string, string[]]>([
    ['new proposal with none made', { btnSolicitarNuevaPropuesta: '1' }, '10', '', '0', ['Proponer']],
    ['new proposal after one', { btnSolicitarNuevaPropuesta: '1' }, '10', '1,000', '0', ['Nueva Propuesta']],
    [
      'the sixth proposal while the fifth is empty',
      { propuestaSiguiente: '6' },
      '10',
      '5',
      '0',
      ['Proponer'],
    ],
    ['the sixth proposal after the fifth', { propuestaSiguiente: '6' }, '10', '5', '9,000', []],
    ['save hidden under status "10"', { btnGuardar: '1' }, '10', '0', '0', []],
    ['save shown while pending', { btnGuardar: '1' }, '0', '0', '0', ['Guardar']],
    [
      'every action in its order',
      {
        btnIniciarToma: '1',
        btnProponerToma: '1',
        btnDeclinarToma: '1',
        btnRechazaCliente: '1',
        btnPropuestaNegociacion: '1',
      },
      '0',
      '0',
      '0',
      ['Iniciar Toma de Auto', 'Proponer Toma', 'Declinar Toma', 'Rechazar por Cliente'],
    ],
  ])('%s', (_, set, status, actual, quinta, entries) => {
    expect(valuationButtonEntries({ ...none, ...set }, status, actual, quinta).map((e) => e.text)).toEqual(
      entries,
    );
  });

  // Only the shown label is shortened: the screen passes the entry's full text on when it is
  // chosen, so the two must not be swapped.
  it('"Proponer Toma" reads "Proponer"', () => {
    expect(menuLabel('Proponer Toma')).toBe('Proponer');
  });
});
