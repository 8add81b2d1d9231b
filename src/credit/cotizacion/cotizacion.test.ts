/*
 * Feeds small reply documents to the quote parsers and plain records to the HTML and send helpers,
 * then compares what comes out. The cases follow a quote's path: reading the template, history and
 * prospect tables, filling a template's HTML, and building the row that is posted. No page or
 * state object is created; each case calls the parser or function directly, so a failure points at
 * one step. Dates are passed in, so the expiry checks don't depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { replyDoc } from '@/core/model/parser/reply_fixture';
import { AutoDeInteresInfo } from '@/prospect';
import { initialAmounts, onValidateMontos, sendRow, validaDato } from './cotizacion_dinamica_state';
import { bareHtml, escapeHtml, filledHtml } from './cotizacion_html';
import { DynamicQuoteParser, DynamicQuoteTextFormParser } from './cotizacion_parsers';
import { type DynamicData, newQuotation, pictureOf, type QuotationHistoryItem } from './cotizacion_records';
import { infoRows } from './historial_cotizacion_state';
import { levelOf } from './plantillas_cotizacion_state';

/**
 * Image data that decodes as it stands; the picture cases below swap its last three characters for
 * "%%" to get text that doesn't.
 */
const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGNgYGAAAAAEAAH2FzhVAAAAAElFTkSuQmCC';

describe('the quote readers', () => {
  // The missing keys matter to getTextForm, which falls back to an empty list for each key it
  // doesn't find.
  it('a successful template table without rows is an empty list; the text-form map has no key', () => {
    const doc = replyDoc([{ name: 'CotizacionDinamicaPlantillas' }]);
    expect(new DynamicQuoteParser().parse(doc).item).toEqual([]);
    expect(new DynamicQuoteTextFormParser().parse(doc)).toEqual({});
  });

  // Unlike the template table, an empty history has no item at all, so a caller can't take success
  // as proof of a list.
  it('a successful history without rows: success and no item', () => {
    const r = new DynamicQuoteParser().parse(replyDoc([{ name: 'CotizacionDinamicaHistorial' }]));
    expect(r.status.success).toBe(true);
    expect(r.item).toBeUndefined();
  });

  // The row carries a name only, so the other values come from the parser's defaults; infoRows
  // then turns the "0" into "0 veces".
  it('history defaults: "0" counts, "" dates', () => {
    const r = new DynamicQuoteParser().parse(
      replyDoc([{ name: 'CotizacionDinamicaHistorial', rows: [{ Nombre: 'A' }] }]),
    );
    const [h] = r.item as QuotationHistoryItem[];
    expect(h).toMatchObject({ NoVisitas: '0', Fecha: '', TiempoCotizacion: '0', Mensajes: '0' });
    expect(infoRows(h)).toContainEqual(['Veces que se entro a la cotización', '0 veces']);
  });

  it.each([
    ['1', '1 vez'],
    ['0', '0 veces'],
    ['01', '01 veces'],
  ])('NoVisitas %s shows %s', (n, text) => {
    // Goes through the parser to get a complete record with just NoVisitas set.
    const h = {
      ...(
        new DynamicQuoteParser().parse(
          replyDoc([{ name: 'CotizacionDinamicaHistorial', rows: [{ Nombre: 'A', NoVisitas: n }] }]),
        ).item as QuotationHistoryItem[]
      )[0],
    };
    // Reads the third row by position, so a row added before it in infoRows breaks this case. The
    // singular needs the exact text "1": "01" is the same number but gives the plural.
    expect(infoRows(h)[2][1]).toBe(text);
  });

  // Plantilla starts as null because the template is picked later on the page, not read with the
  // prospect.
  it('the prospect read fills one quote; a repeated element raises', () => {
    const r = new DynamicQuoteParser().parse(
      replyDoc([
        { name: 'CotizacionDinamicaProspecto', rows: [{ Nombre: 'Ana', IdAuto: '1201', MarcaAuto: 'Z' }] },
      ]),
    );
    expect(r.item).toMatchObject({ Nombre: 'Ana', IdAuto: '1201', Plantilla: null });
    expect(() =>
      new DynamicQuoteParser().parse(
        replyDoc([{ name: 'CotizacionDinamicaProspecto', rows: [{ Nombre: ['a', 'b'] }] }]),
      ),
    ).toThrow();
  });

  // The second table's row has two IdGrupo elements, which can't be read as one value. The
  // variables read before it survive, and "grupos" is left out rather than set to a partial list.
  it('"Active" is true only for "1"; a malformed table keeps the keys before it', () => {
    const map = new DynamicQuoteTextFormParser().parse(
      replyDoc([
        {
          name: 'CotizacionDinamicaPlantillasTextForm',
          rows: [{ IdVariable: 'a', Active: '1' }, { Active: 'true' }, { Active: '01' }],
        },
        { name: 'CotizacionDinamicaPlantillasGrupos', rows: [{ IdGrupo: ['1', '2'] }] },
      ]),
    );
    expect(map.textForm?.map((v) => v.Active)).toEqual([true, false, false]);
    expect(map).not.toHaveProperty('grupos');
  });

  // The result has "bytes" when the text was decoded, and empty text counts as decoded too. The
  // title uses the case's index (%#), which keeps the long image text out of the test's name.
  it.each([
    [`data:image/png;base64,${png}`, true],
    [`data:image/png;base64,${png.slice(0, -3)}%%`, false],
    ['', true],
  ])('the picture %#: decoded %s', (text, decoded) => expect('bytes' in pictureOf(text)).toBe(decoded));

  // Matching is exact: "Marca" with a capital gives null, and so does "grupo", which is a result
  // of the mapping but not an input to it.
  it.each([
    ['agencia', 'distribuidor'],
    ['distribuidor', 'distribuidor'],
    ['coorporativa', 'grupo'],
    ['marca', 'marca'],
    ['Marca', null],
    ['grupo', null],
  ])('the level %s is %s', (base, level) => expect(levelOf(base)).toBe(level));
});

