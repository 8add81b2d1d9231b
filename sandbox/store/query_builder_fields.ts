// The master-data fields a marketing query can return: six categories of ten
// fields from three tables. Name and e-mail are locked in every saved query
// that carries them (Seleccionable "3").
import type { XmlTableReply } from '../types';

/**
 * Expands a compact catalogue of labels and column names into numbered fields, then into the rows
 * of a reply. The expansion happens once, when the module loads, and qbFieldTables maps that
 * shared result into new rows on each call. Group and field ids come from positions in the
 * catalogue, so its order is part of the data: moving an entry changes the ids that callers see.
 */
export interface QbField {
  /**
   * Category number times 100 plus the place in it: Modelo, second in the third category, is
   * '302'. These ids are separate from those of the condition fields, which use numbers such as
   * '40'.
   */
  idCampo: string;
  nombreCampo: string;
  nombreColumna: string;
  tabla: string;
  /**
   * The short name of the field's table, looked up in tables: 'P' for a Prospecto column.
   */
  alias: string;
  /**
   * '3' for a locked column, '1' for the others.
   */
  seleccionable: string;
}

/**
 * Every table named in categories needs an entry here, or its fields end up with an undefined
 * alias.
 */
const tables: Record<string, string> = { Prospecto: 'P', Auto: 'A', Seguimiento: 'S' };

/**
 * Each entry holds the group name, its table and the pairs of label and column. One table can
 * serve several groups, as Prospecto does for three. Add new fields at the end of a group to keep
 * the existing ids.
 */
const categories: [string, string, [string, string][]][] = [
  [
    'Datos personales',
    'Prospecto',
    [
      ['Nombre', 'Nombre'],
      ['Apellido paterno', 'Paterno'],
      ['Apellido materno', 'Materno'],
      ['Fecha de nacimiento', 'FechaNacimiento'],
      ['Género', 'Genero'],
      ['Rango de edad', 'RangoEdad'],
      ['RFC', 'Rfc'],
      ['Estado civil', 'EstadoCivil'],
      ['Ocupación', 'Ocupacion'],
      ['Tipo de persona', 'TipoPersona'],
    ],
  ],
  [
    'Contacto',
    'Prospecto',
    [
      ['Correo electrónico', 'Email'],
      ['Teléfono celular', 'Celular'],
      ['Teléfono de casa', 'TelefonoCasa'],
      ['Teléfono de oficina', 'TelefonoOficina'],
      ['Código postal', 'CodigoPostal'],
      ['Colonia', 'Colonia'],
      ['Municipio', 'Municipio'],
      ['Estado', 'Estado'],
      ['Acepta correos', 'AceptaCorreo'],
      ['Acepta llamadas', 'AceptaLlamada'],
    ],
  ],
  [
    'Auto de interés',
    'Auto',
    [
      ['Marca', 'Marca'],
      ['Modelo', 'Modelo'],
      ['Año', 'Anio'],
      ['Versión', 'Version'],
      ['Color', 'Color'],
      ['Precio', 'Precio'],
      ['Tipo de venta', 'TipoVenta'],
      ['Financiamiento', 'Financiamiento'],
      ['Auto a cuenta', 'AutoACuenta'],
      ['Fecha de compra estimada', 'FechaCompra'],
    ],
  ],
  [
    'Seguimientos',
    'Seguimiento',
    [
      ['Último seguimiento', 'FechaUltimoSeguimiento'],
      ['Próximo seguimiento', 'FechaProximoSeguimiento'],
      ['Etapa', 'Etapa'],
      ['Temperatura', 'Temperatura'],
      ['Ejecutivo', 'Ejecutivo'],
      ['Resultado', 'Resultado'],
      ['Citas agendadas', 'Citas'],
      ['Pruebas de manejo', 'PruebasManejo'],
      ['Cotizaciones', 'Cotizaciones'],
      ['Días sin contacto', 'DiasSinContacto'],
    ],
  ],
  [
    'Origen',
    'Prospecto',
    [
      ['Fuente', 'Fuente'],
      ['Medio', 'Medio'],
      ['Campaña', 'Campania'],
      ['Fecha de registro', 'FechaRegistro'],
      ['Distribuidor', 'Distribuidor'],
      ['Prospecto digital', 'Digital'],
      ['Bloqueado', 'Bloqueado'],
      ['Duplicado', 'Duplicado'],
      ['Calificación', 'Calificacion'],
      ['Puntaje', 'Puntaje'],
    ],
  ],
  [
    'Servicio',
    'Auto',
    [
      ['VIN', 'Vin'],
      ['Placas', 'Placas'],
      ['Kilometraje', 'Kilometraje'],
      ['Último servicio', 'FechaUltimoServicio'],
      ['Garantía vigente', 'Garantia'],
      ['Fin de garantía', 'FechaFinGarantia'],
      ['Seguro', 'Seguro'],
      ['Vencimiento del seguro', 'FechaSeguro'],
      ['Servicios realizados', 'Servicios'],
      ['Asesor de servicio', 'AsesorServicio'],
    ],
  ],
];

/**
 * Matched by exact column name, whatever the table, so a column called Nombre added to another
 * group would be locked as well.
 */
const locked = new Set(['Nombre', 'Email']);

/** The six categories with their fields, in catalogue order. */
export const qbFieldCategories = categories.map(([nombreGrupo, tabla, fields], g) => ({
  idGrupo: String(g + 1),
  nombreGrupo,
  fields: fields.map(
    ([nombreCampo, nombreColumna], i): QbField => ({
      idCampo: String((g + 1) * 100 + i + 1),
      nombreCampo,
      nombreColumna,
      tabla,
      alias: tables[tabla],
      seleccionable: locked.has(nombreColumna) ? '3' : '1',
    }),
  ),
}));

/** The catalogue reply: one table per category, "campoQB1" … "campoQB6". */
export function qbFieldTables(): XmlTableReply[] {
  // The number in the table name equals the group's IdGrupo, as both count from the same order.
  // Garantía vigente, fifth in the sixth group, comes out in campoQB6 with IdCampo '605' and Alias
  // 'A'.
  return qbFieldCategories.map((c, i) => ({
    name: `campoQB${i + 1}`,
    rows: c.fields.map((f) => ({
      NombreGrupo: c.nombreGrupo,
      IdGrupo: c.idGrupo,
      NombreCampo: f.nombreCampo,
      IdCampo: f.idCampo,
      Seleccionable: f.seleccionable,
      NombreColumna: f.nombreColumna,
      Tabla: f.tabla,
      Alias: f.alias,
    })),
  }));
}
