// The dealership's test-drive settings: licence section shown but optional,
// route catalogue on, cars by name, positions every 10 m.
export const demoDriveConfiguration: readonly (readonly [string, string, string])[] = [
  ['Demo', 'LicenciaMenejo', '1'],
  ['Demo', 'LicenciaRequerida', '0'],
  ['Rutas', 'HabilitarCatalogo', '1'],
  ['Habilitar', 'CambioLabelAutoInventario', '0'],
  ['Rutas', 'DistanceFilter', '10'],
];
