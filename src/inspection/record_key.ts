// A stable React key for a mutable record whose ids may repeat.
const keys = new WeakMap<object, number>();
let next = 0;

export function recordKey(record: object): number {
  let k = keys.get(record);
  if (k === undefined) {
    k = ++next;
    keys.set(record, k);
  }
  return k;
}
