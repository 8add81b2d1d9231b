/*
 * Covers the pure parts around the tool selection and the follow-up calendar: clamping a day to a
 * month, building the request for the days with appointments, deriving the screen's props from
 * menu items and parsing the start option. Nothing is drawn and no request is sent; session values
 * come from a small lookup function.
 */
import { describe, expect, it } from 'vitest';
import { replyDoc } from '@/core/model/parser/reply_fixture';
import { daysRequest, sameDayIn } from '@/widgets/ui/dates/calendar_seguimientos';
import { homeSelectValues } from './home_select_screen';
import { InicioDuvodoParser } from './inicio_duvodo_bloc';

describe('follow-up calendar', () => {
  // Date months count from 0, so the first rows are February: day 31 is cut to 28 in 2025 and to
  // 29 in the leap year 2024, while 31 March and 15 April fit unchanged.
  it.each([
    [new Date(2025, 1, 1), 31, new Date(2025, 1, 28)],
    [new Date(2024, 1, 1), 31, new Date(2024, 1, 29)],
    [new Date(2025, 2, 1), 31, new Date(2025, 2, 31)],
    [new Date(2025, 3, 1), 15, new Date(2025, 3, 15)],
  ])('the same day in %s from day %i', (month, day, expected) => {
    expect(sameDayIn(month, day)).toEqual(expected);
  });

  it('asks services over test drives, with the optional fields only when given', async () => {
    const s = async (n: string) => ({ IdPerfil: '1', IdUsuario: '1001', HabilitarDuplicados: '1' })[n] ?? '';
    const day = new Date(2025, 5, 15);
    // Both flags are set, and the appointments table wins. Month index 5 is sent as "6".
    expect(await daysRequest(day, { isDemo: true, isServices: true, noMotor: 'M1' }, s)).toEqual({
      table: 'DiasAgendaCitas',
      fields: {
        DayParameter: '15',
        MonthParameter: '6',
        YearParameter: '2025',
        IdPerfil: '1',
        IdUsuario: '1001',
        HabilitarDuplicados: '1',
        NoMotor: 'M1',
      },
    });
    const plain = await daysRequest(day, { executiveFilter: '', filterType: '', followUpFilter: '' }, s);
    expect(plain.table).toBe('DiasAgenda');
    expect(Object.keys(plain.fields)).toContain('FiltroSeguimientos');
    expect(Object.keys(plain.fields)).not.toContain('filterType');
  });
});

describe('selection and start option', () => {
  it('derives the tools from the menu items', () => {
    expect(homeSelectValues([{ menuId: '24', image: 'x' }])).toEqual({
      queryBuilderImage: '',
      dataMasterImage: 'x',
      queryBuilderAvailable: false,
      dataMasterAvailable: true,
    });
  });

  // An empty option is a valid answer, while null marks a reply that could not be read; the bloc
  // shows an error only for the latter.
  it('the last row wins; no rows or an empty option is ""; a repeated element is unreadable', () => {
    const parse = (rows: Record<string, string | string[]>[]) =>
      new InicioDuvodoParser().parse(replyDoc([{ name: 'GetInicioDuvodo', rows }]));
    expect(parse([{ DuvodoInicio: '1' }, { DuvodoInicio: '2' }])?.duvodoInicio).toBe('2');
    expect(parse([])?.duvodoInicio).toBe('');
    expect(parse([{ DuvodoInicio: '' }])?.duvodoInicio).toBe('');
    expect(parse([{ DuvodoInicio: ['1', '2'] }])).toBeNull();
  });
});
