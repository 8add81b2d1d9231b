// A package configuration of a version (brand-interface dealers): its code,
// name and the exterior and interior colours it comes in.
import { isJsonMap, type JsonMap, parseSafeString } from '@/core/domain';

const fields = ['configureCode', 'name', 'colorId', 'colorName', 'colorInsideId', 'colorInsideName'] as const;

/** The six texts that the JSON record and the entity share. */
abstract class PackageFields {
  configureCode = '';
  name = '';
  colorId = '';
  colorName = '';
  colorInsideId = '';
  colorInsideName = '';
}

export class SalesPackageConfigurationModel extends PackageFields {
  /** A missing or null entry gives "". */
  static fromJson(json: JsonMap): SalesPackageConfigurationModel {
    const m = new SalesPackageConfigurationModel();
    for (const f of fields) m[f] = parseSafeString(json[f]);
    return m;
  }

  /** One model per object, in order; an entry that is not an object is a failure. */
  static fromJsonList(list: unknown[]): SalesPackageConfigurationModel[] {
    return list.map((item) => {
      if (!isJsonMap(item)) throw new TypeError('configuración que no es objeto');
      return SalesPackageConfigurationModel.fromJson(item);
    });
  }

  toJson(): JsonMap {
    return {
      configureCode: this.configureCode,
      name: this.name,
      colorId: this.colorId,
      colorInsideId: this.colorInsideId,
      colorName: this.colorName,
      colorInsideName: this.colorInsideName,
    };
  }
}

export class SalesPackageConfigurationEntity extends PackageFields {
  static listEntity(m: SalesPackageConfigurationModel): SalesPackageConfigurationEntity {
    const e = new SalesPackageConfigurationEntity();
    for (const f of fields) e[f] = m[f];
    return e;
  }

  /** All six fields "": no configuration chosen. */
  static empty(): SalesPackageConfigurationEntity {
    return new SalesPackageConfigurationEntity();
  }
}
