// Boxes the sweep meets that take keys in general but refuse these ones by their own rule, each with
// why: a box's rule is tested with its page; the sweep is for keys that go nowhere.
export const refusedByRule: Record<string, string> = {
  'inventory/intake/inventario_alta_auto_page › Placas':
    'takes only a whole text of digits; the stored plate holds letters',
  'inventory/intake/inventario_alta_auto_page › Video':
    'takes only a whole YouTube link spelled "http…"; its stored value is shown with its first letter in capitals ("Https://…"), which no key can then change',
};
