// One parser for the three test-drive agenda replies: the day (bookings,
// follow-ups, settings), the executives, and one booking's detail with routes.
import { Seguimiento } from '@/core/model/parser/seguimientos_parser';
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, type RowFields, rowFields, XmlShapeError } from '@/core/model/parser/xml_reader';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { debugPrint } from '@/platform/logger';
import { DemoCarsModel } from '../demo_models';
import { CarDetailDemo, DemoInfo, ScheduleSettingsDemo } from './agenda_demo_models';

/**
 * The fields come in groups that exclude one another: cars and executives, or one detail with its
 * routes, or the day's bookings, follow-ups and settings. A table without rows leaves its key
 * unset instead of holding an empty list, because the parser counts keys to tell whether it found
 * something.
 */
export interface AgendaDemoResult {
  autosDemo?: DemoCarsModel[];
  ejecutivos?: FilterListItem[];
  /** A detail reply gives one booking's detail; a day reply the day's bookings. */
  detalleDemo?: DemoInfo | CarDetailDemo[];
  /**
   * Filled only beside a single booking's detail.
   */
  rutas?: FilterListItem[];
  detalle?: Seguimiento[];
  configuracionesAgendaDemo?: ScheduleSettingsDemo[];
}

/**
 * On only for the exact text "1"; an absent field, "true" or "01" is off.
 */
const flag = (f: RowFields, name: string) => f.get(name) === '1';

/**
 * Pairs of DemoInfo property and reply field that are copied as text. The compiler checks the
 * property names but not that they hold text, since the copy casts. Field names keep the reply's
 * own case: the vehicle number is Vin here but VIN in the car table.
 */
const infoTexts: [keyof DemoInfo, string][] = [
  ['observaciones', 'Observaciones'],
  ['prospecto', 'Prospecto'],
  ['idProspecto', 'IdProspecto'],
  ['autoDemo', 'AutoDemo'],
  ['vin', 'Vin'],
  ['fechaDemo', 'FechaDemo'],
  ['fechaAmigable', 'FechaAmigable'],
  ['idAuto', 'IdAuto'],
  ['idProducto', 'IdProducto'],
  ['modelo', 'Modelo'],
  ['kmFin', 'KmFin'],
  ['kmInicio', 'KmInicio'],
  ['ruta', 'Ruta'],
  ['placas', 'Placas'],
  ['licencia', 'Licencia'],
  ['finHoraDemo', 'FinHoraDemo'],
];
/**
 * Pairs copied through flag, so a button is enabled only when the reply says "1". A boolean
 * property belongs here and not in the text list, where it would receive a string.
 */
const infoFlags: [keyof DemoInfo, string][] = [
  ['btnAgregar', 'BtnAgregar'],
  ['btnAgregarCumplir', 'BtnAgregarCumplir'],
  ['btnBorrar', 'BtnBorrar'],
  ['btnCancelar', 'BtnCancelar'],
  ['btnCumplir', 'BtnCumplir'],
  ['btnEditar', 'BtnEditar'],
  ['btnImprimir', 'BtnImprimir'],
];

/** Hour and minute of a "dd/MM/yyyy HH:mm…" text; raises when a present text has no readable time. */
export function bookingTime(programada: string | null): { hora: number; minuto: number } {
  // Null stands for a row without the field, which is allowed and counts as midnight. An empty
  // text is not the same: it fails the length check below.
  if (programada == null) return { hora: 0, minuto: 0 };
  // 16 is the length of "dd/MM/yyyy HH:mm"; anything shorter cannot hold a full time. Seconds
  // after that are ignored.
  if (programada.length < 16) throw new XmlShapeError(`Programada sin hora: "${programada}"`);
  // In "17/05/2024 09:30:00" positions 11 to 15 give "09:30".
  const time = programada.slice(11, 16);
  const whole = (t: string) => {
    // Tested before parsing because parseInt would accept "9a" as 9, putting the booking at a
    // made-up time.
    if (!/^\d{2}$/.test(t)) throw new XmlShapeError(`Programada sin hora: "${programada}"`);
    return Number.parseInt(t, 10);
  };
  // "09:30" gives 9 from its first two characters and 30 from its last two.
  return { hora: whole(time.slice(0, 2)), minuto: whole(time.slice(3, 5)) };
}

function demoInfo(f: RowFields): DemoInfo {
  const d = new DemoInfo();
  // The key is a union over properties of different types, so the compiler needs the cast to allow
  // the write.
  for (const [k, name] of infoTexts) (d[k] as string) = f.get(name);
  for (const [k, name] of infoFlags) (d[k] as boolean) = flag(f, name);
  f.get('IdEjecutivoFilter');
  f.get('Ejecutivo');
  return d;
}

