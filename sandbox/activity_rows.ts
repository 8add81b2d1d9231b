// Rows of "actividadesDetalle": [id, name, use] triples under one activity type, status and sub-status.
export function activityRows(
  rows: [string, string, string][],
  kind: { IdTipoActividad: string; IdStatus: string; IdSubstatus: string },
): Record<string, string>[] {
  return rows.map(([id, Nombre, Uso]) => ({
    ...kind,
    IdTipoActividadDetalle: id,
    Color: '#038BC8',
    Imagen: '',
    Nombre,
    Observaciones: '',
    Uso,
  }));
}
