// The filter side of the market-price page: the choices and bounds built from
// the offers after a search, the narrowing, order and statistics of the shown
// offers, and the two chart series. Pure over the car record and the page's
// filter state, so the controller only sequences and refreshes.
import { capitalizeWords } from '@/core/common/formats';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { debugPrint } from '@/platform/logger';
import { containsIgnoringCase, noDecimals, realOr, realOrNull, wholeOr, wholeOrNull } from './numbers';
import type { SearchCarObj } from './search_car_obj';
import { GraphicsWebScraping, type WebScrapingPublicationsObject } from './web_scraping_objects';

/**
 * Turns the found offers into what the page can filter by, then narrows, orders and sums them up.
 * `buildViewChoices` runs after a search and fills the version words, sites and slider bounds that
 * `passes` later tests each offer against. `filterOffers` always starts from `publications` and
 * replaces `publicacionesMostradas`, the list that the sorting, the statistics, the extremes and
 * the chart series read. Results are written into the car record and the filter state in place.
 * Numbers arrive as text, so each step picks its own fallback for text that does not parse.
 */
export interface FilterState {
  autoScraping: SearchCarObj;
  palabrasVersion: string[];
  filtroVersion: string;
  filtroTipoVendedor: string;
  isNacional: boolean;
  sitios: FilterListItem[];
  sitioElegido: string;
  precioSliderMenor: number;
  precioSliderMayor: number;
  mostrarSliderPrecio: boolean;
  kmSliderMenor: number;
  kmSliderMayor: number;
  mostrarSliderKm: boolean;
}

export const todosSitio = () => new FilterListItem({ id: '0', valor: 'TODOS', activo: true });

/**
 * The position is the code that `sortOffers` decodes: 2 and up sort by km, even positions descend.
 * Moving an entry changes what its id does.
 */
export const orderNames = ['Precio alto - bajo', 'Precio bajo - alto', 'Km alto - bajo', 'Km bajo - alto'];

export function newOrders(): FilterListItem[] {
  return orderNames.map((valor, i) => new FilterListItem({ id: String(i), valor, activo: i === 0 }));
}

function addWord(s: FilterState, piece: string): void {
  const car = s.autoScraping;
  const word = capitalizeWords(piece.toLowerCase());
  if (s.palabrasVersion.includes(word)) return;
  // A piece found inside the line or brand says nothing about the version, so it gives no button.
  if (containsIgnoringCase(car.linea, piece) || containsIgnoringCase(car.marca, piece)) return;
  s.palabrasVersion.push(word);
}

/**
 * Sorts the array it is given, so callers pass a fresh one. The comparer is needed because the
 * default sort compares as text and would put 100000 before 90000.
 */
const sortedAsc = (values: number[]) => values.sort((a, b) => a - b);

/** Reals of the prices of the selected offers; a price that is no number is left out. */
function selectedPrices(list: readonly WebScrapingPublicationsObject[]): number[] {
  const out: number[] = [];
  for (const o of list) {
    if (!o.isActivo) continue;
    const v = realOrNull(o.precio);
    if (v !== null) out.push(v);
  }
  return sortedAsc(out);
}