function carDetail(f: RowFields): CarDetailDemo {
  // Tells an absent field from an empty one, which get alone would both return as an empty text;
  // bookingTime accepts the first and raises on the second.
  const programada = f.has('Programada') ? f.get('Programada') : null;
  return new CarDetailDemo({
    ...bookingTime(programada),
    programada: programada ?? '',
    idProspecto: f.get('IdProspecto'),
    idSeguimiento: f.get('IdSeguimiento'),
    statusDemo: f.get('Status'),
    prospecto: f.get('Prospecto'),
    idEjecutivo: f.get('IdEjecutivo'),
    amarillo: flag(f, 'Amarillo'),
    azul: flag(f, 'Azul'),
    rojo: flag(f, 'Rojo'),
    verde: flag(f, 'Verde'),
  });
}

/**
 * Every value stays text, including the start, end and interval. The car is identified by
 * IdProducto, the id later compared with the version of interest.
 */
function demoCar(f: RowFields): DemoCarsModel {
  return new DemoCarsModel({
    carId: f.get('IdProducto'),
    vin: f.get('VIN'),
    car: f.get('Auto'),
    model: f.get('Modelo'),
    product: f.get('Producto'),
    start: f.get('Inicio'),
    end: f.get('Fin'),
    interval: f.get('Intervalo'),
  });
}

/**
 * Recognises the reply by the tables that have rows, testing the groups in a fixed order. Use a
 * new instance for each read, because parse sets unreadable but does not clear it.
 */
export class AgendaDemoParser extends VNParser<AgendaDemoResult | null> {
  /** Set when a reply could not be read: its nothing is then no answer, unlike a reply without tables. */
  unreadable = false;

  /** A follow-up of the day; the fields the agenda does not use stay empty. */
  followUp(row: Element): Seguimiento {
    const f = rowFields(row);
    const s = new Seguimiento();
    s.idSeguimiento = f.get('IdSeguimiento');
    s.idProspecto = f.get('IdProspecto');
    s.prospecto = f.get('Prospecto');
    s.tipoactividadDetalle = f.get('TipoactividadDetalle');
    s.programada = f.get('Programada');
    s.btnCumplir = flag(f, 'BtnCumplir');
    s.btnDuplicados = flag(f, 'BtnDuplicados');
    s.btnReprogramar = flag(f, 'BtnReprogramar');
    s.bpm = f.get('Bpm');
    // Takes the row element itself and not the fields already read from it.
    s.comunicacion = this.getComunicacion(row);
    return s;
  }

  override parse(document: Document): AgendaDemoResult | null {
    // One try covers all the tables, so a single bad row gives up the whole reply; a day with a
    // booking missing would show a taken slot as free.
    try {
      const out: AgendaDemoResult = {};
      const cars = this.getXMLRows(document, 'AutosDemo');
      if (cars.length) out.autosDemo = cars.map((r) => demoCar(rowFields(r)));
      const executives = this.getExecutives(document);
      if (executives.length) out.ejecutivos = executives;
      // Cars or executives end the parse here, so any detail or day tables beside them are
      // ignored.
      if (Object.keys(out).length) return out;

      const detail = this.getXMLRows(document, 'DetalleDemo');
      if (detail.length) {
        let info = new DemoInfo();
        // Later rows replace earlier ones and the last is kept. The earlier rows are still read,
        // so a malformed one fails the reply.
        for (const r of detail) info = demoInfo(rowFields(r));
        out.detalleDemo = info;
        const routes = this.getXMLRows(document, 'Rutas');
        if (routes.length)
          out.rutas = routes.map((r) => {
            const f = rowFields(r);
            return new FilterListItem({ id: f.get('IdRuta'), valor: f.get('Nombre'), title: '' });
          });
        return out;
      }

      // Reached only when the reply had no cars, executives or detail rows. The three day tables
      // are independent, and any one of them is enough for a result.
      const bookings = this.getXMLRows(document, 'DetalleAgendaDemo');
      if (bookings.length) out.detalleDemo = bookings.map((r) => carDetail(rowFields(r)));
      const followUps = this.getXMLRows(document, 'DetalleAgenda');
      if (followUps.length) out.detalle = followUps.map((r) => this.followUp(r));
      const settings = this.getXMLRows(document, 'ConfiguracionesAgendaDemo');
      if (settings.length)
        out.configuracionesAgendaDemo = settings.map(
          (r) => new ScheduleSettingsDemo({ agendarAnteriores: flag(rowFields(r), 'AgendarAnteriores') }),
        );
      // Null without the unreadable mark means a valid reply with nothing in it; readOrFail turns
      // it into an empty result.
      return Object.keys(out).length ? out : null;
    } catch (e) {
      debugPrint(`Error fetching AgendaDemo Parser: ${errorText(e)}`);
      // The return value is null in both cases, so this mark is what lets readOrFail raise instead
      // of reporting an empty day.
      this.unreadable = true;
      return null;
    }
  }
}