describe('the preview HTML', () => {
  // Removing [V.A] leaves the space after it. The second entry has an empty Variable and must
  // leave the text unchanged.
  it('bare: a listed placeholder disappears, an unlisted fixed one stays', () => {
    const html = bareHtml('<p>[V.A] [Prospectos.Precio]</p>', [
      { IdVariable: '1', Titulo: '', Variable: '[V.A]', Active: true, IdGrupo: '', NombreGrupo: '' },
      { IdVariable: '2', Titulo: '', Variable: '', Active: true, IdGrupo: '', NombreGrupo: '' },
    ]);
    expect(html).toBe('<p> [Prospectos.Precio]</p>');
  });

  // Months count from zero in Date, so 2 is March; 20 March plus 15 days is 4 April, written here
  // with slashes, while the send uses dashes.
  it('filled: every occurrence, "ñ" only, typed values escaped', () => {
    const q = { ...newQuotation(new Date(2026, 2, 20)), SeguroDanos: '1,200' };
    const entry: DynamicData = {
      IdVariable: 'X',
      Titulo: '',
      Variable: '[V.X]',
      Active: true,
      Grupo: '',
      VariableDato: '<img src=x onerror=alert(1)>',
    };
    // The last argument's entries are found by their bare IdVariable: SEMI is replaced although
    // that entry's Variable is still "[V.X]".
    const html = filledHtml(
      '[Prospectos.SeguroDaños]|[Prospectos.SeguroDaños]|[Prospectos.SeguroDanos]|[V.X]|SEMI|[Prospectos.FechaVencimiento]',
      q,
      [{ IdGrupo: '010', Nombre: '', variables: [entry] }],
      [{ ...entry, IdVariable: 'SEMI', VariableDato: 'A&B' }],
    );
    expect(html).toBe(
      `1,200|1,200|[Prospectos.SeguroDanos]|${escapeHtml(entry.VariableDato)}|A&amp;B|04/04/2026`,
    );
    // Checks the outcome without relying on escapeHtml, which also built the expected text above.
    expect(html).not.toContain('<img');
  });
});

