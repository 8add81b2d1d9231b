// The purchase steps' demo world: prospect 50001's purchase activities, terms,
// tasks, the summary of its purchase process and its delivery appointment. Its
// dates follow the sandbox's now, as the rest of the demo world's do.
import { activityRows } from './activity_rows';
import { atLocal, localDay, localTime } from './store/dates';

/** The dealership's day this many days after now's, "yyyy-MM-dd". */
function daysAfter(now: Date, days: number): string {
  const t = localTime(now);
  return localDay(atLocal(t.year, t.month, t.day + days));
}

/** The activities that start a purchase (`a.TramiteCompra = 1`), by use code. */
export const purchaseActivities = activityRows(
  [
    ['101', 'Compra de contado', '21'],
    ['102', 'Compra a crédito', '22'],
    ['103', 'Arrendamiento', '23'],
    ['104', 'Crédito QUMA', '66'],
    ['105', 'Apartado con tarjeta', '30'],
    ['106', 'Compra de flotilla', '31'],
    ['107', 'Compra seminuevo', '32'],
    ['108', 'Compra con auto a cuenta', '33'],
  ],
  { IdTipoActividad: '5', IdStatus: '4', IdSubstatus: '7' },
);

/** The header the new follow-up takes its car, closing type and source from. */
export const purchaseProspectHeader = {
  IdTipoDePrimerContacto: '2',
  IdFuente: '11',
  IdSubcampana: '3',
  IdTipoDeCierre: '1',
  Color: 'Blanco',
  IdMarca: '12',
  IdAuto: '340',
  Auto: 'Zerudi Aria',
  IdProducto: '77',
  Modelo: '2025',
  IdColor: '4',
};

export const purchaseTerms = ['12', '24', '36', '48', '60', '72'].map((m) => ({
  Label: m,
  Value: `${m} meses`,
}));

/** The tasks of a purchase activity; the first is required. */
export const purchaseTasks = [
  ['201', 'Registrar apartado', '1'],
  ['202', 'Enviar cotización final', '0'],
  ['203', 'Solicitar documentos', '0'],
  ['204', 'Confirmar forma de pago', '0'],
  ['205', 'Agendar entrega', '0'],
].map(([IdTarea, Tarea, Requerida]) => ({
  IdTarea,
  Tarea,
  Requerida,
  IdComponente: `C${IdTarea}`,
  Cumplida: '0',
  LinkActivo: '1',
  Accionable: '1',
}));

export const purchaseTypes = [
  ['TCO', 'Contado', 'CO'],
  ['TCR', 'Crédito', 'CR'],
  ['TAF', 'Arrendamiento', 'AF'],
].map(([IdTipoDeCompra, Nombre, Tipo]) => ({ IdTipoDeCompra, Nombre, Tipo }));

export const activitiesDone = [
  { TipoActividadDetalle: 'Compra a crédito' },
  { TipoActividadDetalle: 'Confirmar auto de interés' },
];

/** The follow-ups still open of the purchase under way, due in the two weeks after now. */
export const activitiesPending = (now: Date) => [
  {
    TipoActividadDetalle: 'Firma de contrato',
    Ejecutivo: 'Daniela Ortega Ruiz',
    IdEjecutivo: '1001',
    IdSeguimiento: '9101',
    Programada: `${daysAfter(now, 13)} 10:00`,
    Tarea0: 'Revisar contrato',
    Cumplida0: '1',
    Requerida0: '1',
    Tarea1: 'Firmar pagaré',
    Requerida1: '0',
  },
  {
    TipoActividadDetalle: 'Entrega de vehículo',
    Ejecutivo: 'Marco Salinas Vega',
    IdEjecutivo: '1002',
    IdSeguimiento: '9102',
    Programada: `${daysAfter(now, 15)} 12:00`,
    Tarea0: 'Revisión de vehículo',
    Cumplida0: '0',
    Requerida0: '1',
  },
];

/** The delivery appointment of prospect 50001: two weeks after now's day, at 11:30. */
export const deliveryAppointment = (now: Date) => ({
  IdSeguimiento: '9205',
  Fecha: daysAfter(now, 14),
  Hora: '11',
  Minutos: '30',
});

