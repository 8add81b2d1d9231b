/*
 * Checks the summary from reply to card: ResumeParser and TotalsParser on small XML documents, the
 * filters that resumenFilters sends, and the colours and default texts that buildFicha derives.
 * Nothing here touches the network. Much of it pins down what happens to missing, repeated or
 * misspelt elements, where the two parsers differ in how much they give up.
 */
import { replyDoc } from '@/core/model/parser/reply_fixture';
import { buildFicha } from './ficha_valuacion';
import { ResumeParser, TotalsParser } from './summary_replies';
import { resumenFilters, sinFiltros } from './summary_requests';

/**
 * Holds only the totals and the third attempt, so the other status rows show what an absent count
 * gives.
 */
const counts = { Totales: '9', porcentajeTotales: '100', Propuesta3: '2', porcentajePropuesta3: '22' };
const row = { IdProspecto: '60001', Prospecto: 'Ana', idvaluacion: '7201', IdStatus: '0', Asignado: '1' };

describe('summary replies', () => {
  it('the fixed status table has 14 rows for profile "1" and 13 otherwise, whatever the counts', () => {
    const doc = replyDoc([
      { name: 'ResumenCheckListCompleto', rows: [counts] },
      { name: 'ChecklistLegal', rows: [row] },
    ]);
    const manager = new ResumeParser('1').parse(doc);
    expect(manager?.DatosResumen).toHaveLength(14);
    // Index 13 is the last fixed row, "Pendientes de Asignar", which the parser cuts off for
    // profiles other than "1".
    expect(manager?.DatosResumen[13]).toMatchObject({ idSubstatus: '99', color: '#ebf3ff' });
    const other = new ResumeParser('2').parse(doc);
    expect(other?.DatosResumen.map((t) => t.nombre)).not.toContain('Pendientes de Asignar');
    // A missing count keeps its percentage; the attempt rows share "10".
    expect(other?.DatosResumen[8]).toEqual({
      idSubstatus: '10',
      nombre: 'Propuesta Tercer Intento',
      total: '2',
      porciento: '22',
      color: '#52BE80',
      numeroPropuesta: '3',
    });
    // Row 9 is the fourth attempt; Propuesta4 is not among the counts, so both texts come out
    // empty and the row stays.
    expect(other?.DatosResumen[9]).toMatchObject({ total: '', porciento: '' });
    expect(other?.ProspectosValuacion[0]).toMatchObject({
      idValuacion: '7201',
      nombreProspecto: 'Ana',
      placas: '',
    });
  });

  it.each([['no counts row', [{ name: 'ChecklistLegal', rows: [row] }]]])(
    '%s makes the summary reply yield nothing',
    (_case, tables) => {
      // Null is what makes readResumen throw, so a reply without counts is not taken for an empty
      // summary.
      expect(new ResumeParser('1').parse(replyDoc(tables))).toBeNull();
    },
  );

  // Placas appears twice in the middle row, so reading it fails. Rows are mapped one at a time,
  // which leaves the two neighbours and the status table intact.
  it('a repeated element in one valuation costs that valuation, never the summary', () => {
    const r = new ResumeParser('1').parse(
      replyDoc([
        { name: 'ResumenCheckListCompleto', rows: [counts] },
        {
          name: 'ChecklistLegal',
          rows: [row, { ...row, idvaluacion: '7202', Placas: ['A', 'B'] }, { ...row, idvaluacion: '7203' }],
        },
      ]),
    );
    expect(r?.ProspectosValuacion.map((v) => v.idValuacion)).toEqual(['7201', '7203']);
    expect(r?.DatosResumen).toHaveLength(14);
  });

  it('"IdValuacion" spelt with a capital is not the id; counts without a valuations table give none', () => {
    const spelt = new ResumeParser('2').parse(
      replyDoc([
        { name: 'ResumenCheckListCompleto', rows: [counts] },
        { name: 'ChecklistLegal', rows: [{ IdValuacion: '1' }] },
      ]),
    );
    // Element names match by exact case and the parser asks for "idvaluacion", so the row is kept
    // with an empty id.
    expect(spelt?.ProspectosValuacion[0].idValuacion).toBe('');
    const bare = new ResumeParser('2').parse(
      replyDoc([{ name: 'ResumenCheckListCompleto', rows: [counts] }]),
    );
    expect(bare?.ProspectosValuacion).toEqual([]);
  });

  it('totals keep the reply order; a malformed row gives an empty list', () => {
    const t = new TotalsParser();
    const rows = [
      { IdSubstatus: '4', Nombre: 'Toma', Total: '3' },
      { IdSubstatus: '0', Nombre: 'Pendientes', Total: '5' },
    ];
    expect(
      t.parse(replyDoc([{ name: 'FiltrosValuacionSubstatus', rows }])).map((r) => r.idSubstatus),
    ).toEqual(['4', '0']);
    // Unlike the summary, TotalsParser has one catch around the whole mapping, so a single
    // repeated Total empties the list.
    expect(t.parse(replyDoc([{ name: 'FiltrosValuacionSubstatus', rows: [{ Total: ['1', '2'] }] }]))).toEqual(
      [],
    );
  });
});

