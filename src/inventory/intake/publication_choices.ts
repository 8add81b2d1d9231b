// The least this step needs of the portal choices the prices page keeps in the
// working record, and the publish rows and photo reply it hands on or reads.
// The prices and publication pages own the full records; these are the same
// fields by the same names.
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

export interface NivelChoice {
  nombre: string;
  idClasificacion: string;
  conPaquetes?: boolean;
  activo: boolean;
}

export interface PortalChoice {
  titulo: string;
  idInterfaz: string;
  activo: boolean;
  niveles: NivelChoice[];
}

function isPortalChoice(v: unknown): v is PortalChoice {
  if (!v || typeof v !== 'object') return false;
  const o = v as Record<string, unknown>;
  return typeof o.idInterfaz === 'string' && Array.isArray(o.niveles);
}

/** The record's portal choices that have the shape this step reads. */
export function portalChoices(list: readonly unknown[]): PortalChoice[] {
  return list.filter(isPortalChoice);
}

export const sinNivel = 'MX00000133';

/** Chosen and either publishing without levels or with a chosen level: its photos go up first. */
export function subeFotos(choices: readonly PortalChoice[]): boolean {
  return choices.some((p) => p.activo && (p.idInterfaz === sinNivel || p.niveles.some((n) => n.activo)));
}

/** "SePublica": some choice is the portal without levels (chosen or not), or chosen with a chosen level. */
export function sePublica(choices: readonly PortalChoice[]): boolean {
  return choices.some((p) => p.idInterfaz === sinNivel || (p.activo && p.niveles.some((n) => n.activo)));
}

/** One publish request row, in the republish page's field order. */
export interface ObjetoPublicacionesPublicar {
  nivel: string;
  name: string;
  tipo: string;
  idInterfaz: string;
  idInventario: string;
  vin: string;
  idInterfazPortal: string;
  publicacion: string;
  publicar: string;
  idPublicacion: string;
  fotosInv: string;
  versionSugerida: string;
  ex: string;
  idAnteriorClasif: string;
  configuracion: string;
}

/** The photos a "SubeFotoInventario" reply lists; the caller keeps the last one's id. */
export class UploadPhotoReader extends VNParser<string[] | null> {
  override parse(document: Document): string[] | null {
    try {
      return this.getXMLRows(document, 'SubeFotoInventario').map((r) => rowFields(r).get('IdFoto'));
    } catch (e) {
      debugPrint(`Error Upload Photo Parser: ${errorText(e)}`);
      return null;
    }
  }
}