/** Steps 1 to 13 of building the view after a search; the caller ends the loading. */
export function buildViewChoices(
  s: FilterState,
  counters: (price: number) => void,
  noOffers: () => void,
): void {
  // `car.versiones` is rebuilt here, while `s.palabrasVersion` and `s.sitios` are added to as they
  // arrive.
  const car = s.autoScraping;
  car.versiones = [];
  car.rangoPrecio = { start: 0, end: 180000 };
  const sites: string[] = [];
  for (const o of car.publications) {
    // Caught per offer, so one bad title costs only its own words and its site is still collected
    // below.
    try {
      for (const piece of o.titulo.split(' ')) addWord(s, piece);
    } catch (e) {
      debugPrint('Error obteniendo datos botones', e);
    }
    if (o.origen !== '' && !sites.includes(o.origen)) sites.push(o.origen);
  }
  try {
    if (car.version !== '') {
      const words = car.version.replaceAll(',', '').split(' ');
      // Matches inside words too: a searched "High" is found in the title word "Highline" and
      // becomes a button of its own.
      for (const o of car.publications)
        for (const w of words) if (containsIgnoringCase(o.titulo, w)) addWord(s, w);
    }
  } catch (e) {
    debugPrint('Error obteniendo datos botones primer try', e);
  }
  for (const site of sites) s.sitios.push(new FilterListItem({ id: site, valor: site }));
  try {
    const searched = capitalizeWords(car.version);
    const chosen = capitalizeWords(s.filtroVersion);
    s.palabrasVersion.forEach((word, i) => {
      const w = capitalizeWords(word);
      // The searched version preselects words only while no filter is saved; the current version
      // filter does so in either case. Both tests look for a substring, so "High" is also switched
      // on by "Highline".
      const on =
        (car.filtroGuardado === null && searched.includes(w)) ||
        (s.filtroVersion !== '' && chosen.includes(w));
      car.versiones.push(new FilterListItem({ id: String(i), valor: w, activo: on }));
      if (on) car.versionActiva = true;
    });
  } catch (e) {
    debugPrint('Error creando tipo version', e);
  }
  const shown = car.publicacionesMostradas;
  // Unreadable text counts as 0 here but is left out by `selectedPrices`. Selected offers at
  // 250000, "n/a" and 300000 give a slider from 0 to 300000, yet a `precioMenor` of 250000.
  const prices = sortedAsc(shown.map((o) => realOr(o.precio, 0)));
  const kms = sortedAsc(shown.map((o) => realOr(o.km, 0)));
  if (prices.length) {
    car.rangoPrecio = { start: prices[0], end: prices[prices.length - 1] };
    s.precioSliderMenor = prices[0];
    s.precioSliderMayor = prices[prices.length - 1];
  }
  // With no offers, or one single price, there is no span to slide over.
  if (!prices.length || prices[0] === prices[prices.length - 1]) s.mostrarSliderPrecio = false;
  if (kms.length) {
    car.rangoKilometraje = { start: kms[0], end: kms[kms.length - 1] };
    s.kmSliderMenor = kms[0];
    s.kmSliderMayor = kms[kms.length - 1];
  }
  if (!kms.length || kms[0] === kms[kms.length - 1]) s.mostrarSliderKm = false;
  const sel = selectedPrices(shown);
  car.precioMenor = sel[0] ?? 0;
  car.precioMayor = sel[sel.length - 1] ?? 0;
  // The scanner keeps offers at or below the average: with 200000, an offer at 200000 stays and
  // one at 210000 goes. The bounds and extremes above were taken before this cut and still cover
  // the dropped offers.
  if (car.isEscaner && shown.length) {
    const average = realOr(car.estadisticas.promedioPrecio, 0);
    car.publicacionesMostradas = shown.filter((o) => realOr(o.precio, 0) <= average);
  }
  if (car.publicacionesMostradas.length) sortByOrder(car);
  try {
    // Runs after the cut, so a scanner search left with no offers reports `noOffers`. An error in
    // either callback is logged and the location step still follows.
    if (car.preciopublicacion !== '') {
      if (car.publicacionesMostradas.length) counters(car.precioPublicacionInventario);
      else noOffers();
    }
  } catch (e) {
    debugPrint('Error en la vista cargando el precio de publicacion', e);
  }
  markStatesByLocation(car);
  // Together the two lines make both flags true as soon as either one is.
  if (s.isNacional) car.estadisticas.isNacional = true;
  if (car.estadisticas.isNacional) s.isNacional = true;
}

export function markStatesByLocation(car: SearchCarObj): void {
  if (car.ubicacion === '') return;
  const where = car.ubicacion.trim();
  // Overwrites every state's mark, and more than one can match: "Baja California Sur" also
  // contains "Baja California".
  for (const st of car.listaEstados) st.activo = containsIgnoringCase(where, st.valor.trim());
}

