// The new follow-up read's reply: prospect 50002 still has a pending activity
// (every action on), the others get the form with ten activities; managers
// also get the digital executives.

const usos = ['', '10', '20', '30', '40', '50', '208', '209', '210', '211'];
const names = [
  'Llamada de seguimiento',
  'Enviar cotización',
  'Cita en agencia',
  'Enviar WhatsApp',
  'Visita a domicilio',
  'Enviar correo',
  'Prueba de manejo',
  'Solicitud de valuación',
  'Inicio de compra',
  'Cita de servicio',
];

export const followUpActivities = names.map((Nombre, i) => ({
  IdTipoActividad: String(1 + (i % 3)),
  IdStatus: '1',
  IdSubStatus: String(10 + i),
  IdTipoActividadDetalle: String(101 + i),
  Color: ['#038BC8', '#27AE60', '#8E44AD', '#E67E22'][i % 4],
  Imagen: '',
  Nombre,
  Observaciones: i === 2 ? 'El prospecto visita la agencia' : '',
  Uso: usos[i],
}));

// The executives themselves answer the "Ejecutivos" filter table of the same envelope.
const digitalExecutives = [
  { IdEjecutivo: '2001', NombreCompleto: 'Centro Digital Norte' },
  { IdEjecutivo: '2002', NombreCompleto: 'Centro Digital Sur' },
];

function prospectRow(id: string, name: string, pending: boolean) {
  return {
    IdProspecto: id,
    NombreProspecto: name,
    SeguimientoAnterior: pending ? '1' : '0',
    IdSeguimiento: pending ? '9020' : '',
    IdTipoDePrimerContacto: '2',
    TipoDePrimerContacto: 'Piso',
    IdFuente: '3',
    Fuente: 'Internet',
    IdSubcampana: '',
    IdTipoDeCierre: '1',
    PosibilidadDeCierre: '60',
    Imagen: '',
    IdStatus: '1',
    IdSubStatus: '1',
    IdActividad: pending ? '3' : '',
    IdActividadDetalle: pending ? '103' : '',
    ActividadDetalle: pending ? 'Cita en agencia' : '',
    Registro: '',
    FechaCompromiso: pending ? '28-12-2026 10:30:00' : '',
    ObservacionesSeguimiento: pending ? 'Confirmar la visita' : '',
    Color: '#27AE60',
    IdMarca: '12',
    IdAuto: '345',
    Auto: 'Sedán Aurora',
    IdProducto: '77',
    Modelo: '2026',
    IdColor: '4',
    Reprogramar: pending ? '1' : '0',
    BtnDescartar: pending ? '1' : '0',
    BtnRechaza: pending ? '1' : '0',
    BtnCumplir: pending ? '1' : '0',
    BtnNuevoSeguimiento: pending ? '1' : '0',
  };
}

/** True for the new follow-up screens' read (the capture sends neither field). */
export function isNuevoSeguimientoRead(row: Record<string, string> | undefined): boolean {
  return !!row && (row.NuevoSeguimiento === '1' || 'IdSeguimiento' in row || row.Asignacion === '1');
}

/** `name`: the prospect's name in the store. */
export function nuevoSeguimientoReply(row: Record<string, string>, perfil: string, name: string) {
  const pending = row.IdProspecto === '50002';
  const tables = [
    { name: 'DatosProspecto', rows: [prospectRow(row.IdProspecto ?? '', name, pending)] },
    { name: 'actividadesDetalle', rows: pending ? [] : followUpActivities },
  ];
  if (perfil === '1') return [...tables, { name: 'EjecutivosDigitales', rows: digitalExecutives }];
  return tables;
}
