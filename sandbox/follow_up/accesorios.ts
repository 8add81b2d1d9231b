// Twelve accessories, and the ones each prospect has added (kept in SQLite).
export const accesorios = [
  ['Tapetes de alfombra', '1500'],
  ['Portabicicletas', '4890.5'],
  ['Película de seguridad', '3200'],
  ['Sensores de reversa', '5400'],
  ['Cámara de reversa', '6999'],
  ['Rieles de techo', '7250'],
  ['Loderas', '980'],
  ['Protector de batea', '3600'],
  ['Kit de emergencia', '1250'],
  ['Cubreasientos', '2100'],
  ['Estribos', '8900'],
  ['Enganche de remolque', '10500'],
].map(([Nombre, Precio], i) => ({ IdAccesorio: String(401 + i), Nombre, Precio }));