describe('summary read', () => {
  it('sends the range, the user as appraiser unless one was chosen, and the plates in capitals', () => {
    // Months count from zero in Date, so 4 is May and this is 3 May 2024, local time.
    const inicio = new Date(2024, 4, 3, 10);
    const fin = new Date(2024, 4, 10, 10);
    const own = resumenFilters(inicio, fin, sinFiltros(), '2', '1001');
    // Compares the names as a list because their order is part of the request.
    expect(own.map(([k]) => k)).toEqual([
      'Inicio',
      'Fin',
      'IdStatus',
      'MarcaActual',
      'ModeloActual',
      'AutoActual',
      'VersionActual',
      'Placas',
      'Npropuesta',
      'Clasificacion',
      'IdColor',
      'IdPerfil',
      'IdEjecutivoValuacion',
      'Prospecto',
      'FiltraValuador',
    ]);
    // With no appraiser chosen, the user's own id "1001" is sent and FiltraValuador stays "0".
    expect(Object.fromEntries(own)).toMatchObject({
      Inicio: '2024-05-03',
      Fin: '2024-05-10',
      IdEjecutivoValuacion: '1001',
      FiltraValuador: '0',
    });
    const chosen = Object.fromEntries(
      resumenFilters(inicio, fin, { ...sinFiltros(), idValuador: '2003', placas: 'abc-1' }, '1', '1001'),
    );
    // Choosing "2003" replaces the user's id and turns FiltraValuador to "1".
    expect(chosen).toMatchObject({ IdEjecutivoValuacion: '2003', FiltraValuador: '1', Placas: 'ABC-1' });
  });
});

describe('valuation card', () => {
  // A valuation with every field empty, taken from an empty row so that it has the parser's real
  // shape. The counts row has to be there, even empty, or parse would return null.
  const base = {
    ...new ResumeParser('2').parse(
      replyDoc([
        { name: 'ResumenCheckListCompleto', rows: [{}] },
        { name: 'ChecklistLegal', rows: [{}] },
      ]),
    )!.ProspectosValuacion[0],
  };
  // Status "0" appears twice because Asignado decides it: assigned gives a yellow band, unassigned
  // a white one with black text, and only the latter opens the assignment.
  it.each([
    ['0', '1', '#f1c40f', '#FFFFFF', false],
    ['0', '', '#ffffff', '#000000', true],
    ['3', '', '#5499C7', '#FFFFFF', false],
    ['11', '', '#e74c3c', '#FFFFFF', false],
    ['12', '', '#52BE80', '#FFFFFF', false],
    ['4', '', '#B0BEC5', '#FFFFFF', false],
    ['7', '', '#f1c40f', '#FFFFFF', false],
  ])(
    'status %s, assigned "%s": band %s, text %s, assignment %s',
    (idStatus, asignado, band, text, asigna) => {
      const f = buildFicha({ ...base, idStatus, asignado }, '2');
      expect([f.colorStatus, f.colorTitulo, f.abreAsignacion]).toEqual([band, text, asigna]);
    },
  );

  it('empty car texts, plates and date take their defaults', () => {
    const f = buildFicha(base, '1');
    expect([f.marcaActual, f.modeloActual, f.autoActual, f.placas, f.fechaSolicitud]).toEqual([
      'Sin información',
      'Sin información',
      'Sin información',
      'Sin Información',
      '1900-01-01 00:00:00.0',
    ]);
  });
});
