// The capture form's settings: "3" of the sale types (fixtures/xml/TiposVenta.ts) is a fleet sale.
export const captureConfiguration: readonly (readonly [string, string, string])[] = [
  ['TipoDeVenta', 'Flotillas', '3'],
  ['Flotillas', 'EtiquetaColor', 'Color exterior'],
];
