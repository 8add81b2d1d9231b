// A saved demo route as the REST route list gives it.
import type { JsonMap } from './json_helpers';

/** The value of a text key: "" when absent or null; any other non-text fails the mapping. */
export function jsonText(json: JsonMap, key: string): string {
  const v = json[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new TypeError(`"${key}" no es texto`);
  return v;
}

export class DemoRoutesModel {
  routeId = '';
  name = '';
  polyline = '';
  distance = '';
  urlMap = '';
  dateRoute = '';
  /** JSON text: a list of {"lat", "lng"}. */
  pointsRoute = '';

  static readonly keys = [
    'routeId',
    'name',
    'polyline',
    'distance',
    'urlMap',
    'dateRoute',
    'pointsRoute',
  ] as const;

  static fromJson(json: JsonMap): DemoRoutesModel {
    const m = new DemoRoutesModel();
    for (const k of DemoRoutesModel.keys) m[k] = jsonText(json, k);
    return m;
  }

  toJson(): JsonMap {
    return Object.fromEntries(DemoRoutesModel.keys.map((k) => [k, this[k]]));
  }
}
