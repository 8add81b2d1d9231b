// The model lines of the group's stock and where the demo's pictures are
// served: the inventory and the market's offers of like cars both name them.
import { catalogueBrand } from '../catalogue_brands';

const zerudi = catalogueBrand('Zerudi');
const kemra = catalogueBrand('Kemra');
/** The stock's one brand the catalogue lacks: the catalogue lists it beside its own. */
const voltana = { id: '7', name: 'Voltana' };

/** Brands and model lines of the stock, its brands as the catalogue names them; the filter catalogues name the lines "brand-line". */
export const inventoryLines = [
  { idMarca: zerudi.id, marca: zerudi.name, idAuto: '5', auto: 'Aveo' },
  { idMarca: kemra.id, marca: kemra.name, idAuto: '10', auto: 'Sail' },
  { idMarca: voltana.id, marca: voltana.name, idAuto: '20', auto: 'Onix' },
  { idMarca: zerudi.id, marca: zerudi.name, idAuto: '8', auto: 'Beat' },
] as const;

/** The stock's brands, each once, in the order its lines name them. */
export const stockBrands = [zerudi, kemra, voltana] as const;

/** The versions of the stock's cars, their ids from "900" on: one list for every line and model year. */
export const stockVersions = ['LT Automático', 'LS Manual', 'Premier', 'Advance'] as const;
export const stockVersionId = (i: number) => String(900 + i);

/** The first model year of the stock's cars. */
export const stockFirstYear = 2016;

/** Where the demo stock's pictures and the portals' logos are served: this sandbox. */
export const inventoryPhotoHost = '/inventario/demo';