function passes(s: FilterState, o: WebScrapingPublicationsObject): boolean {
  const car = s.autoScraping;
  const km = car.rangoKilometraje ?? { start: 0, end: 180000 };
  const price = car.rangoPrecio ?? { start: 0, end: 180000 };
  // Unreadable km is taken as 0 against the lower bound and 180000 against the upper. Such an
  // offer passes 0 to 180000, but fails 10000 to 180000 on the first test and 0 to 90000 on the
  // second. Prices follow the same rule.
  if (km.start > wholeOr(o.km, 0) || km.end < wholeOr(o.km, 180000)) return false;
  if (price.start > wholeOr(o.precio, 0) || price.end < wholeOr(o.precio, 180000)) return false;
  if (s.filtroVersion !== '') {
    const title = capitalizeWords(o.titulo.toLowerCase());
    const words = s.filtroVersion.trim().toLowerCase().split(' ');
    // One matching word is enough; the words are not required together.
    if (!words.some((w) => title.includes(capitalizeWords(w)))) return false;
  }
  if (s.filtroTipoVendedor !== '') {
    const kinds = capitalizeWords(s.filtroTipoVendedor.toLowerCase())
      .replace(/["']/g, '')
      .replaceAll(',', ' ');
    if (!kinds.includes(o.tipoDeVendedor.toLowerCase()) && !containsIgnoringCase(kinds, o.tipoDeVendedor))
      return false;
  }
  if (o.isPublicacionAgencia && !car.isPublicacionAgencia) return false;
  if (s.sitios.length && !s.sitioElegido.includes('TODOS') && !s.sitioElegido.includes(o.origen))
    return false;
  return true;
}

/** Narrows `publications` into the shown offers and recomputes the statistics. */
export function filterOffers(s: FilterState): void {
  const car = s.autoScraping;
  // Starting from the full list lets a widened filter bring offers back. The result keeps the
  // order of `publications`, and `precioMenor` and `precioMayor` are untouched, so sorting and
  // `recomputeMinMax` are separate calls.
  car.publicacionesMostradas = car.publications.filter((o) => passes(s, o));
  recomputeStatistics(car);
}

/** Plain means over the selected shown offers; a value that is no whole number is left out of its mean. */
export function recomputeStatistics(car: SearchCarObj): void {
  const selected = car.publicacionesMostradas.filter((o) => o.isActivo);
  const st = car.estadisticas;
  if (!selected.length) {
    st.kilometrajePromedio = '0';
    st.promedioPrecio = '0';
    st.noAutosPublicados = 0;
    return;
  }
  const mean = (values: (number | null)[]) => {
    const whole = values.filter((v): v is number => v !== null);
    return whole.length ? noDecimals(whole.reduce((a, b) => a + b, 0) / whole.length) : '0';
  };
  st.kilometrajePromedio = mean(selected.map((o) => wholeOrNull(o.km)));
  st.promedioPrecio = mean(selected.map((o) => wholeOrNull(o.precio)));
  // Counts every selected offer, also those a mean left out: prices "100", "x" and "200" average
  // 150 over two values, but the count is 3.
  st.noAutosPublicados = selected.length;
}

export function recomputeMinMax(car: SearchCarObj): void {
  const sel = selectedPrices(car.publicacionesMostradas);
  car.precioMenor = sel[0] ?? 0;
  car.precioMayor = sel[sel.length - 1] ?? 0;
}

/** Sorts the shown offers by one of the four orders; a value that is no whole number goes last. */
export function sortOffers(list: WebScrapingPublicationsObject[], orden: number): void {
  // An unknown order leaves the list as it is, including the -1 that `currentOrder` gives when
  // none is active.
  if (orden < 0 || orden > 3 || !Number.isInteger(orden)) return;
  const byKm = orden >= 2;
  const desc = orden % 2 === 0;
  const value = (o: WebScrapingPublicationsObject) => wholeOrNull(byKm ? o.km : o.precio);
  list.sort((a, b) => {
    const x = value(a);
    const y = value(b);
    // Decided before the direction is applied, so unreadable values stay last in descending order
    // too.
    if (x === null || y === null) return x === null ? (y === null ? 0 : 1) : -1;
    return desc ? y - x : x - y;
  });
}

export function currentOrder(car: SearchCarObj): number {
  const on = car.ordenes.find((o) => o.activo);
  return on ? wholeOr(on.id, 0) : -1;
}

function sortByOrder(car: SearchCarObj): void {
  // With no active order, -1 is raised to 0 and the highest price comes first.
  sortOffers(car.publicacionesMostradas, Math.max(0, currentOrder(car)));
}

export function loadChartData(car: SearchCarObj, tipo: string): GraphicsWebScraping[] {
  // Numbering comes after the selection, so the labels run from 1 without gaps. An unreadable
  // value keeps its column, at 0.
  return car.publicacionesMostradas
    .filter((o) => o.isActivo)
    .map((o, i) => new GraphicsWebScraping(String(i + 1), wholeOr(tipo === 'km' ? o.km : o.precio, 0)));
}

export function getMaxValue(car: SearchCarObj, tipo: string): number {
  // Starting at 0 gives an empty selection a maximum of 0.
  let max = 0;
  for (const o of car.publicacionesMostradas)
    if (o.isActivo) max = Math.max(max, realOr(tipo === 'km' ? o.km : o.precio, 0));
  return max;
}
