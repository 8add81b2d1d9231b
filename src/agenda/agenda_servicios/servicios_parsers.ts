// Parsers of the service-appointment replies: the catalogues, hours and one
// appointment (AgendaServicios), and a day's appointments or a month's days
// (ServiciosParser, also read by the shell's calendar).
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText, type RowFields, rowFields, XmlShapeError } from '@/core/model/parser/xml_reader';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { debugPrint } from '@/platform/logger';
import { ProspectServiceAppointments, Schedule, Service } from './servicios_models';

/**
 * A key is set only when its table had rows, so a missing key means "no rows" and never
 * "unreadable": a failed reply gives no map at all.
 */
export interface AgendaServiciosMap {
  RampasAgendaCitas?: FilterListItem[];
  HorasAgendaCitas?: Schedule[];
  HorasAgendaCitasMostar?: FilterListItem[];
  TipoServicio?: FilterListItem[];
  TipoServicioDetalle?: FilterListItem[];
  CitaServicio?: ProspectServiceAppointments;
}

/**
 * An absent field counts as 0, but a present one must be a whole number: "30" gives 30 and "-5"
 * gives -5, while "", "8.5" and "ab" throw, which makes the calling parse drop the entire reply.
 */
function whole(f: RowFields, name: string): number {
  if (!f.has(name)) return 0;
  const text = f.get(name);
  if (!/^[+-]?\d+$/.test(text.trim())) throw new XmlShapeError(`"${name}" no es un número: "${text}"`);
  return Number.parseInt(text, 10);
}

/**
 * An empty id name means the table has no id column, and each option then gets the id "".
 */
const options = (rows: Element[], id: string, valor: string) =>
  rows.map((r) => {
    const f = rowFields(r);
    return new FilterListItem({ id: id ? f.get(id) : '', valor: f.get(valor), title: '' });
  });

/**
 * Pairs each property with its reply field. The compiler rejects an unknown property, but a pair
 * left out goes unnoticed and the property stays "".
 */
const appointmentTexts: [keyof ProspectServiceAppointments, string][] = [
  ['programada', 'Programada'],
  ['kilometraje', 'Kilometraje'],
  ['observaciones', 'Observaciones'],
  ['status', 'Status'],
  ['idRampa', 'IdRampa'],
  ['rampa', 'Rampa'],
  ['idTipoServicio', 'IdTipoServicio'],
  ['idTipoDeServicioDetalle', 'IdTipoDeServicioDetalle'],
  ['marca', 'Marca'],
  ['idAuto', 'IdAuto'],
  ['auto', 'Auto'],
  ['modelo', 'Modelo'],
  ['idProducto', 'IdProducto'],
  ['programadaView', 'ProgramadaView'],
  ['placas', 'Placas'],
];
/**
 * Read and then dropped: get fails on a field that appears twice, so a malformed row is refused
 * even when the form has no use for the field.
 */
const appointmentUnkept = [
  'IdProspecto',
  'Prospecto',
  'IdEjecutivoServicio',
  'EjecutivoServicio',
  'TipoServicio',
  'TipoServicioDetalle',
  'IdMarca',
  'Producto',
];

export class AgendaServicios extends VNParser<VNParserItem<AgendaServiciosMap>> {
  _parseFASources(rows: Element[]): FilterListItem[] {
    return options(rows, 'IdRampa', 'Titulo');
  }

  parseSchedules(rows: Element[]): Schedule[] {
    return rows.map((r) => {
      const f = rowFields(r);
      // The minutes are read only for the error they may raise; Schedule has no place for them,
      // and slots start at minute 0.
      whole(f, 'MinutoInicio');
      whole(f, 'MinutoFin');
      return new Schedule({
        horaInicio: whole(f, 'HoraInicio'),
        horaFin: whole(f, 'HoraFin'),
        periodo: whole(f, 'Periodo'),
      });
    });
  }

  parseServiceSchedules(rows: Element[]): FilterListItem[] {
    return options(rows, '', 'HoraMostrar');
  }

  parseServiceTypes(rows: Element[]): FilterListItem[] {
    return options(rows, 'IdTipoDeServicio', 'Titulo');
  }

  parseServiceTypeDetails(rows: Element[]): FilterListItem[] {
    return options(rows, 'IdTipoDeServicioDetalle', 'Titulo');
  }

  parseServiceProspect(rows: Element[]): ProspectServiceAppointments {
    let out = new ProspectServiceAppointments();
    // Each row is read in full although only the last is returned, so a bad earlier row still
    // fails the reply.
    for (const r of rows) {
      const f = rowFields(r);
      out = new ProspectServiceAppointments();
      for (const [k, name] of appointmentTexts) out[k] = f.get(name);
      for (const name of appointmentUnkept) f.get(name);
    }
    return out;
  }

