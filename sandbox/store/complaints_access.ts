// Who sees which complaints: the zonification of the demo (4 zones, 8 regions,
// 12 plazas, 30 dealers, 3 corporate groups), the dealers under a choice of it,
// the complaint profiles of the demo users and their access levels' replies.
import type { XmlTableReply } from '../types';

export interface Zone {
  id: string;
  nombre: string;
}
export interface Region extends Zone {
  zona: string;
}
export interface Plaza extends Zone {
  region: string;
}
export interface Dealer extends Zone {
  plaza: string;
  grupo: string;
}

export const complaintZones: Zone[] = ['Norte', 'Centro', 'Occidente', 'Sureste'].map((nombre, i) => ({
  id: String(i + 1),
  nombre: `Zona ${nombre}`,
}));
export const complaintRegions: Region[] = Array.from({ length: 8 }, (_, i) => ({
  id: String(11 + i),
  nombre: `Región ${i + 1}`,
  zona: String(Math.floor(i / 2) + 1),
}));
const plazaNames = [
  'Monterrey',
  'Saltillo',
  'Polanco',
  'Santa Fe',
  'Guadalajara',
  'Zapopan',
  'León',
  'Querétaro',
  'Mérida',
  'Cancún',
  'Puebla',
  'Veracruz',
];
export const complaintPlazas: Plaza[] = plazaNames.map((nombre, i) => ({
  id: String(101 + i),
  nombre,
  region: String(11 + Math.floor((i * 8) / 12)),
}));
export const complaintGroups: Zone[] = ['Grupo Zerudi', 'Grupo Ámbar', 'Grupo Delta'].map((nombre, i) => ({
  id: String(i + 1),
  nombre,
}));
export const complaintDealers: Dealer[] = Array.from({ length: 30 }, (_, i) => {
  const plaza = complaintPlazas[(i + 2) % 12];
  return {
    id: String(301 + i),
    nombre: i === 0 ? 'Zerudi Demo Polanco' : `Zerudi ${plaza.nombre} ${Math.floor(i / 12) + 1}`,
    plaza: plaza.id,
    grupo: String((i % 3) + 1),
  };
});

/** The dealers under a zonification choice, by level name and quoted ids. */
export function dealersUnder(zonificacion: string, referencia: string): Set<string> | null {
  if (!zonificacion) return null;
  const ids = new Set([...referencia.matchAll(/'([^']*)'/g)].map((m) => m[1]));
  const plazasOf = (regions: Set<string>) =>
    complaintPlazas.filter((p) => regions.has(p.region)).map((p) => p.id);
  const regionsOf = (zones: Set<string>) =>
    complaintRegions.filter((r) => zones.has(r.zona)).map((r) => r.id);
  let plazas: Set<string>;
  if (zonificacion === 'Distribuidor') return ids;
  if (zonificacion === 'Plaza') plazas = ids;
  else if (zonificacion === 'Region') plazas = new Set(plazasOf(ids));
  else if (zonificacion === 'Zona') plazas = new Set(plazasOf(new Set(regionsOf(ids))));
  else return new Set();
  return new Set(complaintDealers.filter((d) => plazas.has(d.plaza)).map((d) => d.id));
}

/** The ids quoted in a reference text ("'1','2'"). */
export function quoted(text: string | undefined): Set<string> {
  return new Set([...(text ?? '').matchAll(/'([^']*)'/g)].map((m) => m[1]));
}

/** The complaint profile rows of the demo cases (the complaints user is hospitality). */
export const complaintProfiles = {
  hospitalidad: {
    QuejaNueva: '0',
    ResponsableQueja: '1',
    PerfilHospitalidad: '1',
    QuejaReclasificacion: '0',
    PerfilCallCenter: '0',
    Responsable: 'Martín Aguilar Cruz',
    PerfilZoomZoom: '0',
  },
  callCenter: {
    QuejaNueva: '1',
    ResponsableQueja: '0',
    PerfilHospitalidad: '0',
    QuejaReclasificacion: '0',
    PerfilCallCenter: '1',
    Responsable: 'Lucía Ortega Vela',
    PerfilZoomZoom: '0',
  },
  zoomZoom: {
    QuejaNueva: '0',
    ResponsableQueja: '0',
    PerfilHospitalidad: '1',
    QuejaReclasificacion: '0',
    PerfilCallCenter: '0',
    Responsable: 'Raúl Ibáñez Luna',
    PerfilZoomZoom: '1',
  },
  ninguno: {
    QuejaNueva: '0',
    ResponsableQueja: '0',
    PerfilHospitalidad: '0',
    QuejaReclasificacion: '0',
    PerfilCallCenter: '0',
    Responsable: 'Sin responsable',
    PerfilZoomZoom: '0',
  },
} as const;

/** The level rows of each access code: the user's own level's elements. */
export function accessLevelElements(code: string): { Id: string; Nombre: string }[] {
  const rows = (list: Zone[]) => list.map((z) => ({ Id: z.id, Nombre: z.nombre }));
  switch (code) {
    case '001':
      return rows(complaintGroups);
    case '002':
      return rows(complaintZones);
    case '003':
    case '004':
      return rows(complaintDealers.slice(0, 5));
    case '005':
      return rows(complaintPlazas.slice(0, 3));
    case '006':
      return rows(complaintRegions.slice(0, 2));
    default:
      return rows(complaintZones);
  }
}

/** "ElementosNivelDeAcceso": the elements of level Tipo under the quoted ids of the level above. */
export function elementsUnder(tipo: string, referencia: string): { Id: string; Nombre: string }[] {
  const ids = quoted(referencia);
  const rows = (list: Zone[]) => list.map((z) => ({ Id: z.id, Nombre: z.nombre }));
  if (tipo === '0') return rows(complaintZones);
  if (tipo === '1') return rows(complaintRegions.filter((r) => ids.has(r.zona)));
  if (tipo === '2') return rows(complaintPlazas.filter((p) => ids.has(p.region)));
  if (tipo === '3') return rows(complaintGroups);
  return rows(complaintDealers.filter((d) => ids.has(d.plaza)));
}

/** The two tables of an access-level reply for a code; null: no level row at all. */
export function accessLevelReply(code: string | null): XmlTableReply[] {
  return [
    { name: 'GetInfoNivelDeAcceso', rows: code === null ? [] : [{ IdNivelDeAcceso: code }] },
    { name: 'ElementosNivelDeAcceso', rows: code === null ? [] : accessLevelElements(code) },
  ];
}
