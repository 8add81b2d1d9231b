// A stored service token with the time it was obtained.
import { parseIsoDate } from '../common/iso_date';

const unknownAgeMs = 4 * 60 * 60 * 1000;

export class TokenInfo {
  constructor(
    readonly token: string = '',
    /** When the token was obtained; 4 hours ago when that is unknown, so it counts as old. */
    readonly fecha: Date = new Date(Date.now() - unknownAgeMs),
  ) {}

  /** From the token and its date text (ISO 8601); an empty or unreadable date gives the old date. */
  static fromTexts(token: string, fecha: string): TokenInfo {
    return new TokenInfo(token, (fecha ? parseIsoDate(fecha) : null) ?? new Date(Date.now() - unknownAgeMs));
  }
}
