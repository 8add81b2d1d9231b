// An observable, editable text behind each text field (and per option record).
// `fill` is for a value a reply brings (it leaves a field the user typed in as typed), `edit` for the
// user's own changes (it marks the field), `.text =` for what the user asked for (a copy, a clear, a
// lookup the user started).
import { type Listener, Notifier } from '../../state/notifier';

/** Cursor or selected range, as offsets into the text (base may exceed extent). */
export interface TextSelection {
  base: number;
  extent: number;
}

/** Text with its selection: what one edit reads and writes. */
export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

export const collapsed = (offset: number): TextSelection => ({ base: offset, extent: offset });

export class TextController extends Notifier {
  private _text: string;
  private _selection: TextSelection;
  private _edited = false;
  private readonly owned = new Map<Listener, () => void>();

  constructor(text = '') {
    super();
    this._text = text;
    this._selection = collapsed(text.length);
  }

  get text(): string {
    return this._text;
  }

  /** Replaces the text; the cursor goes to its end. */
  set text(value: string) {
    this.value = { text: value, selection: collapsed(value.length) };
  }

  get selection(): TextSelection {
    return this._selection;
  }

  set selection(selection: TextSelection) {
    this.value = { text: this._text, selection };
  }

  get value(): TextEditingValue {
    return { text: this._text, selection: this._selection };
  }

  set value(next: TextEditingValue) {
    const len = next.text.length;
    const sel = {
      base: Math.max(0, Math.min(next.selection.base, len)),
      extent: Math.max(0, Math.min(next.selection.extent, len)),
    };
    const same =
      next.text === this._text && sel.base === this._selection.base && sel.extent === this._selection.extent;
    if (same) return;
    this._text = next.text;
    this._selection = sel;
    this.notify();
  }

  clear(): void {
    this.text = '';
  }

  /** Whether the user typed in the field: a reply's value no longer replaces its text. */
  get edited(): boolean {
    return this._edited;
  }

  /** A change the user made (the inputs call it, never a reply). */
  edit(next: TextEditingValue): void {
    this._edited = true;
    this.value = next;
  }

  /**
   * A value a record or a later reply brings: taken only while the user has not typed in the
   * field, so what the user typed is never replaced by a reply that comes after it. True when taken.
   */
  fill(text: string): boolean {
    if (this._edited) return false;
    this.text = text;
    return true;
  }

  /** Listener style of the screens: called after every change of text or selection. */
  addListener(listener: Listener): void {
    if (this.owned.has(listener)) return;
    this.owned.set(listener, this.subscribe(listener));
  }

  removeListener(listener: Listener): void {
    this.owned.get(listener)?.();
    this.owned.delete(listener);
  }

  override dispose(): void {
    this.owned.clear();
    super.dispose();
  }
}
