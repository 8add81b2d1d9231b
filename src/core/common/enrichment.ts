// Enrichment of a prospect with the Ravazi brand's master data, and the code
// of the used-car price source the dealer uses.
import { debugPrint } from '@/platform/logger';
import { VNParser } from '../model/parser/vn_parser';
import { errorText, rowFields } from '../model/parser/xml_reader';
import { readFilterTable, readRowTable } from '../network/table_request';
import { Session } from '../session/session';

/** The part of a summary prospect that the enrichment sends. */
export interface ProspectContact {
  /** Full name. */
  name: string;
  primerNombre: string;
  paterno: string;
  materno: string;
  tel0: string;
  tel1: string;
  tel2: string;
  tel3: string;
  tel4: string;
  /** Type names of the five phones ("Movil", "WhatsApp", ...). */
  tel0L: string;
  tel1L: string;
  tel2L: string;
  tel3L: string;
  tel4L: string;
  email: string;
  emailOficina: string;
}

/** What the summary read gives; only "Prospecto" is used here. */
export interface SummaryAnswer {
  Prospecto?: readonly ProspectContact[];
}

/**
 * Reads the "Prospecto" rows of the summary read as contacts. The summary
 * feature registers its full parser with `setSummaryReader`.
 */
export class ProspectContactReader extends VNParser<SummaryAnswer | null> {
  override parse(document: Document): SummaryAnswer | null {
    try {
      const rows = this.getXMLRows(document, 'Prospecto');
      if (!rows.length) return {};
      return {
        Prospecto: rows.map((row) => {
          const f = rowFields(row);
          return {
            name: f.get('NombreCompleto'),
            primerNombre: f.get('PrimerNombre'),
            paterno: f.get('Paterno'),
            materno: f.get('Materno'),
            tel0: f.get('Telefono0'),
            tel1: f.get('Telefono1'),
            tel2: f.get('Telefono2'),
            tel3: f.get('Telefono3'),
            tel4: f.get('Telefono4'),
            tel0L: f.get('Telefono0L'),
            tel1L: f.get('Telefono1L'),
            tel2L: f.get('Telefono2L'),
            tel3L: f.get('Telefono3L'),
            tel4L: f.get('Telefono4L'),
            email: f.get('Email'),
            emailOficina: f.get('EmailOficina'),
          };
        }),
      };
    } catch (e) {
      debugPrint(`Error fetching ProspectContact Parser: ${errorText(e)}`);
      return null;
    }
  }
}

let summaryReader: () => VNParser<SummaryAnswer | null> = () => new ProspectContactReader();

/** The summary feature hands over its parser of the summary read (empty identifier). */
export function setSummaryReader(create: () => VNParser<SummaryAnswer | null>): void {
  summaryReader = create;
}

/** A new reader of the summary read, for the features that read the prospect's contact data. */
export function createSummaryReader(): VNParser<SummaryAnswer | null> {
  return summaryReader();
}

export interface EnrichmentValues {
  nombre?: string;
  paterno?: string;
  materno?: string;
  telefono?: string;
  eMail?: string;
}

const searchSessionNames = [
  'IdUsuario',
  'HabilitarDuplicados',
  'ProveedorTelefonico',
  'IdTipoNegocio',
  'IdPerfil',
  'HabilitarSeminuevos',
  'IdPais',
  'HabilitarValuacion',
  'HabilitarMultimarca',
  'HabilitarDigital',
] as const;

export type ProspectSearchSession = Record<(typeof searchSessionNames)[number], string> & {
  /** "1" when the user has a phone provider. */
  Telefonia: string;
};

/** The session values the prospect reads ("ProspectoBusqueda") filter by. */
export async function prospectSearchSession(): Promise<ProspectSearchSession> {
  const s = {} as ProspectSearchSession;
  for (const name of searchSessionNames) s[name] = (await Session.get(name)) ?? '';
  const proveedor = s.ProveedorTelefonico;
  s.Telefonia = proveedor !== '' && proveedor !== '0' ? '1' : '0';
  return s;
}

