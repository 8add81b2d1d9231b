// A test-drive route of the dealership's catalogue.
import type { DemoRoutesModel } from './demo_routes_model';

export interface DemoRouteItemInit {
  id?: string;
  name?: string;
  polyline?: string;
  distance?: string;
  imageUrl?: string;
  date?: string;
  pointsRoute?: string;
}

/**
 * Distance and date are kept as text just as they arrive, with no parsing or check, so a caller
 * that calculates with them must convert them first.
 */
export class DemoRouteItemEntity {
  id: string;
  name: string;
  polyline: string;
  distance: string;
  imageUrl: string;
  date: string;
  pointsRoute: string;

  /**
   * Only undefined and null fall back to "", so no field is ever missing; with no argument, all
   * seven are "".
   */
  constructor(init: DemoRouteItemInit = {}) {
    this.id = init.id ?? '';
    this.name = init.name ?? '';
    this.polyline = init.polyline ?? '';
    this.distance = init.distance ?? '';
    this.imageUrl = init.imageUrl ?? '';
    this.date = init.date ?? '';
    this.pointsRoute = init.pointsRoute ?? '';
  }

  /**
   * Three fields change name on the way: routeId becomes id, urlMap becomes imageUrl and dateRoute
   * becomes date. The points stay undecoded JSON text.
   */
  static fromModel(m: DemoRoutesModel): DemoRouteItemEntity {
    return new DemoRouteItemEntity({
      id: m.routeId,
      name: m.name,
      polyline: m.polyline,
      distance: m.distance,
      imageUrl: m.urlMap,
      date: m.dateRoute,
      pointsRoute: m.pointsRoute,
    });
  }

  /**
   * Gives a new array in the order of the models, empty for an empty list.
   */
  static fromListModel(models: readonly DemoRoutesModel[]): DemoRouteItemEntity[] {
    return models.map((m) => DemoRouteItemEntity.fromModel(m));
  }

  /**
   * The domain test compares this text character by character, so any change to its punctuation
   * must be made there too.
   */
  toString(): string {
    return (
      `DemoRouteItemEntity{id: ${this.id}, name: ${this.name}, polyline: ${this.polyline}, ` +
      `distance: ${this.distance}, imageUrl: ${this.imageUrl}, date: ${this.date} pointsRoute: ${this.pointsRoute}}`
    );
  }
}
