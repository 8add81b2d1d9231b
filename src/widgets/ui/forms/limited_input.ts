// A box of at most so many characters outside the form's controllers (a plain MUI field), by the
// form's one rule (`LengthLimitingTextInputFormatter`): what a key or a paste puts in is cut to the
// room left and a full box refuses it, wherever the caret is; the caret stays where the keys went.
import { LengthLimitingTextInputFormatter } from './text_input_formatter';

/** The text an edit from `previous` to `proposed` leaves in a box of `max` characters; `caret`: after the edit, -1 unknown. */
export function limitedText(previous: string, proposed: string, max: number, caret = -1): string {
  return limited(previous, proposed, max, caret).text;
}

function limited(previous: string, proposed: string, max: number, caret: number) {
  const at = caret < 0 ? proposed.length : caret;
  return new LengthLimitingTextInputFormatter(max).formatEditUpdate(
    { text: previous, selection: { base: at, extent: at } },
    { text: proposed, selection: { base: caret, extent: caret } },
  );
}

/**
 * The input's edit within `max` characters, `previous` the text it showed: the input shows the
 * limited text, its caret after what went in, and that text is returned.
 */
export function limitInput(
  el: HTMLInputElement | HTMLTextAreaElement,
  previous: string,
  max: number,
): string {
  const r = limited(previous, el.value, max, el.selectionEnd ?? el.value.length);
  if (r.text !== el.value) {
    el.value = r.text;
    el.setSelectionRange(r.selection.base, r.selection.extent);
  }
  return r.text;
}
