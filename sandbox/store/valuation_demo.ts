// The demo world's valuations: the demo cases with their cars, proposals and stored
// mechanical rows, when they were requested, and their seed (the cases and the photos
// of 7101).
import type Database from 'better-sqlite3';
import { car, knownVin, legalItems, proposals } from './valuation_catalogues';
import type { StoredValuation } from './valuations';

/**
 * Three of the thirty parts, with ids that must match those `mechanicCategories` derives: M11, M13
 * and M15 are the first, third and fifth parts of "Motor". The two rated rows hold a word in
 * `Estado` and a note in `Observaciones`, while the counted one (`Tipo` "2") holds numbers as text
 * in both. The key here is `IdSubCategoria`, with a capital C, unlike `IdSubcategoria` in the
 * catalogue. Cases 7110, 7111 and 7112 share this one array.
 */
const storedMechanic = [
  {
    Categoria: 'Motor',
    IdCategoria: 'M1',
    SubCategoria: 'Motor',
    Estado: 'Bueno',
    Penalizacion: '0',
    Bonificacion: '2000',
    Observaciones: 'Sin ruidos',
    Tipo: '3',
    IdSubCategoria: 'M11',
  },
  {
    Categoria: 'Motor',
    IdCategoria: 'M1',
    SubCategoria: 'Fugas',
    Estado: 'Malo',
    Penalizacion: '3500',
    Bonificacion: '0',
    Observaciones: 'Fuga de aceite',
    Tipo: '3',
    IdSubCategoria: 'M13',
  },
  {
    Categoria: 'Motor',
    IdCategoria: 'M1',
    SubCategoria: 'Llaves',
    Estado: '4',
    Penalizacion: '0',
    Bonificacion: '0',
    Observaciones: '2',
    Tipo: '2',
    IdSubCategoria: 'M15',
  },
];

/** The valuations the demo cases are about (see sandbox/README.md). */
export const demoValuations: StoredValuation[] = [
  {
    id: '7101',
    prospectId: '50001',
    prospect: 'María Fernanda López García',
    general: car({ TieneEmail: '0' }),
    semaforo: null,
    mecanico: [],
    motivos: [],
    legal: legalItems,
  },
  {
    id: '7102',
    prospectId: '50002',
    prospect: 'José Luis Hernández Pérez',
    general: car({
      OrigenCatalogo: 'sbb',
      IdAuto: '1202',
      Auto: 'Brisa',
      IdProducto: '120220221',
      Producto: 'LS 2022',
    }),
    semaforo: null,
    mecanico: [],
    motivos: [],
    legal: legalItems,
  },
  {
    id: '7103',
    prospectId: '50003',
    prospect: 'Ana Sofía Martínez Ríos',
    general: car({
      OrigenCatalogo: 'vlmr',
      IdAuto: '1203',
      Auto: 'Cumbre',
      IdProducto: '120320221',
      IdProductoVelmor: '0000000000000000',
      IdRepresentante: 'R2',
    }),
    semaforo: null,
    mecanico: [],
    motivos: [],
    legal: legalItems,
  },
  {
    id: '7104',
    prospectId: '50004',
    prospect: 'Carlos Alberto Ramírez Soto',
    general: car({ IdProducto: '', Producto: '', IdAuto: '1204', Auto: 'Delta' }),
    semaforo: null,
    mecanico: [],
    motivos: [],
    legal: legalItems,
  },
  // Every car field filled: the pages that edit it must keep what the user did not touch.
  {
    id: '7105',
    prospectId: '50005',
    prospect: 'Lupita Torres M.',
    general: car({
      Vin: '3ZRD1AAA5PM000105',
      Placas: 'FUL-105',
      IdColor: '2',
      Color: 'Negro',
      Kilometraje: '45000',
      Clasificacion: '1',
      IdClase: 'C2',
      NombreClase: 'SUV',
      TieneEmail: '0',
      IdSeguimiento: '9105',
    }),
    semaforo: null,
    mecanico: [],
    motivos: [],
    legal: legalItems,
  },
  {
    id: '7110',
    prospectId: '50001',
    prospect: 'María Fernanda López García',
    general: car({ IdStatus: '10' }),
    semaforo: proposals(['200000', '195000', '0', '0', '0'], '2', '190000'),
    mecanico: storedMechanic,
    motivos: [],
    legal: legalItems.map((l) => ({
      ...l,
      Penalizacion: l.IdCategoria === 'L2' ? '1500' : '0',
      Observaciones: l.IdCategoria === 'L2' ? 'Falta 2024' : '',
    })),
  },
  {
    id: '7111',
    prospectId: '50001',
    prospect: 'María Fernanda López García',
    general: car({ IdStatus: '4', Vin: knownVin }),
    semaforo: proposals(['210000', '0', '0', '0', '0'], '1', '205000'),
    mecanico: storedMechanic,
    motivos: [],
    legal: legalItems,
  },
  {
    id: '7112',
    prospectId: '50002',
    prospect: 'José Luis Hernández Pérez',
    general: car({ IdStatus: '5' }),
    semaforo: proposals(['180000', '0', '0', '0', '0'], '1', '180000'),
    mecanico: storedMechanic,
    motivos: [
      {
        IdMotivo: '202',
        Nombre: 'Vendió el auto por su cuenta',
        Observaciones: 'Lo vendió a un familiar',
        Precio: '0',
      },
      { IdMotivo: '1414148990', Nombre: '', Observaciones: '', Precio: '230000' },
    ],
    legal: legalItems,
  },
  {
    id: '7113',
    prospectId: '50004',
    prospect: 'Carlos Alberto Ramírez Soto',
    general: car({ IdStatus: '4', TipoValuacion: '1' }),
    semaforo: proposals(['175000', '0', '0', '0', '0'], '1', '175000'),
    mecanico: [],
    motivos: [],
    legal: legalItems,
  },
];

