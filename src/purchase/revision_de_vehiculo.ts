// The vehicle review's delivery appointment, its date rule and the
// reprogramming it writes.
import { isValid, parse } from 'date-fns';
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';
import type { CarEntrega } from '@/prospect';
import type { TimeOfDay } from '@/widgets/ui/dates/time_of_day';
import { programadaFields } from './xml_outcome';

/**
 * Hour and minutes are already numbers, but fecha stays raw text: appointmentDate interprets it
 * later, against a default the parser does not know.
 */
export interface DatosSeguimientoEntrega {
  idSeguimiento: string;
  fecha: string;
  hora: number;
  minutos: number;
}

/**
 * Stricter than parseInt alone, which would read "11:30" as 11: here that text throws, " 11 "
 * gives 11 and an empty text gives 0.
 */
const integer = (text: string): number => {
  if (text === '') return 0;
  if (!/^\s*[-+]?\d+\s*$/.test(text)) throw new Error(`"${text}" no es un número`);
  return Number.parseInt(text, 10);
};

/**
 * Null stands both for a reply without rows and for one that could not be read. A single bad
 * number discards every row, since the throw leaves the whole map.
 */
export class DatosEntregaParser extends VNParser<DatosSeguimientoEntrega[] | null> {
  override parse(document: Document): DatosSeguimientoEntrega[] | null {
    try {
      const rows = this.getXMLRows(document, 'GetDatosSeguimientoEntrega');
      if (!rows.length) return null;
      return rows.map((r) => {
        const f = rowFields(r);
        return {
          idSeguimiento: f.get('IdSeguimiento'),
          fecha: f.get('Fecha'),
          hora: integer(f.get('Hora')),
          minutos: integer(f.get('Minutos')),
        };
      });
    } catch (e) {
      debugPrint(`Error Delivery Data Parser: ${errorText(e)}`);
      return null;
    }
  }
}

/** The appointment's day, or the given default when its text does not begin with one. */
export function appointmentDate(fecha: string, fallback: Date): Date {
  // Anchored only at the start, so "2026-12-29T00:00:00" yields its day while "29/12/2026" does
  // not match.
  const m = /^\d{4}-\d{2}-\d{2}/.exec(fecha);
  if (!m) return fallback;
  const d = parse(m[0], 'yyyy-MM-dd', fallback);
  // The pattern also accepts days that do not exist, such as "2026-02-30"; those parse to an
  // invalid date and give the default object itself.
  return isValid(d) ? d : fallback;
}

export const pastDateText = 'No puedes elegir fechas anteriores al día de hoy.';

/** A date earlier than 24 hours before now fails: today and later pass. */
export function deliveryDateError(d: Date | null, now: Date): string | null {
  // An empty picker passes: saving then leaves the date chosen earlier in place.
  if (!d) return null;
  return d.getTime() < now.getTime() - 24 * 3600 * 1000 ? pastDateText : null;
}

/**
 * Reads nothing itself: s must already hold the session values. The caller loads them from
 * reprogramarSessionNames, and a name absent from that list comes back as "", so a new session
 * field here needs its name there too.
 */
export function reprogramarFields(
  v: { idProspecto: string; idSeguimiento: string; car: CarEntrega; fecha: Date; hora: TimeOfDay },
  s: (n: string) => string,
): Record<string, string> {
  // Takes the day from one picker and the time from the other. A fecha of 2 January 14:37 with an
  // hora of 9:05 becomes 2 January 9:05, with zero seconds.
  const when = new Date(
    v.fecha.getFullYear(),
    v.fecha.getMonth(),
    v.fecha.getDate(),
    v.hora.hour,
    v.hora.minute,
  );
  return {
    IdPais: s('IdPais'),
    ...programadaFields(when),
    IdProspecto: v.idProspecto,
    IdSeguimiento: v.idSeguimiento,
    TipoRechazo: '1',
    IdMarca: s('HabilitarMultimarca') === '0' ? s('IdMarca') : v.car.idMarca,
    IdAuto: v.car.idAuto,
    Modelo: v.car.modelo,
    IdProducto: v.car.idProducto,
    IdColor: v.car.idColor,
    Aviso: '0',
    Observaciones: '',
    ObservacionesCumplimiento: '',
    IdTipoNegocio: s('IdTipoNegocio'),
    Digital: s('HabilitarDigital'),
    IdUsuario: s('IdUsuario'),
    IdPerfil: s('IdPerfil'),
    HabilitarFlotillas: s('HabilitarFlotillas'),
    HabilitarInterfazDatosFacturacion: '0',
    HabilitarADF: '1',
    HabilitarValuacion: s('HabilitarValuacion'),
    HabilitarSeminuevos: s('HabilitarSeminuevos'),
  };
}

export { reprogramarSessionNames } from '@/tasks';