  override parse(document: Document): VNParserItem<AgendaServiciosMap> {
    const item = new VNParserItem<AgendaServiciosMap>();
    try {
      // Filled locally and handed to the item only after every table has been read. An error
      // midway therefore leaves item unset, which readServiceTable turns into null, and no caller
      // sees half of the catalogues.
      const map: AgendaServiciosMap = {};
      const rows = (t: string) => this.getXMLRows(document, t);
      const ramps = rows('RampasAgendaCitas');
      if (ramps.length) map.RampasAgendaCitas = this._parseFASources(ramps);
      const hours = rows('HorasAgendaCitas');
      if (hours.length) map.HorasAgendaCitas = this.parseSchedules(hours);
      const shown = rows('HorasAgendaCitasMostar');
      if (shown.length) map.HorasAgendaCitasMostar = this.parseServiceSchedules(shown);
      const types = rows('TipoServicio');
      if (types.length) map.TipoServicio = this.parseServiceTypes(types);
      const details = rows('TipoServicioDetalle');
      if (details.length) map.TipoServicioDetalle = this.parseServiceTypeDetails(details);
      const appointment = rows('CitaServicio');
      if (appointment.length) map.CitaServicio = this.parseServiceProspect(appointment);
      item.item = map;
    } catch (e) {
      debugPrint(`Error fetching Service Agenda Parser: ${errorText(e)}`);
    }
    return item;
  }
}

/**
 * Read for the same check as appointmentUnkept. Dia is taken as text here, so a Dia that is not a
 * number does not fail an appointment row.
 */
const serviceUnkept = [
  'Dia',
  'IdTipoDeServicioDetalle',
  'Observaciones',
  'IdProducto',
  'Kilometraje',
  'InicioValuacion',
  'FinValuacion',
  'InicioLegal',
  'FinLegal',
  'Auto',
];

/** Hour and minute at positions 11–15 of "yyyy-MM-dd HH:mm…"; "00:00" when absent. */
function serviceTime(f: RowFields): { hora: number; minutos: number } {
  // Such an appointment shows up in a slot only if the ramp's day starts at hour 0.
  if (!f.has('Programada')) return { hora: 0, minutos: 0 };
  const p = f.get('Programada');
  const h = p.slice(11, 13);
  const m = p.slice(14, 16);
  // "2024-05-06 09:30:00" gives 9 and 30. "2024-05-06" is too short, and "2024-05-06 9:30:00" puts
  // "9:" where the hour belongs; both throw instead of landing in a wrong slot.
  if (p.length < 16 || !/^\d{2}$/.test(h) || !/^\d{2}$/.test(m))
    throw new XmlShapeError(`Programada sin hora: "${p}"`);
  return { hora: Number(h), minutos: Number(m) };
}

/**
 * One parser serves two replies, so callers tell appointments from days by the type of the
 * elements. An empty list fits both.
 */
export class ServiciosParser extends VNParser<Service[] | number[] | null> {
  _parseDetail(rows: Element[]): Service[] {
    return rows.map((r) => {
      const f = rowFields(r);
      const s = new Service({
        idProspecto: f.get('IdProspecto'),
        prospecto: f.get('Prospecto'),
        idCita: f.get('IdCita'),
        idRampa: f.get('IdRampa'),
        idAuto: f.get('IdAuto'),
        status: f.get('Status'),
        idEjecutivoServicio: f.get('IdEjecutivoServicio'),
        propia: f.get('Propia'),
        ...serviceTime(f),
      });
      for (const name of serviceUnkept) f.get(name);
      return s;
    });
  }

  _parseDays(rows: Element[]): number[] {
    return rows.map((r) => whole(rowFields(r), 'Dia'));
  }

  override parse(document: Document): Service[] | number[] | null {
    try {
      const detail = this.getXMLRows(document, 'DetalleAgendaCitas');
      // Appointments come first: once there is one such row, the days are not read, not even to
      // check them.
      if (detail.length) return this._parseDetail(detail);
      const days = this.getXMLRows(document, 'DiasAgendaCitas');
      if (days.length) return this._parseDays(days);
      return [];
    } catch (e) {
      debugPrint(`Error fetching Service Parser: ${errorText(e)}`);
      // Null marks an unreadable reply and must stay distinct from the empty list above:
      // readServiceDays accepts [] as a month without appointments but raises on null.
      return null;
    }
  }
}
