// The demo world's special records, which the browser tests and a tester
// rely on by id: follow-up 9001 of prospect 50001 with every kind of objective.
import type { Objective } from './follow_ups';

/**
 * One task as a tuple of nine strings, told apart by position alone. The map into
 * followUp9001Objectives unpacks them in the order of the column list below, so a column added or
 * moved has to change in both places. The type fixes how many values a row has but not which is
 * which: two swapped columns would still compile, since every one is a string. In the row of task
 * 5, the fifth value 'DEMO' becomes tipo and the sixth, 'C005', becomes componente. The flags are
 * strings too, so readers compare with '1' and not with a number or a boolean.
 */
type Row = [string, string, string, string, string, string, string, string, string];

// IdTarea, Tarea, Requerida, IdMenu, Tipo, IdComponente, LinkActivo, Accionable, Cumplida
const rows: Row[] = [
  ['1', 'Confirmar datos del prospecto', '1', '121', '', 'C001', '1', '0', '0'],
  ['2', 'Registrar llamada de bienvenida', '1', '157', '', 'C002', '0', '0', '0'],
  ['3', 'Enviar promociones', '2', '112', '', 'C003', '1', '0', '0'],
  ['4', 'Enviar correo de seguimiento', '2', '113', '', 'C004', '1', '0', '0'],
  ['5', 'Prueba de manejo', '0', '116', 'DEMO', 'C005', '1', '0', '0'],
  ['6', 'Valuación de auto a cuenta', '0', '115', 'VAL', 'C009', '1', '0', '0'],
  ['7', 'Confirmar cita', '0', '111', '', 'C006', '1', '0', '0'],
  ['8', 'Trámite de crédito', '0', '103', 'TCR', 'C007', '1', '0', '0'],
  ['9', 'Revisión del contrato', '0', '102', '', 'C089', '1', '0', '1'],
  ['10', 'Checklist de bienvenida', '0', '170', '', 'C010', '0', '1', '1'],
  ['11', 'Firma de contrato', '1', '106', '', 'C011', '1', '0', '0'],
  ['12', 'Objetivo solo en web', '0', '999', '', 'C012', '1', '0', '0'],
  ['13', 'Check list persona física', '0', '136', '', 'C013', '1', '0', '0'],
  ['14', 'Proceso de venta', '0', '161', '', 'C014', '1', '0', '0'],
  ['15', 'Valuación de mercado', '0', '148', '', 'C015', '1', '0', '0'],
  ['16', 'Agendar siguiente actividad', '0', '117', '', 'C016', '1', '0', '0'],
  ['17', 'Confirmar rechazo', '0', '158', '', 'C017', '1', '0', '0'],
  ['18', 'Confirmar auto de interés', '0', '107', '', 'C018', '1', '0', '0'],
  ['19', 'Iniciar compra', '0', '119', '', 'C019', '1', '0', '0'],
  ['20', 'Buró de crédito', '0', '125', '', 'C020', '1', '0', '0'],
  ['21', 'Revisión de vehículo', '0', '142', '', 'C021', '1', '0', '0'],
  ['22', 'Datos del depositante', '0', '133', '', 'C022', '1', '0', '0'],
  ['31', 'Pre-perfilamiento financiero', '0', '135', '', 'C031', '1', '0', '0'],
  ['32', 'Cotización dinámica', '0', '146', '', 'C032', '1', '0', '0'],
  ['23', 'Agendar cita de servicio', '0', '143', '', 'C023', '1', '0', '0'],
  ['24', 'Registrar venta', '0', '101', '', 'C024', '1', '0', '0'],
  ['25', 'Consultar inventario', '0', '110', '', 'C025', '1', '0', '0'],
  ['26', 'Lista de espera', '0', '118', '', 'C026', '1', '0', '0'],
  ['27', 'Perfilar flotilla', '0', '165', '', 'C027', '1', '0', '0'],
  ['33', 'Inspección del vehículo', '0', '145', '', 'C033', '1', '0', '0'],
  ['34', 'Inspección de entrega', '0', '145', '', 'C034', '1', '0', '0'],
  ['35', 'Registrar entrega del auto', '0', '128', '', 'C035', '1', '0', '0'],
  ['36', 'Trámite de arrendamiento', '0', '103', 'TAF', 'C036', '1', '0', '0'],
];

/**
 * Names the columns of each row and keeps the rows' order, which is not that of the ids: 31 and 32
 * stand between 22 and 23. The key of a task is idTarea, unique here, and not idMenu: '145'
 * belongs to tasks 33 and 34, and '103' to 8 and 36, which differ by tipo ('TCR' and 'TAF'). Tasks
 * 9 and 10 start with cumplida '1', so the store's test that fulfils task 2 expects the fulfilled
 * ids 2, 9 and 10. A change to those flags changes that result.
 */
export const followUp9001Objectives: Objective[] = rows.map(
  ([idTarea, tarea, requerida, idMenu, tipo, componente, link, accionable, cumplida]) => ({
    idTarea,
    tarea,
    requerida,
    idMenu,
    tipo,
    componente,
    link,
    accionable,
    cumplida,
  }),
);

/** The purchase process's prospect: 50004 answers "TieneProcesoDeCompra" with "1". */
export const purchaseProcessProspectId = '50004';

