/*
 * Checks the dashboard's pure functions without rendering: palette and server colours, chart data,
 * close types and the drill-down header. They are tested together because they pass values on to
 * each other: a link's close type becomes the header's wording, and the palette colours the chart.
 */
import { describe, expect, it } from 'vitest';
import { buildChartData } from './dashboard_quejas_charts';
import { drillDownHeader } from './dashboard_quejas_drill_down';
import { QuejasDashboardItem } from './dashboard_quejas_objects';
import { closeType, type DrillLink } from './dashboard_quejas_state';
import { FiltroInfo } from './filtro_info';
import { groupColor, groupPalette, neutralStrip, paletteSize, serverColor } from './group_palette';

/**
 * Only the name and the total vary; the id stays '7' and the percentage '30%', which the
 * expectations below rely on.
 */
const row = (concepto: string, total = '3') =>
  new QuejasDashboardItem('7', '10', concepto, total, '30%', '2', '1', '1 día', '2 días');

describe('the group palette', () => {
  it('holds 988 "#" and six-digit entries of 198 values, the first ones as given; entry 989 is entry 1', () => {
    expect(groupPalette).toHaveLength(paletteSize);
    expect(groupPalette.every((c) => /^#[0-9A-Fa-f]{6}$/.test(c))).toBe(true);
    // Compared in upper case, so the same colour written in two ways counts once.
    expect(new Set(groupPalette.map((c) => c.toUpperCase())).size).toBe(198);
    expect(groupPalette.slice(0, 2)).toEqual(['#f58231', '#ffd8b1']);
    expect(groupPalette[29]).toBe('#6EEF9A');
    // Indexes start at 0 and the palette ends at 987, so 988 wraps round to the first colour.
    expect(groupColor(988)).toBe(groupColor(0));
    expect(groupColor(0)).toBe('#f58231');
  });

  // A six-digit hex colour passes in lower case. Names, the three-digit form, a wrong digit such
  // as G and any other text fall back to the neutral strip.
  it.each([
    ['#2E7D32', '#2e7d32'],
    ['rojo', neutralStrip],
    ['', neutralStrip],
    ['#ABC', neutralStrip],
    ['#12345G', neutralStrip],
    ['url(javascript:x)', neutralStrip],
  ])('a server colour %j draws %s', (text, css) => {
    expect(serverColor(text)).toBe(css);
  });
});

describe('chart data and drill-down openers', () => {
  it('labels slices by name and columns by id; a total that is not whole counts 0', () => {
    // '2.5' is the telling case: parseInt alone would give 2, but the whole-number test turns it
    // into 0.
    const rows = [row('Abierta', '12'), row('Cerrada', '2.5'), row('Otro', 'N/D')];
    expect(buildChartData(rows).map((d) => [d.label, d.total, d.text])).toEqual([
      ['Abierta', 12, '30%'],
      ['Cerrada', 0, '30%'],
      ['Otro', 0, '30%'],
    ]);
    // Columns are labelled with idTipo, which is '7' in every row made here.
    expect(buildChartData(rows, { barChart: true })[0].label).toBe('7');
  });

  // The first two cases show that grouping matters for "Total"; the last two show that the other
  // links ignore both grouping and name.
  it.each<[DrillLink, string, string, string]>([
    ['Total', '0', 'Abierta', 'Abierta'],
    ['Total', '1', 'Ventas', ''],
    ['Abiertas', '1', 'Ventas', 'Abierta'],
    ['Cerradas', '3', 'Web', 'Cerrada'],
  ])('"%s" under grouping %s of %s gives TipoE %j', (link, grafica, concepto, tipoE) => {
    expect(closeType(link, row(concepto), grafica)).toBe(tipoE);
  });

  it('the drill-down header reads "totales" for an empty close type', () => {
    // Months count from 0, so this is 15 March 2026. The filter made from it starts on the first
    // of that month and ends on the given day.
    const filtro = new FiltroInfo(new Date(2026, 2, 15, 10));
    const args = { filtro, acceso: null, idTipo: '1', titulo: 'Ventas' };
    expect(drillDownHeader({ ...args, tipoE: '' })).toBe('Quejas totales del 01/03/2026 al 15/03/2026');
    // The close type is only lowercased, not made plural, so "cerrada" is the expected wording.
    expect(drillDownHeader({ ...args, tipoE: 'Cerrada' })).toBe(
      'Quejas cerrada del 01/03/2026 al 15/03/2026',
    );
  });
});
