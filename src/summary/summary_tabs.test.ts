/*
 * Checks which tabs `summaryTabs` yields, and in what order, for a given prospect and session.
 * Each case changes a few values of a shared baseline, and only the tab keys are compared, so the
 * visible labels are not covered. The 360 cases turn one condition on or off at a time to show
 * that they work together.
 */
import { describe, expect, it } from 'vitest';
import { Prospect } from './parser/prospect';
import { summaryTabs, type TabValues } from './summary_tabs';

/**
 * Baseline with the optional tabs off; a case overrides just the values it is about.
 */
const v: TabValues = {
  idPerfil: '3',
  habilitarFlotillas: '',
  telefonia: '0',
  habilitarSeminuevos: '0',
  habilitarValuacion: '',
  whatsappHabilitado: false,
  hasUnblockLog: false,
};
/**
 * `over` is spread last so that its values replace the baseline's, and a new `Prospect` per call
 * keeps cases independent.
 */
const keys = (p: Partial<Prospect>, over: Partial<TabValues> = {}) =>
  summaryTabs(new Prospect(p), { ...v, ...over }).map((t) => t.key);

describe('summary tabs', () => {
  it.each([
    ['plain session', {}, {}, ['Prospecto', 'Seguimientos', 'Ventas', 'Digitalizacion']],
    [
      '360 needs the MDM id',
      { btn360: true, btnNuevoSeguimiento: true },
      {},
      ['Prospecto', 'Seguimientos', 'Ventas', 'Digitalizacion'],
    ],
    [
      '360 third for profile 1',
      { btn360: true, idMDM: 'M1' },
      { idPerfil: '1' },
      ['Prospecto', 'Seguimientos', '360', 'Ventas', 'Digitalizacion'],
    ],
    [
      '360 off without profile 1 nor new follow-up',
      { btn360: true, idMDM: 'M1' },
      {},
      ['Prospecto', 'Seguimientos', 'Ventas', 'Digitalizacion'],
    ],
    [
      'fleet off, telephony, valuation, chat, unblock log',
      {},
      {
        habilitarFlotillas: '0',
        telefonia: '1',
        habilitarValuacion: '1',
        whatsappHabilitado: true,
        hasUnblockLog: true,
      },
      [
        'Prospecto',
        'Seguimientos',
        'Demos',
        'Ventas',
        'Llamadas',
        'Valuaciones',
        'NotasDirecciones',
        'Digitalizacion',
        'Desbloqueo',
      ],
    ],
    [
      'fleet "1": no Demos; used cars give Valuaciones',
      {},
      { habilitarFlotillas: '1', habilitarSeminuevos: '1' },
      ['Prospecto', 'Seguimientos', 'Ventas', 'Valuaciones', 'Digitalizacion'],
    ],
  ] as [string, Partial<Prospect>, Partial<TabValues>, string[]][])('%s', (_, p, over, expected) => {
    // Compares whole arrays, so an extra, missing or misplaced tab fails the case.
    expect(keys(p, over)).toEqual(expected);
  });
});
