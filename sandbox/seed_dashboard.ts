// Demo data of the home dashboard and the directory: 2,000 prospects of the
// demo executive (accents, some locked, some without phones).
const firstNames = [
  'María',
  'José',
  'Ana Sofía',
  'Luis Ángel',
  'Guadalupe',
  'Jesús',
  'Begoña',
  'Raúl',
  'Mónica',
  'Iñaki',
  'Érika',
  'Óscar',
];
const surnames = [
  'López',
  'Hernández',
  'Martínez',
  'Pérez',
  'García',
  'Núñez',
  'Ramírez',
  'Sánchez',
  'Ibáñez',
  'Domínguez',
  'Ortíz',
  'Gómez',
];

/** Deterministic, so tests can name rows: prospect i (0 … 1999). */
export function dashboardProspect(i: number) {
  const names = `${firstNames[i % firstNames.length]} ${surnames[(i * 7) % surnames.length]} ${surnames[(i * 5 + 3) % surnames.length]} ${String(i + 1).padStart(4, '0')}`;
  const day = new Date(Date.UTC(2025, 5, 30) - i * 3_600_000 * 5);
  const p = (n: number) => String(n).padStart(2, '0');
  return {
    id: String(60001 + i),
    names,
    // Every 9th without phones, every 13th locked.
    phone: i % 9 === 4 ? '' : `55${String(10000000 + i * 37).slice(0, 8)}`,
    email: `prospecto${i + 1}@example.mx`,
    registered: `${day.getUTCFullYear()}-${p(day.getUTCMonth() + 1)}-${p(day.getUTCDate())} ${p(day.getUTCHours())}:00`,
    source: ['Piso', 'Internet', 'Referido', 'Teléfono'][i % 4],
    temperature: ['1', '2', '3'][i % 3],
    blocked: i % 13 === 6 ? 1 : 0,
  };
}

export const dashboardProspectCount = 2000;
