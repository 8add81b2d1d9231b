// What the check list's writes change in a stored valuation: its car data, its
// kind, its legal items and the customer's reasons. An unknown valuation changes nothing.
import type Database from 'better-sqlite3';
import { carNames, rejectionReasons, valuationOf } from './valuations';

function patch(
  db: Database.Database,
  id: string,
  change: (v: NonNullable<ReturnType<typeof valuationOf>>) => void,
) {
  const v = valuationOf(db, id);
  if (!v) return false;
  change(v);
  db.prepare('UPDATE valuations SET data = ? WHERE id = ?').run(JSON.stringify(v), id);
  return true;
}

const carFields: [string, string][] = [
  ['IdAutoActual', 'IdAuto'],
  ['ModeloActual', 'Modelo'],
  ['IdProductoActual', 'IdProducto'],
  ['Placas', 'Placas'],
  ['IdColor', 'IdColor'],
  ['Kilometraje', 'Kilometraje'],
  ['Vin', 'Vin'],
  ['IdClase', 'IdClase'],
  ['Clasificacion', 'Clasificacion'],
];

/** The car data of "ValuacionE". */
export function writeValuationCar(db: Database.Database, row: Record<string, string>): boolean {
  return patch(db, row.IdValuacion ?? '', (v) => {
    const g = v.general;
    for (const [from, to] of carFields) if (from in row) g[to] = row[from];
    // The car's brand goes as the one it had; the names follow the ids as written, blanks included.
    if ('IdMarcaAnterior' in row) g.IdMarca = row.IdMarcaAnterior;
    if (['IdMarcaAnterior', 'IdAutoActual', 'ModeloActual', 'IdProductoActual'].some((k) => k in row))
      Object.assign(g, carNames(g.IdMarca, g.IdAuto, g.IdProducto, g.Modelo));
  });
}

export function writeValuationKind(db: Database.Database, id: string, tipo: string): boolean {
  return patch(db, id, (v) => {
    v.general.TipoValuacion = tipo;
  });
}

/** "GuardaMotivos": the numbered reasons become the valuation's recorded reasons. */
export function writeValuationReasons(db: Database.Database, row: Record<string, string>): boolean {
  const n = Number(row.numeroMotivos ?? '0');
  return patch(db, row.IdValuacion ?? '', (v) => {
    v.motivos = Array.from({ length: n }, (_, i) => {
      const id = row[`IdMotivo${i + 1}`] ?? '';
      const nombre = rejectionReasons.find((r) => r.IdTipoDeDeclinacion === id)?.Nombre ?? '';
      return {
        IdMotivo: id,
        Nombre: nombre,
        Observaciones: row[`Observacion${i + 1}`] ?? '',
        Precio: row[`Precio${i + 1}`] || '0',
      };
    });
  });
}

/** "AgregarDetalleCheckListLegal": each numbered legal item's observation, penalty and mark, by its category. */
export function writeValuationLegal(db: Database.Database, row: Record<string, string>): boolean {
  const n = Number(row.TotalDatos ?? '0');
  return patch(db, row.IdValuacion ?? '', (v) => {
    for (let i = 1; i <= n; i++) {
      const item = v.legal.find((l) => l.IdCategoria === row[`IdCategoria${i}`]);
      if (!item) continue;
      item.Observaciones = row[`Observaciones${i}`] ?? '';
      item.Penalizacion = row[`Penalizacion${i}`] || '0';
      item.Status = row[`CheckBoxPenalizacion${i}`] === '1' ? '1' : '0';
    }
  });
}