// Follow-up 9005 of that prospect: one task per step code the task router opens,
// each titled as the dealership names that step.
export const purchaseStepTitles: Readonly<Record<string, string>> = {
  '101': 'Registrar venta',
  '104': 'Asignar prospecto',
  '106': 'Firma de contrato',
  '107': 'Confirmar auto de interés',
  '108': 'Forma de pago',
  '109': 'Firma de pedido',
  '110': 'Confirmar auto del inventario',
  '111': 'Confirmar cita',
  '112': 'Enviar promociones',
  '113': 'Enviar correo de seguimiento',
  '117': 'Agendar siguiente actividad',
  '118': 'Lista de espera',
  '119': 'Iniciar compra',
  '120': 'Firma de aviso de privacidad',
  '121': 'Confirmar datos del prospecto',
  '123': 'Validar venta',
  '124': 'Estatus de entrega del auto',
  '125': 'Buró de crédito',
  '126': 'Firma de carta de entrega',
  '127': 'Depósito del enganche',
  '128': 'Registrar entrega del auto',
  '129': 'Depósito del saldo',
  '130': 'Depósito del seguro',
  '131': 'Depósito de accesorios',
  '132': 'Firma de póliza de garantía',
  '133': 'Datos del depositante',
  '134': 'Datos del depositante del saldo',
  '135': 'Pre-perfilamiento financiero',
  '136': 'Check list persona física',
  '137': 'Recalificar prospecto',
  '138': 'Asistencia del BM',
  '139': 'Firma de factura',
  '140': 'Firma de carta responsiva',
  '141': 'Firma de acta de entrega',
  '142': 'Revisión de vehículo',
  '143': 'Agendar cita de servicio',
  '144': 'Generar cotización',
  '145': 'Inspección del vehículo',
  '146': 'Cotización dinámica',
  '147': 'Apartado y beneficios',
  '148': 'Valuación de mercado',
  '149': 'Documentos adjuntos',
  '152': 'Solicitar documentación',
  '156': 'Datos de facturación',
  '157': 'Registrar llamada',
  '158': 'Confirmar rechazo',
  '159': 'Reasignar prospecto',
  '160': 'Reactivar prospecto',
  '161': 'Proceso de venta',
  '162': 'Toma de auto seminuevo',
  '163': 'Enviar mensaje',
  '164': 'Observaciones de la disposición',
  '165': 'Perfilar flotilla',
};

/**
 * Object.keys gives integer-like keys in ascending numeric order, wherever they are written in the
 * table. The position of a code sets its task id in follow-up 9005, as 40 plus the index: '101' is
 * 40, '104' is 41 and '119', the thirteenth, is 52. With 53 codes the last, '165', is 92 and the
 * cash paperwork appended after them is 93. A code added in the middle moves the id of every later
 * task, and any added code moves the cash paperwork's.
 */
const purchaseStepCodes = Object.keys(purchaseStepTitles);

/** A purchase step's objective, the purchase start the one required. */
const stepObjective = (code: string, idTarea: number): Objective => ({
  idTarea: String(idTarea),
  tarea: purchaseStepTitles[code],
  requerida: code === '119' ? '1' : '0',
  idMenu: code,
  tipo: '',
  componente: `C${code}`,
  link: '1',
  accionable: '0',
  cumplida: '0',
});

/** The cash paperwork ("103" of type "TCO"), which no other follow-up carries. */
export const cashPaperworkTitle = 'Trámite de contado';

// The cash paperwork comes after the step codes, so their task ids stay.
export const followUp9005Objectives: Objective[] = [
  ...purchaseStepCodes.map((code, i) => stepObjective(code, 40 + i)),
  { ...stepObjective('103', 40 + purchaseStepCodes.length), tarea: cashPaperworkTitle, tipo: 'TCO' },
];

/** The activity of the new follow-up that starts a purchase. */
export const purchaseActivity = 'Inicio de compra';

// The steps a purchase follow-up ("Inicio de compra") carries, in the order they are worked.
const purchaseFollowUpCodes = ['119', '156', '147', '149', '101', '128'];

/**
 * The ids run from 300 in the order of the list: '119' is 300 and the one required, '156' is 301,
 * and '128', the last, is 305. That range stays apart from the ids of follow-up 9001 (1 to 36) and
 * of 9005 (40 to 93). The codes come from an array, not from object keys, so their working order
 * survives although it is not numeric. Each code needs an entry in purchaseStepTitles, because
 * stepObjective takes the title from there and a code without one would give a task whose tarea is
 * undefined.
 */
export const purchaseFollowUpObjectives: Objective[] = purchaseFollowUpCodes.map((code, i) =>
  stepObjective(code, 300 + i),
);

/** The five prospects the demo cases are about (see sandbox/README.md). */
export const demoProspects = [
  {
    id: '50001',
    names: 'María Fernanda López García',
    phone: '5512345678',
    email: 'mafer.lopez@example.mx',
    registered: '2025-01-14 10:32',
    source: 'Piso',
    temperature: 'Caliente',
  },
  {
    id: '50002',
    names: 'José Luis Hernández Pérez',
    phone: '5523456789',
    email: 'jl.hernandez@example.mx',
    registered: '2025-01-20 17:05',
    source: 'Internet',
    temperature: 'Tibio',
  },
  {
    id: '50003',
    names: 'Ana Sofía Martínez Ríos',
    phone: '5534567890',
    email: 'anasofia.mr@example.mx',
    registered: '2025-02-03 12:48',
    source: 'Referido',
    temperature: 'Frío',
  },
  {
    id: '50004',
    names: 'Carlos Alberto Ramírez Soto',
    phone: '5545678901',
    email: 'carlos.ramirez@example.mx',
    registered: '2025-02-11 09:15',
    source: 'Teléfono',
    temperature: 'Caliente',
  },
  {
    id: '50005',
    names: 'Guadalupe Torres Medina',
    phone: '5556789012',
    email: 'lupita.torres@example.mx',
    registered: '2025-02-27 16:40',
    source: 'Piso',
    temperature: 'Tibio',
  },
] as const;
