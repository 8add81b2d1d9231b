// The demo world's special records, which the browser tests and a tester
// rely on by id: follow-up 9001 of prospect 50001 with every kind of objective.
import type { Objective } from './follow_ups';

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
];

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
