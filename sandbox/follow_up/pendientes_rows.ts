// 130 pending follow-ups of the demo executive (prospects 60001 …, follow-ups
// 70001 … of the store): 90 of the day, 40 overdue,
// every 11th a duplicate, every 3rd not reschedulable, every 7th without owner.
import { dashboardProspect } from '../seed_dashboard';
import { followUpActivities } from './nuevo_seguimiento_replies';

export const pendientesRows = Array.from({ length: 130 }, (_, i) => {
  const atrasada = i >= 90;
  const a = followUpActivities[i % 4];
  return {
    IdProspecto: String(60001 + i),
    IdSeguimiento: String(70001 + i),
    // The store's prospect 60001 + i.
    Prospecto: dashboardProspect(i).names,
    Responsable: i % 7 === 0 ? '' : 'Daniela Ortega Ruiz',
    ActividadDetalle: a.Nombre,
    IdTipoActividad: a.IdTipoActividad,
    Fecha: atrasada ? '20/12/2026 10:00' : '26/12/2026 16:30',
    Estado: atrasada ? 'Atrasada' : 'Del día',
    TipoEstado: atrasada ? '2' : '1',
    IdTipoNegocio: 'Nuevos',
    IsBtnReprogramar: i % 3 === 0 ? '0' : '1',
    IsBtnDuplicado: i % 11 === 10 ? '1' : '0',
  };
});

export const tiposSeguimiento = [
  { IdTipoActividad: '0', Nombre: 'Todos' },
  { IdTipoActividad: '1', Nombre: 'Llamada' },
  { IdTipoActividad: '2', Nombre: 'Cita' },
  { IdTipoActividad: '3', Nombre: 'Mensaje' },
];
