// A stable React key for a mutable row record that has no id of its own.
const keys = new WeakMap<object, number>();
let nextKey = 0;

export function rowKey(row: object): number {
  let k = keys.get(row);
  if (k === undefined) {
    k = nextKey++;
    keys.set(row, k);
  }
  return k;
}
