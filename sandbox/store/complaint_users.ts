// The complaint users (their profile flags, call access and executive profile),
// the complaint categories under the areas, the positions a complaint can be
// reassigned to and who an escalation goes to.
import { dmCustomers } from './data_master';

type Fields = Record<string, string>;

/** The complaint users: their profile flags, call access and executive profile. */
export const complaintUsers: Record<
  string,
  { email: string; name: string; profile: Fields; access: string; perfilEjecutivo: string }
> = {
  '1004': {
    email: 'quejas@vornal.mx',
    name: 'Martín Aguilar Cruz',
    profile: {
      ResponsableQueja: '1',
      PerfilHospitalidad: '1',
      PerfilCallCenter: '0',
      PerfilZoomZoom: '0',
      QuejaNueva: '1',
    },
    access: '002',
    perfilEjecutivo: 'E01',
  },
  '1041': {
    email: 'callcenter.quejas@vornal.mx',
    name: 'Lucía Ortega Vela',
    profile: {
      ResponsableQueja: '0',
      PerfilHospitalidad: '0',
      PerfilCallCenter: '1',
      PerfilZoomZoom: '0',
      QuejaNueva: '0',
    },
    access: '002',
    perfilEjecutivo: 'E02',
  },
  '1042': {
    email: 'zoomzoom.quejas@vornal.mx',
    name: 'Raúl Ibáñez Luna',
    profile: {
      ResponsableQueja: '0',
      PerfilHospitalidad: '1',
      PerfilCallCenter: '0',
      PerfilZoomZoom: '1',
      QuejaNueva: '0',
    },
    access: '001',
    perfilEjecutivo: 'E03',
  },
  '1043': {
    email: 'responsable.quejas@vornal.mx',
    name: 'Sofía Treviño Lara',
    profile: {
      ResponsableQueja: '1',
      PerfilHospitalidad: '0',
      PerfilCallCenter: '0',
      PerfilZoomZoom: '0',
      QuejaNueva: '0',
    },
    access: '001',
    perfilEjecutivo: 'E04',
  },
  '1044': {
    email: 'n00.quejas@vornal.mx',
    name: 'Hugo Paredes Mora',
    profile: {
      ResponsableQueja: '1',
      PerfilHospitalidad: '1',
      PerfilCallCenter: '0',
      PerfilZoomZoom: '0',
      QuejaNueva: '0',
    },
    access: '001',
    perfilEjecutivo: 'N00',
  },
};

/**
 * An unknown id falls back to user 1004 instead of giving undefined, so callers cannot tell it
 * from a real match: '1042' finds Raúl Ibáñez Luna, '9999' finds Martín Aguilar Cruz. The entry
 * returned is the shared object, not a copy, so changing it changes it for everyone.
 */
export function complaintUser(idUsuario: string) {
  return complaintUsers[idUsuario] ?? complaintUsers['1004'];
}

/**
 * IdCategoria alone does not identify a row: '4' stands under sub-areas 12 and 41, and sub-area 21
 * has two categories. Filter by IdSubArea first. Categories 5 and 6 are offered here but not used
 * by the generated tickets.
 */
export const complaintCategories: { IdSubArea: string; IdCategoria: string; Nombre: string }[] = [
  { IdSubArea: '11', IdCategoria: '1', Nombre: 'Tiempo de entrega' },
  { IdSubArea: '12', IdCategoria: '4', Nombre: 'Atención' },
  { IdSubArea: '21', IdCategoria: '2', Nombre: 'Calidad del servicio' },
  { IdSubArea: '21', IdCategoria: '5', Nombre: 'Cambio de refacciones' },
  { IdSubArea: '22', IdCategoria: '3', Nombre: 'Cobro indebido' },
  { IdSubArea: '31', IdCategoria: '6', Nombre: 'Refacciones' },
  { IdSubArea: '41', IdCategoria: '4', Nombre: 'Atención' },
];

/**
 * Linked to the category, not to the sub-area, so category 4 leads to the same row from either of
 * its sub-areas. The names for 1 to 4 repeat those in complaints.ts; change both together.
 */
export const complaintSubCategories: { IdCategoria: string; IdSubCategoria: string; Nombre: string }[] = [
  { IdCategoria: '1', IdSubCategoria: '1', Nombre: 'Retraso mayor a 7 días' },
  { IdCategoria: '2', IdSubCategoria: '2', Nombre: 'Reparación incompleta' },
  { IdCategoria: '3', IdSubCategoria: '3', Nombre: 'Cargo no autorizado' },
  { IdCategoria: '4', IdSubCategoria: '4', Nombre: 'Sin seguimiento' },
  { IdCategoria: '5', IdSubCategoria: '5', Nombre: 'Pieza equivocada' },
  { IdCategoria: '6', IdSubCategoria: '6', Nombre: 'Pieza sin existencia' },
];

/** Positions a complaint can be reassigned to; "PR090" has no executive, "PR060" holds the complaints user. */
export const complaintPositions = [
  { IdPerfil: 'PR060', Nombre: 'Atención a clientes' },
  { IdPerfil: 'PR070', Nombre: 'Gerente de servicio' },
  { IdPerfil: 'PR090', Nombre: 'Jefe de refacciones' },
];

/**
 * Keyed by IdPerfil. PR090 keeps an empty list so that looking it up gives an array; a code that
 * is not a key gives undefined, though the type does not say so. The ids are keys of
 * complaintUsers, and the names are repeated by hand.
 */
export const complaintExecutives: Record<string, { IdEjecutivo: string; Ejecutivo: string }[]> = {
  PR060: [
    { IdEjecutivo: '1004', Ejecutivo: 'Martín Aguilar Cruz' },
    { IdEjecutivo: '1041', Ejecutivo: 'Lucía Ortega Vela' },
  ],
  PR070: [{ IdEjecutivo: '1043', Ejecutivo: 'Sofía Treviño Lara' }],
  PR090: [],
};

/** The customer master-data id of a prospect: only the first demo customer, the data master's full customer. */
export function complaintMdmId(idProspecto: string): string {
  // '50001' is the customer id seeded with ticket 70001. Any other id gets empty text, not null.
  return idProspecto === '50001' ? dmCustomers.full : '';
}

/**
 * A display name rather than a user id, spelt as for user 1041; renaming that user means changing
 * it here too.
 */
export const escalationTarget = 'Lucía Ortega Vela';
