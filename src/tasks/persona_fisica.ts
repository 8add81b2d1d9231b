// The documentation check list of a natural person applying for credit: the
// documents by person type, the saved record and the save.
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { type ReadOutcome, readFailure, readValue } from '@/core/network/read_outcome';
import { strictTableRequest, writeRowTable } from '@/core/network/table_request';
import { debugPrint } from '@/platform/logger';
import { sentOnce } from '@/widgets/ui/feedback/sent_once';
import { writeCumplirTarea } from './cumplir_tarea';

export interface CheckDoc {
  id: string;
  text: string;
  checked: boolean;
}

export const personTypes = [
  { id: '', text: 'Seleccionar' },
  { id: 'PF', text: 'Persona física' },
  { id: 'PFAE', text: 'Persona física con actividad empresarial' },
  { id: 'CT', text: 'Credi taxi' },
  { id: 'SU', text: 'Súbete' },
  { id: 'APF', text: 'Arrendamiento persona física' },
] as const;

const ident = 'Identificación oficial/forma migratoria y pasaporte vigente (para el caso de extranjeros).';
// Id, text, and the person types whose list holds it.
const applicant: [string, string, string[]][] = [
  ['D1', 'Solicitud de crédito.', ['PF', 'CT', 'SU', 'APF']],
  ['D2', ident, ['PF', 'PFAE', 'CT', 'SU', 'APF']],
  ['D3', 'Comprobante de domicilio.', ['PF', 'PFAE', 'CT', 'SU', 'APF']],
  ['D4', 'Alta de domicilio fiscal, formato R1 o constancia de situación fiscal.', ['PFAE']],
  ['D5', 'Empleados: solicitud de compra de vehículo.', ['PF']],
  ['D6', 'Recibos de nómina del último mes.', ['PF', 'PFAE', 'APF']],
  ['D7', 'Título de concesión o permiso para operar como taxi vigente.', ['CT']],
  [
    'D8',
    'Escritura pública que contenga el contrato de cesión de derechos del título de concesión o permiso para operar como taxi.',
    ['CT', 'SU'],
  ],
  ['D9', 'Investigación física.', ['CT', 'SU']],
  [
    'D10',
    'Carta del jefe, patrón y/o dueño del lugar y/o establecimiento en donde preste sus servicios y/o realice sus actividades comerciales.',
    ['SU'],
  ],
  [
    'D11',
    'Estados de cuenta de cheques, ahorro de inversiones correspondientes a los últimos 3 meses.',
    ['PF', 'PFAE', 'APF'],
  ],
  ['D12', 'Cotización del vehículo.', ['PF', 'PFAE', 'CT', 'SU', 'APF']],
  ['D13', 'En caso de vehículo seminuevo anexar factura origen.', ['PF', 'PFAE']],
];
const aval: [string, string, string[]][] = [
  ['A1', 'Solicitud de crédito.', ['0', '1']],
  ['A2', ident, ['0', '1']],
  ['A3', 'Comprobante de domicilio.', ['0', '1']],
  ['A4', 'Boleta predial.', ['1']],
  ['A5', 'Recibos de nómina del último mes.', ['0']],
  ['A6', 'Investigación física (sujeto a análisis).', ['0', '1']],
];

const idList = (text: string) =>
  new Set(
    text
      .split(',')
      .map((t) => t.trim())
      .filter(Boolean),
  );

function build(table: [string, string, string[]][], kind: string, ticked: Set<string>): CheckDoc[] {
  return table
    .filter(([, , kinds]) => kinds.includes(kind))
    .map(([id, text]) => ({ id, text, checked: ticked.has(id) }));
}

/** The applicant's documents of a person type, the listed ids ticked. */
export const applicantDocs = (type: string, checks = '') => build(applicant, type, idList(checks));
/** "0" co-applicant, "1" guarantor. */
export const avalDocs = (tipo: string, checks = '') => build(aval, tipo, idList(checks));

/** The new list with the ticks of the old one kept where the document is in both. */
export function keepTicks(next: CheckDoc[], previous: CheckDoc[]): CheckDoc[] {
  const was = new Set(previous.filter((d) => d.checked).map((d) => d.id));
  return next.map((d) => ({ ...d, checked: d.checked || was.has(d.id) }));
}

