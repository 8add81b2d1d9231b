/*
 * Feeds built replies to the digital-prospect parser and checks its three outcomes: figures from
 * the last row, defaults without rows, and null when a field is missing or repeated. The row
 * builder supplies a complete row, which the failing cases then alter.
 */
import { describe, expect, it, vi } from 'vitest';
import { replyDoc } from '@/core/model/parser/reply_fixture';
import * as logger from '@/platform/logger';
import { defaultProspectosDigitales, ProspectosDigitalesParser } from './prospectos_digitales';

/**
 * Keys are the XML element names the parser looks up, so their spelling must match its field
 * table.
 */
const row = (prospectos: string) => ({
  Prospectos: prospectos,
  PrimerIntentoContactado: '45.5',
  Contactados: '60',
  PorIntentar: '4',
  PorIntentarMinutos: '11 min',
  Atendidos: '10',
  AtendidosMinutos: '24 min',
  SinPrimerIntentoProcentaje: '9 %',
  NoContactados: '6',
  NoContactadosMinutos: '4 días',
  Inactivos: '1',
  InactivosMinutos: '6 días',
  Actividades: '5',
  Demostraciones: '1',
  Cierres: '2',
  SinVisita: '2',
  Del: '25/02/2027',
  A: '04/03/2027',
});

const parse = (rows: Record<string, string | string[]>[]) =>
  new ProspectosDigitalesParser().parse(replyDoc([{ name: 'getProspectosDigitales', rows }]));

describe('the digital-prospect figures', () => {
  // Both rows are complete, so the second simply replaces the first: "24" wins over "3".
  it('the last row decides; "PorIntentar" feeds both of its figures', () => {
    const item = parse([row('3'), row('24')]);
    expect(item).toMatchObject({
      prospectos: '24',
      porIntentar: '4',
      sinPrimerIntento: '4',
      a: '04/03/2027',
    });
  });

  it('no rows: the defaults ("-" for the two waiting times)', () => {
    expect(parse([])).toEqual(defaultProspectosDigitales());
    expect(defaultProspectosDigitales()).toMatchObject({
      porIntentarMinutos: '-',
      atendidosMinutos: '-',
      del: '0',
    });
  });

  it.each([
    [
      'a missing field',
      (() => {
        // Destructuring drops Cierres, so the lookup finds zero elements and throws.
        const { Cierres: _, ...r } = row('1');
        return r;
      })(),
    ],
    ['a field given twice', { ...row('1'), Cierres: ['1', '2'] }],
  ])('%s leaves the reply unread', (_, r) => {
    // The failing read logs before returning null; the mock keeps that out of the test output.
    vi.spyOn(logger, 'debugPrint').mockImplementation(() => {});
    expect(parse([r])).toBeNull();
  });
});
