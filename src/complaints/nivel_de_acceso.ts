// The user's complaints access level: the zonification lists offered and
// chosen, one show flag each, and the rule that picks the one criterion a
// read or a summary line uses.
import { referenciaInFormat } from '@/core/common/formats';
import type { MultiOption } from './filtro_info';

/** The catalogue loads of the access-level component; also its answers' identifiers. */
export enum CatalogoNivelDeAcceso {
  zona = 'zona',
  region = 'region',
  plaza = 'plaza',
  distribuidor = 'distribuidor',
  corporativo = 'corporativo',
  area = 'area',
  subarea = 'subarea',
}

export const catalogoOrder: readonly CatalogoNivelDeAcceso[] = Object.values(CatalogoNivelDeAcceso);

export class NivelDeAcceso {
  zonas: MultiOption[] = [];
  regiones: MultiOption[] = [];
  plazas: MultiOption[] = [];
  distribuidores: MultiOption[] = [];
  gruposCorporativos: MultiOption[] = [];
  verGrupoCorporativo = false;
  verZonas = false;
  verRegiones = false;
  verPlazas = false;
  verDistribuidores = false;

  constructor(readonly idNivelDeAcceso: string) {}

  /** A record with the same id and flags over the same lists themselves (not copies). */
  sharing(): NivelDeAcceso {
    const n = new NivelDeAcceso(this.idNivelDeAcceso);
    n.zonas = this.zonas;
    n.regiones = this.regiones;
    n.plazas = this.plazas;
    n.distribuidores = this.distribuidores;
    n.gruposCorporativos = this.gruposCorporativos;
    n.verGrupoCorporativo = this.verGrupoCorporativo;
    n.verZonas = this.verZonas;
    n.verRegiones = this.verRegiones;
    n.verPlazas = this.verPlazas;
    n.verDistribuidores = this.verDistribuidores;
    return n;
  }

  /** Shows any geographic list. */
  get showsZonification(): boolean {
    return this.verZonas || this.verRegiones || this.verPlazas || this.verDistribuidores;
  }
}

/** Places the elements of the user's own level by the level code and sets its flags. */
export function fillNivelDeAcceso(nivel: NivelDeAcceso, options: MultiOption[]): void {
  switch (nivel.idNivelDeAcceso) {
    case '001':
      nivel.gruposCorporativos = options;
      nivel.verGrupoCorporativo = true;
      nivel.verDistribuidores = true;
      break;
    case '002':
      nivel.zonas = options;
      nivel.verGrupoCorporativo = true;
      nivel.verZonas = true;
      nivel.verRegiones = true;
      nivel.verPlazas = true;
      nivel.verDistribuidores = true;
      break;
    case '003':
    case '004':
      nivel.distribuidores = options;
      nivel.verDistribuidores = true;
      break;
    case '005':
      nivel.plazas = options;
      nivel.verPlazas = true;
      nivel.verDistribuidores = true;
      break;
    case '006':
      nivel.regiones = options;
      nivel.verRegiones = true;
      nivel.verPlazas = true;
      nivel.verDistribuidores = true;
      break;
    default:
      break;
  }
}

export interface QualifyingLevel {
  /** "Distribuidor", "Plaza", "Region" or "Zona", as the reads send it. */
  zonificacion: string;
  chosen: MultiOption[];
  /** Start of the summary line. */
  label: string;
  /** Ending after the count when several are chosen. */
  several: string;
}

/** The most specific level (dealer, plaza, region, zone) shown and with a choice; corporate groups never count. */
export function qualifyingLevel(nivel: NivelDeAcceso | null | undefined): QualifyingLevel | null {
  if (!nivel) return null;
  const levels: [boolean, MultiOption[], string, string, string][] = [
    [
      nivel.verDistribuidores,
      nivel.distribuidores,
      'Distribuidor',
      'Distribuidor: ',
      ' opciones seleccionadas',
    ],
    [nivel.verPlazas, nivel.plazas, 'Plaza', 'Plaza: ', ' plazas seleccionadas'],
    [nivel.verRegiones, nivel.regiones, 'Region', 'Región: ', ' regiones seleccionadas'],
    [nivel.verZonas, nivel.zonas, 'Zona', 'Zona: ', ' zonas seleccionadas'],
  ];
  for (const [shown, options, zonificacion, label, several] of levels) {
    const chosen = options.filter((o) => o.activo);
    if (shown && chosen.length) return { zonificacion, chosen, label, several };
  }
  return null;
}

/** "Zonificacion" and "IdReferencia" of a read, or nothing. */
export function zonificacionParams(nivel: NivelDeAcceso | null | undefined): Record<string, string> {
  const q = qualifyingLevel(nivel);
  return q ? { Zonificacion: q.zonificacion, IdReferencia: referenciaInFormat(q.chosen) } : {};
}

/** The summary line of the qualifying level, or null. */
export function accessSummaryLine(nivel: NivelDeAcceso | null | undefined): string | null {
  const q = qualifyingLevel(nivel);
  if (!q) return null;
  return q.chosen.length === 1
    ? `${q.label}${q.chosen[0].valor}`
    : `${q.label}${q.chosen.length}${q.several}`;
}
