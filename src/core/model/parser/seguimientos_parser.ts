// Agenda replies: a day's follow-ups ("DetalleAgenda") or the days of a month
// that hold some ("DiasAgenda", "DiasAgendaDemo", "DiasAgendaCitas").
import { debugPrint } from '@/platform/logger';
import type { Comunicacion } from './comunicacion';
import { VNParser } from './vn_parser';
import { errorText, rowFields } from './xml_reader';

export class Seguimiento {
  idSeguimiento = '';
  idProspecto = '';
  prospecto = '';
  /** Always "" from this reader. */
  sinNombre = '';
  tipoactividadDetalle = '';
  programada = '';
  comunicacion: Comunicacion | null = null;
  cumplida = false;
  btnCumplir = false;
  btnDuplicados = false;
  btnReprogramar = false;
  bpm = '';
  idValuacion = '';
  idStatusValuacion = '';
  idCheckList = '';
  idMarcaValuacion = '';
  idAutoValuacion = '';
  modeloValuacion = '';
  idProductoValuacion = '';
  idColorValuacion = '';
  placasValuacion = '';
  idClaseValuacion = '';
  isPrivate = false;
  bloqueado = '';
  mensajeBloqueado = '';
  ejecutivo = '';
}

const texts: [keyof Seguimiento, string][] = [
  ['idSeguimiento', 'IdSeguimiento'],
  ['idProspecto', 'IdProspecto'],
  ['prospecto', 'Prospecto'],
  ['tipoactividadDetalle', 'TipoactividadDetalle'],
  ['programada', 'Programada'],
  ['bpm', 'Bpm'],
  ['idValuacion', 'IdValuacion'],
  ['idStatusValuacion', 'IdStatusValuacion'],
  ['idCheckList', 'IdCheckList'],
  ['idMarcaValuacion', 'IdMarcaValuacion'],
  ['idAutoValuacion', 'IdAutoValuacion'],
  ['modeloValuacion', 'ModeloValuacion'],
  ['idProductoValuacion', 'IdProductoValuacion'],
  ['idColorValuacion', 'IdColorValuacion'],
  ['placasValuacion', 'PlacasValuacion'],
  ['idClaseValuacion', 'IdClaseValuacion'],
  ['bloqueado', 'Bloqueado'],
  ['mensajeBloqueado', 'MensajeBloqueado'],
  ['ejecutivo', 'Ejecutivo'],
];
/** Elements the rows carry but the record does not keep; still at most once each. */
const unkept = ['Tipoactividad', 'Observaciones', 'Importante', 'BloqueoListaNegra', 'HabilitarDesbloqueo'];

/** A day's follow-ups, the day numbers of a month, [] for neither; null when the reply cannot be read. */
export class SeguimientosParser extends VNParser<Seguimiento[] | number[] | null> {
  override parse(document: Document): Seguimiento[] | number[] | null {
    try {
      const detail = this.getXMLRows(document, 'DetalleAgenda');
      let days = this.getXMLRows(document, 'DiasAgenda');
      if (days.length === 0) days = this.getXMLRows(document, 'DiasAgendaDemo');
      if (detail.length) return this._parseDetail(detail);
      if (days.length) return this._parseDays(days);
      return [];
    } catch (e) {
      debugPrint(`Error while parsing agenda details ${errorText(e)}`);
      return null;
    }
  }

  _parseDetail(rows: Element[]): Seguimiento[] {
    return rows.map((row) => {
      const f = rowFields(row);
      const s = new Seguimiento();
      for (const [field, name] of texts) (s[field] as string) = f.get(name);
      const flag = (name: string) => f.get(name) === '1';
      s.cumplida = flag('Cumplida');
      s.btnCumplir = f.require('BtnCumplir') === '1';
      s.btnDuplicados = f.require('BtnDuplicados') === '1';
      f.require('BtnDigitalizar');
      s.btnReprogramar = flag('BtnReprogramar');
      s.isPrivate = flag('IsPrivate');
      for (const name of unkept) f.get(name);
      s.comunicacion = this.getComunicacion(row);
      return s;
    });
  }

  _parseDays(rows: Element[]): number[] {
    return rows.map((row) => dayOf(row));
  }
}

/** The "Dia" of a day row as a number; 0 when absent, empty or not a number. Raises when repeated. */
export function dayOf(row: Element): number {
  const text = rowFields(row).get('Dia').trim();
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** The days of the service-appointment table "DiasAgendaCitas"; null when unreadable. */
export class DiasCitasParser extends VNParser<number[] | null> {
  override parse(document: Document): number[] | null {
    try {
      return this.getXMLRows(document, 'DiasAgendaCitas').map(dayOf);
    } catch (e) {
      debugPrint(`Error while parsing agenda details ${errorText(e)}`);
      return null;
    }
  }
}
