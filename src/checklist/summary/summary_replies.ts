// The valuations summary's two replies: the status totals of a date range and
// the summary of valuations with its fixed status table.
import { type RowMapping, VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

/** One row of the status table. */
export interface TotalInfo {
  idSubstatus: string;
  nombre: string;
  total: string;
  porciento: string;
  color: string;
  numeroPropuesta: string;
}

/** The status table's header row. */
export const headerRow: TotalInfo = {
  idSubstatus: '',
  nombre: 'STATUS',
  total: '#',
  porciento: '%',
  color: 'Color',
  numeroPropuesta: '',
};

/** "FiltrosValuacionSubstatus": one row per status; any failure gives an empty list. */
export class TotalsParser extends VNParser<TotalInfo[]> {
  override parse(document: Document): TotalInfo[] {
    try {
      return this.getXMLRows(document, 'FiltrosValuacionSubstatus').map((r) => {
        const f = rowFields(r);
        return {
          idSubstatus: f.get('IdSubstatus'),
          nombre: f.get('Nombre'),
          total: f.get('Total'),
          porciento: f.get('Porciento'),
          color: f.get('Color'),
          numeroPropuesta: '',
        };
      });
    } catch {
      return [];
    }
  }
}

/** One valuation of the summary. */
export interface ValuacionProspectosInfoNormal {
  idProspecto: string;
  nombreProspecto: string;
  idSolicitado: string;
  ejecutivo: string;
  idCheckList: string;
  reg: string;
  idValuacion: string;
  idStatus: string;
  marcaActual: string;
  modeloActual: string;
  autoActual: string;
  versionActual: string;
  clasificacion: string;
  color: string;
  placas: string;
  statu: string;
  asignado: string;
  diasDif: string;
  statusVelmor: string;
  respuestaVelmor: string;
}

const valuationElements: Record<keyof ValuacionProspectosInfoNormal, string> = {
  idProspecto: 'IdProspecto',
  nombreProspecto: 'Prospecto',
  idSolicitado: 'IdSolicitado',
  ejecutivo: 'Ejecutivo',
  idCheckList: 'IdCheckList',
  reg: 'Reg',
  idValuacion: 'idvaluacion',
  idStatus: 'IdStatus',
  marcaActual: 'MarcaActual',
  modeloActual: 'ModeloActual',
  autoActual: 'AutoActual',
  versionActual: 'VersionActual',
  clasificacion: 'Clasificacion',
  color: 'Color',
  placas: 'Placas',
  statu: 'Statu',
  asignado: 'Asignado',
  diasDif: 'DiasDif',
  statusVelmor: 'StatusVelmor',
  respuestaVelmor: 'RespuestaVelmor',
};

// The elements a valuation row carries and the summary drops; read so a repeated one fails the reply.
const droppedElements = [
  'IdChecklistLegal',
  'Registro',
  'IdCita',
  'FinLegal',
  'LegalTerminado',
  'realizado',
  'Propuesta',
];

/** The fixed status table: code, name, count and percentage elements, colour, attempt. */
const statusRows: readonly (readonly [string, string, string, string, string, string])[] = [
  ['', 'Totales', 'Totales', 'porcentajeTotales', '#AFBDC3', ''],
  ['0', 'Pendientes de Valuación', 'Solicitadas', 'porcentajeSolicitadas', '#f1c40f', ''],
  ['4', 'Toma Realizada', 'Toma', 'porcentajeToma', '#B0BEC5', ''],
  ['8', 'Avalúo rechazado por el valuador', 'Declinadas', 'porcentajeDeclinadas', '#e74c3c', ''],
  ['6', 'Avalúo cancelado por el cliente', 'Cancelacion', 'porcentajeCancelacion', '#e74c3c', ''],
  ['5', 'Propuesta rechazada por cliente en agencia', 'Rechazo', 'porcentajeRechazo', '#e74c3c', ''],
  ['10', 'Propuesta Primer Intento', 'Propuesta1', 'porcentajePropuesta1', '#52BE80', '1'],
  ['10', 'Propuesta Segundo Intento', 'Propuesta2', 'porcentajePropuesta2', '#52BE80', '2'],
  ['10', 'Propuesta Tercer Intento', 'Propuesta3', 'porcentajePropuesta3', '#52BE80', '3'],
  ['10', 'Propuesta Cuarto Intento', 'Propuesta4', 'porcentajePropuesta4', '#52BE80', '4'],
  ['10', 'Propuesta Quinto Intento', 'Propuesta5', 'porcentajePropuesta5', '#52BE80', '5'],
  ['12', 'Aceptada Cliente por Precio', 'AceptadaPorCliente', 'porcentajeAceptadaPorCliente', '#52BE80', ''],
  [
    '11',
    'Propuesta rechazada por cliente en el landing',
    'DeclinaPorPrecio',
    'porcentajeDeclinaPorPrecio',
    '#e74c3c',
    '',
  ],
  ['99', 'Pendientes de Asignar', 'SinAsignar', 'porcentajeSinAsignar', '#ebf3ff', ''],
];

export interface ResumeReply {
  ProspectosValuacion: ValuacionProspectosInfoNormal[];
  /** Rows of "ChecklistLegal" that could not be read. */
  unreadable: number;
  DatosResumen: TotalInfo[];
}

/** One valuation of a "ChecklistLegal" row; the dropped elements are read too, so a repeated one fails. */
function readValuation(r: Element): ValuacionProspectosInfoNormal {
  const f = rowFields(r);
  for (const e of droppedElements) f.get(e);
  const out = {} as ValuacionProspectosInfoNormal;
  for (const [k, e] of Object.entries(valuationElements))
    out[k as keyof ValuacionProspectosInfoNormal] = f.get(e);
  return out;
}

/** "ChecklistLegal" with its counts row; nothing without counts or on a malformed row. */
export class ResumeParser extends VNParser<ResumeReply | null> {
  // Lists that grow with the server's answer: read off the main thread when large.
  override readonly readsRowsOnly = true;

  constructor(readonly idPerfil: string) {
    super();
  }

  protected override rowMaps(): RowMapping[] {
    return [{ table: 'ChecklistLegal', map: readValuation }];
  }

  override parse(document: Document): ResumeReply | null {
    try {
      const resumen = this.getXMLRows(document, 'ResumenCheckListCompleto');
      const filas = this.getXMLRows(document, 'ChecklistLegal');
      if (resumen.length === 0) return null;
      const prospectos = this.mapRows(filas, readValuation);
      const c = rowFields(resumen[0]);
      const rows = this.idPerfil === '1' ? statusRows : statusRows.slice(0, 13);
      const totales = rows.map(([idSubstatus, nombre, total, porciento, color, numeroPropuesta]) => ({
        idSubstatus,
        nombre,
        total: c.get(total),
        porciento: c.get(porciento),
        color,
        numeroPropuesta,
      }));
      return {
        ProspectosValuacion: prospectos.records,
        unreadable: prospectos.unreadable,
        DatosResumen: totales,
      };
    } catch (e) {
      debugPrint(`Error fetching Resume Check Parser: ${errorText(e)}`);
      return null;
    }
  }
}
