import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyDoc, replyXml } from '@/core/model/parser/reply_fixture';
import {
  appointmentDate,
  dateError,
  ReprogrammingListParser,
  timeError,
  writeReprogramming,
} from './reprogramming';

// The lost answer's notice: true is its "Reintentar", false its "Cerrar".
const asked = vi.hoisted(() => vi.fn(async (_text: string) => false));
vi.mock('@/widgets/ui/feedback/aviso', async (real) => ({
  ...(await real<typeof import('@/widgets/ui/feedback/aviso')>()),
  questionDialog: asked,
}));

let multimarca = '0';
vi.mock('@/core/session', () => ({
  Session: { get: async (n: string) => (n === 'HabilitarMultimarca' ? multimarca : `s-${n}`) },
}));

describe('appointmentDate', () => {
  const day = new Date(2026, 4, 3);
  it.each([
    [0, new Date(2026, 4, 3, 10, 15), new Date(2026, 4, 3, 11, 15)],
    [2, new Date(2026, 4, 3, 22, 0), new Date(2026, 4, 4, 1, 0)],
    [4, new Date(2026, 4, 3, 23, 30), new Date(2026, 4, 5, 23, 30)],
    [5, new Date(2026, 4, 3, 9, 0), new Date(2026, 4, 3, 18, 5)],
  ])('option %i at %s', (i, now, expected) => {
    expect(appointmentDate(i, now, day, 18, 5)).toEqual(expected);
  });
});

describe('date and time checks', () => {
  const now = new Date(2026, 4, 3, 10, 15);
  const tomorrow = new Date(2026, 4, 4);
  const today = new Date(2026, 4, 3);
  it.each([
    [19, 0, tomorrow, null],
    [19, 1, tomorrow, 'Hora fuera de horario (9:00 -19:00)'],
    [8, 59, tomorrow, 'Hora fuera de horario (9:00 -19:00)'],
    [10, 0, today, 'Elige una hora posterior a las 10:15.'],
    [10, 16, today, null],
  ])('%i:%i', (h, m, day, expected) => {
    expect(timeError(h, m, day, now, '9', '19')).toBe(expected);
  });
  it('refuses a day before today', () => {
    expect(dateError(new Date(2026, 4, 2), now)).toBe('No puedes elegir fechas anteriores al día de hoy.');
    expect(dateError(today, now)).toBeNull();
  });
});

describe('follow-up read and write', () => {
  let stop = () => {};
  afterEach(() => stop());

  it('a row lacking an element is unreadable, never blanks to write back; no rows are an empty record', () => {
    const parse = (rows: Record<string, string>[]) =>
      new ReprogrammingListParser().parse(replyDoc([{ name: 'Seguimiento', rows }]));
    expect(parse([{ IdAuto: '4' }])).toBeNull();
    expect(parse([])?.IdAuto).toBe('');
  });

  it.each([
    ['0', undefined, 's-IdMarca', false],
    ['1', '', '77', true],
  ])('multimarca %s, reason %j', async (mm, idMotivo, marca, hasMotivo) => {
    multimarca = mm;
    const s = fakeXmlServer(() => replyXml([]));
    stop = s.stop;
    const read = new ReprogrammingListParser().parse(replyDoc([]));
    if (!read) throw new Error('a reply without rows is an empty record');
    const seg = { ...read, IdMarca: '77' };
    const ok = await writeReprogramming({
      table: 'ReprogramarMultiseguimiento',
      idProspecto: '1',
      idSeguimiento: '2',
      when: new Date(2026, 4, 3, 11, 5),
      seg,
      observaciones: 'x',
      observacionesCumplimiento: 'y',
      tipoEvaluacion: '2',
      idMotivo,
    });
    expect(ok).toBe(true);
    const f = Object.fromEntries(s.sent[0].tables[0].fields);
    expect(f).toMatchObject({
      ProgramadaMonth: '5',
      ProgramadaDay: '3',
      ProgramadaHour: '11',
      ProgramadaMinute: '5',
      IdMarca: marca,
      TipoEvaluacion: '2',
    });
    expect('IdMotivoDeReprogramacion' in f).toBe(hasMotivo);
  });

  it.each([true, false])(
    'a lost answer is unknown, never false; "Reintentar" pressed (%s) sends the same row once more',
    async (again) => {
      asked.mockReset().mockResolvedValueOnce(again);
      let sends = 0;
      const s = fakeXmlServer(() => (++sends === 1 ? new Error('reset') : replyXml([])));
      stop = s.stop;
      const seg = new ReprogrammingListParser().parse(replyDoc([]));
      if (!seg) throw new Error('a reply without rows is an empty record');
      const ok = await writeReprogramming({
        table: 'ReprogramarMultiseguimiento',
        idProspecto: '1',
        idSeguimiento: '2',
        when: new Date(2026, 4, 3, 11, 5),
        seg,
        observaciones: 'x',
        observacionesCumplimiento: 'y',
        tipoEvaluacion: '2',
      });
      expect(asked.mock.calls[0]?.[0]).toMatch(/^No sabemos si se guardó la reprogramación: .*"Reintentar"/);
      expect(ok).toBe(again ? true : 'unknown');
      expect(s.sent).toHaveLength(again ? 2 : 1);
      if (again) expect(s.sent[1].tables).toEqual(s.sent[0].tables);
    },
  );
});
