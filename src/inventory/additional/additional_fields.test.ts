/*
 * Checks the helpers behind the additional fields: how captions and dates are shown, which
 * keystrokes a text rule lets through, and which name and value pairs are built for saving. `item`
 * makes a minimal record whose `nextPage` sets the kind of field, and `edit` plays a single change
 * through the filter of a rule.
 */
import { describe, expect, it } from 'vitest';
import type { Items } from '@/core/model/parser/detalle_auto_records';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import {
  additionalFields,
  ddMMyyyy,
  formatoTexto,
  groupValue,
  inputFilter,
  intakeTextRule,
  parseFieldDate,
  prepareAdditional,
} from './additional_fields';

const item = (nameDataBase: string, nextPage: string, valor = ''): Items => ({
  etiqueta: nameDataBase,
  valor,
  orden: 0,
  nextPage,
  nameDataBase,
  auxiliar: nameDataBase,
  required: false,
});

/**
 * Gives the text left after one edit, with the caret at the end both times. A rule without a
 * filter accepts the new text as it is.
 */
const edit = (rule: ReturnType<typeof intakeTextRule>, before: string, after: string) => {
  const f = inputFilter(rule);
  const v = (text: string) => ({ text, selection: { base: text.length, extent: text.length } });
  return f ? f.formatEditUpdate(v(before), v(after)).text : after;
};

describe('additional fields', () => {
  it.each([
    ['PLACAS', 'Placas'],
    ['¿TIENE FACTURA?', '¿TIENE FACTURA?'],
    ['', ''],
  ])('caption %s shows %s', (t, out) => {
    expect(formatoTexto(t)).toBe(out);
  });

  it.each([
    ['2024-03-05 10:20:00.0', '05/03/2024'],
    ['2024/03/05 00:00:00', '05/03/2024'],
    ['05/03/2024', '05/03/2024'],
    ['2024-02-30 00:00:00.0', null],
    ['mañana', null],
  ])('date %s reads as %s', (value, shown) => {
    // An impossible day such as 30 February must give null, where a plain JavaScript `Date` would
    // roll over to 1 March.
    const d = parseFieldDate(value);
    expect(d ? ddMMyyyy(d) : null).toBe(shown);
  });

  // Two behaviours are covered: `4a` is refused as a whole and `4` stays, while `1.6 L` is
  // accepted with its dot and space stripped, giving `16L`. A lone `h` is refused for the video
  // link, so it cannot be typed letter by letter from an empty box.
  it.each([
    // A refused keystroke keeps the text before it.
    ['Puertas', '4', '4a', '4'],
    ['Puertas', '', '5', '5'],
    ['Cilindrada', '1.6', '1.6 L', '16L'],
    ['VideoYoutube', '', 'https://youtu.be/abc', 'https://youtu.be/abc'],
    ['VideoYoutube', 'https://youtu.be/abc', 'https://youtu.be/abc d', 'https://youtu.be/abc'],
    ['VideoYoutube', '', 'h', ''],
    ['VideoYoutube', '', 'https://www.youtube.com/watch?v=x1', 'https://www.youtube.com/watch?v=x1'],
  ])('%s: "%s" then "%s" keeps "%s"', (name, before, after, out) => {
    expect(edit(intakeTextRule(name), before, after)).toBe(out);
  });

  it('writes every field under its save name; lists as "Id" + name; groups as ids with commas', () => {
    const color = item('Color', '2', '7');
    const group = item('Extras', '4');
    // Every option but the second is active, so `groupValue` gives `a,c,`, with a comma after the
    // last id as well.
    const opts = ['a', 'b', 'c'].map((id, i) => new FilterListItem({ id, valor: id, activo: i !== 1 }));
    group.valor = groupValue(opts);
    const items = [
      color,
      group,
      item('Mystery', '9', 'kept'),
      item('bad name', '0', 'x'),
      item('Si', '3', 'Si'),
    ];
    prepareAdditional(items);
    // The pairs keep the order of the items, and `bad name` is expected to be absent from them.
    expect(additionalFields(items)).toEqual([
      ['IdColor', '7'],
      ['Extras', 'a,c,'],
      ['Mystery', 'kept'],
      ['Si', 'Si'],
    ]);
    // Options built without `activo` count as not chosen, so the group's value is empty, with no
    // stray comma.
    expect(groupValue(opts.map((o) => new FilterListItem({ id: o.id })))).toBe('');
  });
});
