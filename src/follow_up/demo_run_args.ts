// The test-drive page's task and car fields, all empty, for the openers that
// start a drive without a task or a chosen car.
export const emptyDemoRunFields: Readonly<Record<string, string>> = Object.fromEntries(
  [
    'Tipo',
    'IdTarea',
    'IdComponente',
    'Programada',
    'Vin',
    'Auto',
    'IdAuto',
    'Modelo',
    'Producto',
    'IdProducto',
  ].map((k) => [k, '']),
);
