/*
 * Checks the rules for a follow-up call's date and hour, the turning of reply rows into tasks, the
 * image address filter and the outcome of a failed read. The first groups call their functions
 * directly with fixed values or a built reply document. The last runs the whole read against a
 * fake XML server, so request, parsing and failure wrapping are exercised together.
 */
import { describe, expect, it } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyDoc } from '@/core/model/parser/reply_fixture';
import {
  callDateError,
  callDateText,
  callTimeError,
  readNuevasTareas,
  safeImage,
  TaskParser,
} from './nuevas_tareas_data';

describe('follow-up call form', () => {
  // Months count from zero, so this is 9 March 2025 at 10:30.
  const now = new Date(2025, 2, 9, 10, 30);
  it('writes the date without leading zeros', () => {
    expect(callDateText(new Date(2025, 2, 9), 8, 5)).toBe('2025-3-9 8:5');
  });
  // The end hour is allowed only at minute 0, so 20:01 is out of hours. With now at 10:30, 10:29
  // today is refused, while 9:00 on 10 March passes because the past-time check applies only to
  // today.
  it.each([
    [10, 31, new Date(2025, 2, 9), '8', '20', null],
    [10, 29, new Date(2025, 2, 9), '8', '20', 'No puedes elegir una hora anterior a la hora actual.'],
    [9, 0, new Date(2025, 2, 10), '8', '20', null],
    [20, 1, new Date(2025, 2, 10), '8', '20', 'Hora fuera de horario (8:00 - 20:00)'],
    [7, 59, new Date(2025, 2, 10), '8', '20', 'Hora fuera de horario (8:00 - 20:00)'],
  ])('%i:%i', (h, m, day, s, e, expected) => {
    expect(callTimeError(h, m, day, now, s, e)).toBe(expected);
  });
  it('refuses an earlier day', () => {
    expect(callDateError(new Date(2025, 2, 8), now)).toBe('No puedes seleccionar fechas anteriores.');
    // The day is compared with midnight of today, not with 10:30, so today itself passes.
    expect(callDateError(new Date(2025, 2, 9), now)).toBeNull();
  });
});

describe('TaskParser and images', () => {
  it('reads the rows; a repeated element reads as an error, not a throw', () => {
    const t = 'OtrasActividadesMultiseguimiento';
    const ok = new TaskParser(t).parse(
      replyDoc([{ name: t, rows: [{ Actividad: 'Llamada', Reprogramable: '1' }] }]),
    );
    expect(ok.nuevasTareas?.[0]).toMatchObject({
      actividad: 'Llamada',
      reprogramable: true,
      esTarea: false,
      imagen: '',
    });
    // The array puts Actividad twice in one row; reading it throws, and parse answers with status
    // false and no task list.
    const bad = new TaskParser(t).parse(replyDoc([{ name: t, rows: [{ Actividad: ['a', 'b'] }] }]));
    expect(bad).toEqual({ status: false, message: 'Ha ocurrido un error' });
  });
  it.each([
    ['https://img.example.mx/a.png', 'https://img.example.mx/a.png'],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,xx', null],
  ])('image %s', (url, expected) => {
    expect(safeImage(url)).toBe(expected);
  });
});

describe('the other activities read', () => {
  it.each<[string, string | number]>([
    ['no reply', 500],
    ['a damaged reply', '<service><tables'],
  ])('%s is its failure, never "no other activity"', async (_n, answer) => {
    const server = fakeXmlServer(() => answer);
    try {
      expect((await readNuevasTareas('50001')).failed).toBe(true);
    } finally {
      server.stop();
    }
  });
});