export const tickedIds = (docs: CheckDoc[]) =>
  docs
    .filter((d) => d.checked)
    .map((d) => `${d.id},`)
    .join('');

export function commentsError(text: string): string | null {
  if (!text) return 'Campo obligatorio.';
  if (text.includes('&')) return 'No puedes ingresar &.';
  if (text.includes('<')) return 'No puedes ingresar <.';
  return null;
}

export interface InfoCheckPersona {
  TipoDocumentacionEnviada: string;
  DocumentacionEnviada: string;
  TipoDocumentacionAval: string;
  DocumentacionAval: string;
  Comentarios: string;
}

const infoFields = [
  'TipoDocumentacionEnviada',
  'DocumentacionEnviada',
  'TipoDocumentacionAval',
  'DocumentacionAval',
  'Comentarios',
] as const;

/** The rows read before a malformed one. */
export class CheckPersonaFisicaParser extends VNParser<InfoCheckPersona[]> {
  override parse(document: Document): InfoCheckPersona[] {
    const out: InfoCheckPersona[] = [];
    try {
      for (const row of this.getXMLRows(document, 'GetInfoPersonaFisica')) {
        const f = rowFields(row);
        f.get('ExisteRegistro');
        out.push(Object.fromEntries(infoFields.map((k) => [k, f.get(k)])) as unknown as InfoCheckPersona);
      }
    } catch (e) {
      debugPrint(`Error Person Check Parser: ${errorText(e)}`);
    }
    return out;
  }
}

export const emptyInfo: InfoCheckPersona = {
  TipoDocumentacionEnviada: '',
  DocumentacionEnviada: '',
  TipoDocumentacionAval: '',
  DocumentacionAval: '',
  Comentarios: '',
};

/**
 * The saved record (an empty one when none is saved yet), or the failure of its read: a reply that
 * failed or could not be read is never the empty record.
 */
export async function readInfoPersona(idSeguimiento: string): Promise<ReadOutcome<InfoCheckPersona>> {
  try {
    const rows = await strictTableRequest(
      'read',
      'GetInfoPersonaFisica',
      { IdSeguimiento: idSeguimiento },
      new CheckPersonaFisicaParser(),
    );
    return readValue(rows[0] ?? emptyInfo);
  } catch (e) {
    debugPrint(`Error GetInfoPersonaFisica: ${errorText(e)}`);
    return readFailure(e);
  }
}

export interface PersonaFisicaSave {
  idSeguimiento: string;
  idProspecto: string;
  idTarea: string;
  tipo: string;
  docs: CheckDoc[];
  cotitular: boolean;
  avalDocs: CheckDoc[];
  comentarios: string;
}

export function savePersonaFisicaRow(v: PersonaFisicaSave): Record<string, string> {
  return {
    IdSeguimiento: v.idSeguimiento,
    IdProspecto: v.idProspecto,
    TipoDocumentacionEnviada: v.tipo,
    DocumentacionEnviada: tickedIds(v.docs),
    TipoDocumentacionAval: v.cotitular ? '0' : '1',
    DocumentacionAval: tickedIds(v.avalDocs),
    Comentarios: v.comentarios.replace(/\r?\n/g, ' '),
  };
}

/**
 * Saves the check list, then fulfils the task; false when either got no reply, 'unknown' when the
 * answer of either was lost and its notice said so (the fulfilment waits for a check list saved).
 */
export async function savePersonaFisica(v: PersonaFisicaSave): Promise<boolean | 'unknown'> {
  const saved = await sentOnce(() => writeRowTable('SavePersonaFisica', savePersonaFisicaRow(v)), {
    name: 'el check list',
  });
  if (saved.kind === 'unknown') return 'unknown';
  if (saved.kind === 'failed') debugPrint(`Error SavePersonaFisica: ${errorText(saved.why)}`);
  if (saved.kind === 'failed' || (saved.kind === 'answered' && saved.answer === null)) return false;
  return writeCumplirTarea({ idTarea: v.idTarea, idSeguimiento: v.idSeguimiento });
}
