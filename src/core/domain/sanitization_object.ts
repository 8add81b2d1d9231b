// The reply of the prospect data check: which of name, phone and e-mail are valid.
import { type JsonMap, parseOptionalInt } from './json_helpers';

export class SanitizationObject {
  constructor(
    readonly validName?: number,
    readonly validPhone?: number,
    readonly validEmail?: number,
  ) {}

  static fromJson(json: JsonMap): SanitizationObject {
    return new SanitizationObject(
      parseOptionalInt(json.validName),
      parseOptionalInt(json.validPhone),
      parseOptionalInt(json.validEmail),
    );
  }

  toJson(): JsonMap {
    return {
      validName: this.validName ?? null,
      validPhone: this.validPhone ?? null,
      validEmail: this.validEmail ?? null,
    };
  }
}
