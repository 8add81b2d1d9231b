// Reads a save note's values back into a write. The note lives in the local
// file, so a row may be old or forged: each value must have the shape its write
// needs and no more characters than its field takes, or the write is not built
// at all. The first save builds its writes through the same reader from the
// screen's own values, which no limit binds: a value the server sent longer
// than its field is sent as it is, or the save could never be made. Record,
// user and session ids are not read from a note: the screen that builds the
// write gives them.
import type { NoteValue, NoteValues } from './pending_saves';

/** A noted value without the shape, the length or the record its write needs. */
export class NoteShapeError extends Error {}

/** The greatest length of a field's text, by the note's key. */
export type FieldLimits = Readonly<Record<string, number>>;

/** Where a write's values come from: the screen's fields now, or a note kept in the local file. */
export type ValuesFrom = 'screen' | 'note';

/** Only a note's values are bounded. */
export const limitsFor = (from: ValuesFrom, limits: FieldLimits): FieldLimits | null =>
  from === 'note' ? limits : null;

/** A key with no limit of its own: ids, codes, flags and worked-out amounts. */
export const codeLength = 64;
/** Amount texts, typed or worked out ("1,250,000.50"). */
export const amountLength = 32;
/** The observation fields take 500 characters. */
export const observationLength = 500;
/** A box with no length limit (the observations box), whose server column takes what it sends. */
export const unboundedLength = Number.POSITIVE_INFINITY;

const isValues = (v: unknown): v is NoteValues => typeof v === 'object' && v !== null && !Array.isArray(v);

/** One level of a note's values, read field by field. */
export class NoteFields {
  private constructor(
    private readonly values: NoteValues,
    private readonly limits: FieldLimits | null,
  ) {}

  /** The values of a write; throws unless they are an object. No limits: the screen's own values. */
  static of(values: unknown, limits: FieldLimits | null): NoteFields {
    if (!isValues(values)) throw new NoteShapeError('valores');
    return new NoteFields(values, limits);
  }

  private value(k: string): NoteValue | undefined {
    return Object.hasOwn(this.values, k) ? this.values[k] : undefined;
  }

  private limit(k: string): number {
    if (this.limits === null) return Number.POSITIVE_INFINITY;
    return Object.hasOwn(this.limits, k) ? this.limits[k] : codeLength;
  }

  private bounded(k: string, x: NoteValue | undefined): string {
    if (typeof x !== 'string' || x.length > this.limit(k)) throw new NoteShapeError(k);
    return x;
  }

  /** The noted keys, in the order they were noted. */
  keys(): string[] {
    return Object.keys(this.values);
  }

  has(k: string): boolean {
    return this.value(k) !== undefined;
  }

  /** A text no longer than its field takes (a note's). */
  text(k: string): string {
    return this.bounded(k, this.value(k));
  }

  /** A number; JSON keeps one that is not finite as null. */
  number(k: string): number {
    const x = this.value(k);
    if (x === null) return Number.NaN;
    if (typeof x !== 'number') throw new NoteShapeError(k);
    return x;
  }

  flag(k: string): boolean {
    const x = this.value(k);
    if (typeof x !== 'boolean') throw new NoteShapeError(k);
    return x;
  }

  /** A text, or nothing where the note keeps none (absent or null). */
  optionalText(k: string): string | undefined {
    const x = this.value(k);
    return x === null || x === undefined ? undefined : this.bounded(k, x);
  }

  /** A group of fields kept under one key. */
  group(k: string): NoteFields {
    return NoteFields.of(this.value(k), this.limits);
  }

  /** The repeated rows of a table. */
  rows(k: string): NoteFields[] {
    const x = this.value(k);
    if (!Array.isArray(x)) throw new NoteShapeError(k);
    return x.map((r) => NoteFields.of(r, this.limits));
  }

  /** A list of texts, each bounded as the key's field, of at most `most` entries. */
  texts(k: string, most: number): string[] {
    const x = this.value(k);
    if (!Array.isArray(x) || x.length > most) throw new NoteShapeError(k);
    return x.map((t) => this.bounded(k, t));
  }

  /** The record the write belongs to: throws unless the note names this one. */
  belongsTo(k: string, id: string): void {
    if (this.value(k) !== id) throw new NoteShapeError(k);
  }
}

/**
 * One write built by its screen's own builder: null for a kind the screen does
 * not know, and for values of another record, of another shape or (with limits)
 * longer than their fields.
 */
export function rebuildNoted<K extends string, T>(
  label: string,
  values: unknown,
  builders: Readonly<Record<K, (v: NoteFields) => T>>,
  limits: FieldLimits | null,
): { kind: K; write: T } | null {
  if (!Object.hasOwn(builders, label)) return null;
  const kind = label as K;
  try {
    return { kind, write: builders[kind](NoteFields.of(values, limits)) };
  } catch {
    return null;
  }
}
