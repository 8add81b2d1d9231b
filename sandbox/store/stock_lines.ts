// The model lines of the group's stock and where the demo's pictures are
// served: the inventory and the market's offers of like cars both name them.

/** Brands and model lines of the stock; the filter catalogues name the lines "brand-line". */
export const inventoryLines = [
  { idMarca: '1', marca: 'ZERUDI', idAuto: '5', auto: 'Aveo' },
  { idMarca: '3', marca: 'KEMRA', idAuto: '10', auto: 'Sail' },
  { idMarca: '7', marca: 'VOLTANA', idAuto: '120', auto: 'Onix' },
  { idMarca: '1', marca: 'ZERUDI', idAuto: '8', auto: 'Beat' },
] as const;

/** The versions of the stock's cars, their ids from "900" on: one list for every line and model year. */
export const stockVersions = ['LT Automático', 'LS Manual', 'Premier', 'Advance'] as const;
export const stockVersionId = (i: number) => String(900 + i);

/** The first model year of the stock's cars. */
export const stockFirstYear = 2016;

/** Where the demo stock's pictures and the portals' logos are served: this sandbox. */
export const inventoryPhotoHost = '/inventario/demo';
