// An observable value (`.value` reads and writes; writes notify).
import { Notifier } from './notifier';
import { valueEquals } from './vn_equality';

export class Rx<T> extends Notifier {
  constructor(private _value: T) {
    super();
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (Object.is(next, this._value) && (typeof next !== 'object' || next === null)) return;
    this._value = next;
    this.notify();
  }

  /** Writes without the equality short-cut (lists mutated in place). */
  refresh(): void {
    this.notify();
  }

  /** Changes the value in place and notifies once. */
  update(fn: (value: T) => T | undefined): void {
    const next = fn(this._value);
    if (next !== undefined) this._value = next;
    this.notify();
  }

  /** Sets only when the new value differs by value. */
  setIfChanged(next: T): void {
    if (valueEquals(next, this._value)) return;
    this._value = next;
    this.notify();
  }
}

export function rx<T>(value: T): Rx<T> {
  return new Rx(value);
}