describe('the send', () => {
  const r = {
    Titulo: 'T',
    IdProspecto: '50001',
    IdSeguimiento: '9001',
    IdTarea: '7',
    IdComponente: 'C7',
    Tipo: 'X',
  };
  // Derives every text from the id, so data('a') has Variable "[a]" and VariableDato "va" and a
  // misplaced value is easy to spot.
  const data = (IdVariable: string): DynamicData => ({
    IdVariable,
    Titulo: '',
    Variable: `[${IdVariable}]`,
    Active: true,
    Grupo: '',
    VariableDato: `v${IdVariable}`,
  });

  it('a quote opened on 20 March 2026 expires 04-04-2026; five triples numbered 0 to 4', () => {
    const q = {
      ...newQuotation(new Date(2026, 2, 20, 10)),
      ...initialAmounts,
      Plantilla: { IdPlantilla: ' P1 ', Nombre: 'N', Descripcion: ' d ', plantilla: '', Img: null, Base: '' },
    };
    // Strips thousands commas as copyAmounts does before a send; TasaFija and Cat are left out
    // there too.
    for (const k of [
      'Precio',
      'Enganche',
      'ComisionApertura',
      'SeguroDanos',
      'SeguroVida',
      'Mensualidad',
      'Monto',
      'PlazoMeses',
    ] as const)
      q[k] = q[k].replaceAll(',', '');
    const row = sendRow(
      r,
      q,
      new AutoDeInteresInfo(),
      { Nombre: ' Ana ', SegundoNombre: '', Paterno: 'Ruiz', Materno: '' },
      [
        { IdGrupo: '010', Nombre: '', variables: [data('a'), data('b')] },
        { IdGrupo: '011', Nombre: '', variables: [data('c'), data('d')] },
      ],
      [data('SEMI')],
      '1',
    );
    // The object loses duplicate names and makes lookups easy, so the length and the leading order
    // are checked on the row itself.
    const m = Object.fromEntries(row);
    // 38 fixed pairs, then five fields of three pairs each.
    expect(row).toHaveLength(38 + 15);
    // a, b, c and d take numbers 0 to 3 across both groups, and SEMI continues with 4. Variable4
    // is the bare id, not "[SEMI]". The template's id is trimmed, but its description keeps its
    // spaces.
    expect(m).toMatchObject({
      Nombre: 'Ana',
      IdPlantilla: 'P1',
      DescripcionPlantilla: ' d ',
      FechaVencimiento: '04-04-2026',
      Precio: '0',
      SeguroVida: '0.00',
      PlazoMeses: '',
      TasaFija: '0.00',
      Cat: '0.00',
      Promocion: '',
      HabilitarSeminuevos: '1',
      VariableId0: 'a',
      Variable3: '[d]',
      VariableId4: 'SEMI',
      VariableDato4: 'vSEMI',
      Variable4: 'SEMI',
    });
    expect(row.slice(0, 4).map(([k]) => k)).toEqual([
      'IdProspecto',
      'IdSeguimiento',
      'IdTarea',
      'IdComponente',
    ]);
  });

  // The id picks the rule: one containing "Precio" is checked as an amount, so a comma and
  // decimals pass but a currency sign doesn't; other ids use the alphanumeric rule.
  it.each([
    ['350,000.50', 'Precio', null],
    ['$350', 'Precio', 'No puedes ingresar carácteres especiales.'],
    ['', 'Nombre', 'Campo obligatorio'],
    ['Juan <b>', 'Nombre', 'No puedes ingresar carácteres especiales.'],
  ])('the field %j (%s) gives %s', (text, id, message) => {
    expect(validaDato({ ...data(id), VariableDato: text }, text)).toBe(message);
  });

  it('amounts: blank is required', () => expect(onValidateMontos('  ')).toBe('Campo obligatorio'));
});