/** The filters of the prospect read ("ProspectoBusqueda"), in their order. */
export async function prospectoBusquedaFilters(
  idProspecto: string,
  { digital = true }: { digital?: boolean } = {},
): Promise<Record<string, string>> {
  const s = await prospectSearchSession();
  return {
    IdPerfil: s.IdPerfil,
    HabilitarSeminuevos: s.HabilitarSeminuevos,
    ...(digital ? { HabilitarDigital: s.HabilitarDigital } : {}),
    IdPais: s.IdPais,
    IdProspecto: idProspecto,
    IdUsuario: s.IdUsuario,
    IdTipoNegocio: s.IdTipoNegocio,
    HabilitarDuplicados: s.HabilitarDuplicados,
    Telefonia: s.Telefonia,
    HabilitarValuacion: s.HabilitarValuacion,
  };
}

/**
 * The prospect read ("ProspectoBusqueda") with the session's filters, in their order;
 * `digital: false` leaves out "HabilitarDigital", as the WhatsApp chooser's read does.
 */
export async function readProspectoBusqueda<T>(
  idProspecto: string,
  parser: VNParser<T>,
  options: { digital?: boolean } = {},
): Promise<T | null> {
  return readFilterTable('ProspectoBusqueda', await prospectoBusquedaFilters(idProspecto, options), parser);
}

async function prospectContact(idProspecto: string): Promise<ProspectContact | undefined> {
  const answer = await readProspectoBusqueda(idProspecto, summaryReader());
  return answer?.Prospecto?.[0];
}

/**
 * Only whether the server accepted the enrichment matters here; the golden
 * record the same reply carries is read by the lookups feature.
 */
class EnrichmentStatusReader extends VNParser<boolean> {
  override parse(document: Document): boolean {
    try {
      return this.getStatus(document, 'GetAditionalSummaryData').success;
    } catch (e) {
      debugPrint(`Error fetching DatosEnriquecidosRavazi Parser: ${errorText(e)}`);
      return false;
    }
  }
}

/** True when the server accepted the enrichment request; false when it is off or anything failed. */
export async function updateMDMRavazi(idProspecto: string, values: EnrichmentValues = {}): Promise<boolean> {
  try {
    // Unread, the switch is unknown: nothing is sent (the catch below answers false).
    if ((await Session.configuracionOrFail('Habilitar', 'DatosEnriquecimientoRavazi')) !== '1') return false;
    let { nombre = '', paterno = '', materno = '', telefono = '', eMail = '' } = values;
    if (!nombre || !paterno || !telefono) {
      const p = await prospectContact(idProspecto);
      if (p) {
        nombre = p.primerNombre;
        paterno = p.paterno;
        materno = p.materno;
        telefono = [p.tel0, p.tel1, p.tel2, p.tel3, p.tel4].find((t) => t !== '') ?? '';
        eMail = p.email || p.emailOficina;
      }
    }
    const accepted = await readRowTable(
      'GetAditionalSummaryData',
      {
        Nombre: nombre,
        Paterno: paterno,
        Materno: materno,
        Telefono: telefono,
        UpdateProspecto: '1',
        eMail,
        IdProspecto: idProspecto,
      },
      new EnrichmentStatusReader(),
    );
    return accepted === true;
  } catch (e) {
    debugPrint(`Error updateMDMRavazi: ${errorText(e)}`);
    return false;
  }
}

/**
 * "VLMR" with the inventory status on; else the blue-book setting: "1" "sbb", "2" "ATM", otherwise "".
 * Rejects when a switch could not be read: the origin is unknown, never "".
 */
export async function getPreownedCode(): Promise<string> {
  if ((await Session.configuracionOrFail('Habilitar', 'EstatusInventario')) === '1') return 'VLMR';
  const libroAzul = await Session.configuracionOrFail('Valuacion', 'HabilitarPreciosLibroAzul');
  if (libroAzul === '1') return 'sbb';
  if (libroAzul === '2') return 'ATM';
  return '';
}