/** The credit bureau's prospect: only an office e-mail, two phones, three addresses, a stored person type. */
export function buroProspectRow(fechaNacimiento: string): Record<string, string> {
  return {
    Nombre: 'María',
    SegundoNombre: 'Fernanda',
    Paterno: 'López',
    Materno: 'García',
    FechaNacimiento: fechaNacimiento,
    RFC: 'LOGM850101AB1',
    CURP: 'LOGM850101MDFPRR09',
    TelefonoTipo0: '2',
    Oficina1: '5550001111',
    Ext1: '12',
    IdPaisTel0: 'MX',
    FavouriteTelephone0: '0',
    TelefonoTipo4: '0',
    Celular: '5512345678',
    IdPaisTel4: 'MX',
    FavouriteTelephone4: '1',
    eMail: '',
    eMailOficina: 'MaFer.Lopez@Grupo-Lomas.mx',
    CP: '06700',
    Calle: 'Colima',
    CalleNo: '120',
    CalleNoInt: '',
    Estado: 'Ciudad de México',
    Municipio: 'Cuauhtémoc',
    Colonia: 'Roma Norte',
    CPOficina: '06600',
    CalleOficina: 'Reforma',
    CalleNoOficina: '222',
    CalleNoIntOficina: '5',
    EstadoOficina: 'Ciudad de México',
    MunicipioOficina: 'Cuauhtémoc',
    ColoniaOficina: 'Juárez',
    IdTipoPersona: '2',
    IdTipoPersonaFacturacion: '2',
    RFCFacturacion: 'GLO010101AA1',
    CURPFacturacion: '',
    NombreFactura: 'Grupo Lomas',
    SegundoNombreFactura: '',
    PaternoFactura: '',
    MaternoFactura: '',
    CPFacturacion: '06600',
    CalleFacturacion: 'Reforma',
    CalleNoFacturacion: '222',
    CalleNoIntFacturacion: '5',
    EstadoFacturacion: 'Ciudad de México',
    MunicipioFacturacion: 'Cuauhtémoc',
    ColoniaFacturacion: 'Juárez',
    isMoreCitys: '1',
  };
}

/** The contract signing's activities by selector: credit status, follow-up, and each use group. */
export const contractActivities: Record<string, Record<string, string>[]> = {
  'a.StatusCredito = 1': activityRows(
    [
      ['301', 'Crédito Aprobado', '36'],
      ['302', 'Crédito Rechazado', '37'],
      ['303', 'Crédito Condicionado', '37'],
    ],
    { IdTipoActividad: '6', IdStatus: '5', IdSubstatus: '8' },
  ),
  'a.ActividadSeguimiento = 1': activityRows(
    [
      ['311', 'Llamada posterior a la firma', '10'],
      ['312', 'Visita de cortesía', '20'],
    ],
    { IdTipoActividad: '2', IdStatus: '1', IdSubstatus: '1' },
  ),
};

const usoGroups: [string[], string][] = [
  [['38', '39', '40'], 'Contrato'],
  [['41', '42', '43'], 'Depósito'],
  [['45', '46', '47'], 'Depósito de enganche'],
  [['49', '48', '50'], 'Depósito de seguro'],
  [['51', '52', '53'], 'Depósito de placas'],
  [['54'], 'Contrato firmado'],
  [['68'], 'Contrato de seminuevo'],
  [['71'], 'Firma agendada'],
  [['74'], 'Firma remota agendada'],
];
for (const [usos, name] of usoGroups) {
  const selector = `a.Uso in (${usos.map((u) => `'${u}'`).join(',')})`;
  const labels = ['recibido', 'Rechazado', 'Condicionado'];
  contractActivities[selector] = activityRows(
    usos.map((u, i) => [`4${u}`, usos.length === 1 ? name : `${name} ${labels[i]}`, u]),
    { IdTipoActividad: '7', IdStatus: '6', IdSubstatus: '9' },
  );
}

/** The reasons of a rejected ("r") and of a conditioned ("c") activity. */
export const declineReasons: Record<string, { IdTipo: string; Nombre: string }[]> = {
  r: [
    { IdTipo: '1', Nombre: 'Ingresos insuficientes' },
    { IdTipo: '2', Nombre: 'Historial crediticio' },
  ],
  c: [
    { IdTipo: '3', Nombre: 'Falta comprobante de domicilio' },
    { IdTipo: '4', Nombre: 'Enganche mayor' },
  ],
};