/** When the demo cases were requested (they are not in the valuations summary's listing). */
export const demoRequested: Record<string, string> = {
  '7101': '2026-12-14 10:30:00.0',
  '7102': '2026-12-13 12:00:00.0',
  '7103': '2026-12-12 16:15:00.0',
  '7104': '2026-12-11 09:45:00.0',
  '7105': '2026-12-10 09:00:00.0',
  '7110': '2026-12-05 11:00:00.0',
  '7111': '2026-11-28 13:30:00.0',
  '7112': '2026-11-20 17:00:00.0',
  '7113': '2026-11-15 10:00:00.0',
};

/** The demo cases and the six photos of 7101. */
export function seedValuations(db: Database.Database): void {
  // REPLACE deletes a row that collides on a unique key and inserts the new one, so a case seeded
  // over an existing one goes back to its demo state, and edits made to it are lost.
  const put = db.prepare('INSERT OR REPLACE INTO valuations (id, status, data) VALUES (?, ?, ?)');
  // No id is given, so the database assigns it, and `photosOf` sorts by that id: the order of
  // insertion below is the order in which the photos are listed. `data` is left out too, because a
  // seeded photo is known by its file name, whereas `addPhoto` stores an empty name and the
  // uploaded text.
  const photo = db.prepare(
    'INSERT INTO valuation_photos (valuation_id, categoria, subcategoria, auto, file) VALUES (?, ?, ?, ?, ?)',
  );
  // The status is written twice, in its own column and inside the JSON as `general.IdStatus`; for
  // 7110 both are "10". Serialising also ends the sharing of `legalItems` and `storedMechanic`,
  // since each stored case gets its own text copy.
  for (const v of demoValuations) put.run(v.id, v.general.IdStatus, JSON.stringify(v));
  // Counts across the whole list and is raised before use, so the names run from foto1.jpg to
  // foto6.jpg: 1 to 3 are the car, 4 and 5 the engine, 6 the invoice. The `auto` flag is 1 or 0
  // because better-sqlite3 does not bind booleans; `addPhoto` converts its own for the same
  // reason.
  let n = 0;
  // Six photos: three of the car 7101, two of its engine, one of its invoice.
  for (const [cat, sub, auto] of [
    ['', '', 1],
    ['', '', 1],
    ['', '', 1],
    ['M1', 'M11', 0],
    ['M1', 'M11', 0],
    ['L1', '0000000000', 0],
  ] as const)
    photo.run('7101', cat, sub, auto, `foto${++n}.jpg`);
}
