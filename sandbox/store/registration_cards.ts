// The dealer group's registration-card recognition: what the service reads off
// a card photographed for each dealer code ("City"). MX-301 (the demo dealer's
// code) reads the data master's VIN; MX-302 two VIN entries in different case;
// MX-303 a card without a VIN (and a name with a trailing blank).
import type Database from 'better-sqlite3';
import { knownVin } from './valuations';

export const registrationCardsSchema = `
CREATE TABLE IF NOT EXISTS registration_card_values (
  city TEXT NOT NULL, ord INTEGER NOT NULL, name TEXT NOT NULL, value TEXT NOT NULL,
  prediction REAL NOT NULL, field_value_type TEXT NOT NULL,
  PRIMARY KEY (city, ord)
);
`;

/** The path of the service in the sandbox, under the base address. */
export const recognitionPath = 'velmor/api/vin';

export const cardVins = { one: knownVin, first: '3ZRD1AAA5PM000002', later: '3ZRD1AAA5PM000004' } as const;

const cards: Record<string, [name: string, value: string][]> = {
  'MX-301': [
    ['Placas', 'MEX-123-A'],
    ['Propietario', 'MARÍA FERNANDA LÓPEZ GARCÍA'],
    ['VIN', cardVins.one],
  ],
  'MX-302': [
    ['vin', cardVins.first],
    ['Placas', 'MEX-456-B'],
    ['VIN', cardVins.later],
  ],
  'MX-303': [
    ['Placas', 'MEX-789-C'],
    ['VIN ', cardVins.one],
  ],
};

export function seedRegistrationCards(db: Database.Database): void {
  const ins = db.prepare('INSERT INTO registration_card_values VALUES (?, ?, ?, ?, ?, ?)');
  for (const [city, values] of Object.entries(cards))
    values.forEach(([name, value], i) => {
      ins.run(city, i, name, value, 0.9 - i * 0.05, 'string');
    });
}

export interface CardValue {
  name: string;
  value: string;
  prediction: number;
  fieldValueType: string;
}

/** What the service reads for a dealer code; an unknown code reads nothing. */
export function recognisedValues(db: Database.Database, city: string): CardValue[] {
  const rows = db.prepare('SELECT * FROM registration_card_values WHERE city = ? ORDER BY ord').all(city) as {
    name: string;
    value: string;
    prediction: number;
    field_value_type: string;
  }[];
  return rows.map((r) => ({
    name: r.name,
    value: r.value,
    prediction: r.prediction,
    fieldValueType: r.field_value_type,
  }));
}
