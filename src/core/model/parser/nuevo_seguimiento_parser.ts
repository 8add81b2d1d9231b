// The new follow-up read (listadetipoactividaddetalleMultiple) and the answer
// of its write (NuevoSeguimientoMultiple).

import { HexColor } from '@/core/common/hex_color';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { debugPrint } from '@/platform/logger';
import type { ActividadesDetalle } from './actividades_detalle';
import { ProspectoNSeg } from './prospecto_n_seg';
import { VNParser } from './vn_parser';
import { errorText, innerText, rowFields } from './xml_reader';

/** The card of a previous activity still pending. */
export interface PendingActivityCard {
  imagen: string;
  actividad: string;
  /** "dd/MM/yyyy HH:mm", "" when the reply has none. */
  fechaCompromiso: string;
  /**
   * Taken from ObservacionesSeguimiento of the same row; the field has to be present but may be
   * empty.
   */
  observaciones: string;
}

/** What the screen shows above its form, top to bottom. */
export type VistaItem =
  | { kind: 'prospecto'; nombre: string }
  | { kind: 'pendiente'; nombre: string; cards: PendingActivityCard[]; color: number };

/** discard, reject, fulfil, reschedule, new follow-up */
export type ActionFlags = [boolean, boolean, boolean, boolean, boolean];

/**
 * Which optional fields are set depends on isSeguimientoAnterior. When true, only botones
 * accompanies the three required fields; when false, datosProspecto and actividadesDetalle are
 * set, and the executive lists depend on the profile. Check the flag before relying on an optional
 * field.
 */
export interface NuevoSeguimientoData {
  idSeguimiento: string;
  isSeguimientoAnterior: boolean;
  vista: VistaItem[];
  botones?: ActionFlags[];
  datosProspecto?: ProspectoNSeg;
  ejecutivos?: FilterListItem[];
  ejecutivosDigitales?: FilterListItem[];
  actividadesDetalle?: ActividadesDetalle[];
}

/** The DatosProspecto fields read once each when no activity is pending. */
export const prospectFields = [
  'IdProspecto',
  'NombreProspecto',
  'SeguimientoAnterior',
  'IdTipoDePrimerContacto',
  'TipoDePrimerContacto',
  'IdFuente',
  'Fuente',
  'IdSubcampana',
  'IdTipoDeCierre',
  'PosibilidadDeCierre',
  'Imagen',
  'IdStatus',
  'IdSubStatus',
  'IdActividad',
  'IdActividadDetalle',
  'ActividadDetalle',
  'Registro',
  'FechaCompromiso',
  'ObservacionesSeguimiento',
  'Color',
  'IdMarca',
  'IdAuto',
  'Auto',
  'IdProducto',
  'Modelo',
  'IdColor',
  'Reprogramar',
] as const;

/**
 * Both profiles receive the executive list, but only '1' also receives the digital one, which
 * parse tests for separately.
 */
const managerProfiles = ['1', '20'];
export const isManager = (idPerfil: string) => managerProfiles.includes(idPerfil);

/** "dd-MM-yyyy HH:mm:ss" → "dd/MM/yyyy HH:mm"; raises on any other shape. */
export function compromisoText(text: string): string {
  // The pattern is anchored at both ends, so extra text fails as well. "05-03-2025 16:07:00"
  // becomes "05/03/2025 16:07": the seconds must be there but are dropped. Only the number of
  // digits is checked, not whether the date exists.
  const m = /^(\d{2})-(\d{2})-(\d{4}) (\d{2}):(\d{2}):(\d{2})$/.exec(text.trim());
  if (!m) throw new RangeError(`FechaCompromiso inválida: "${text}"`);
  return `${m[1]}/${m[2]}/${m[3]} ${m[4]}:${m[5]}`;
}

/**
 * Reads the reply in one of two shapes, chosen by whether an activity is still pending. The
 * profile decides which executive lists are filled and the user id which executive is marked
 * active. The helpers raise on bad input and parse alone turns that into null, so a caller gets a
 * full record or nothing.
 */
export class VNNuevoSeguimientoParser extends VNParser<NuevoSeguimientoData | null> {
  constructor(
    private readonly idPerfil: string,
    private readonly idUsuario: string,
  ) {
    super();
  }

  override parse(document: Document): NuevoSeguimientoData | null {
    try {
      const datos = this.getXMLRows(document, 'DatosProspecto');
      // This has to come first, since it picks the branch. It also demands SeguimientoAnterior in
      // every row, so one row without it fails the read on either path.
      const anterior = this.getActividadAnterior(datos);
      // The last row is used here too, in line with the pending decision. Without rows the id is
      // "" and the read goes on as not pending.
      const idSeguimiento = datos.length ? rowFields(datos[datos.length - 1]).get('IdSeguimiento') : '';
      if (anterior) {
        // Returns before the strict prospect read and the activity list, so a pending reply may
        // lack fields such as Reprogramar or the whole actividadesDetalle table.
        return {
          idSeguimiento,
          isSeguimientoAnterior: true,
          vista: this.getDatosParser(datos),
          botones: this.getBotones(datos),
        };
      }
      const actividades = this.getXMLRows(document, 'actividadesDetalle');
      const out: NuevoSeguimientoData = {
        idSeguimiento,
        isSeguimientoAnterior: false,
        vista: this.getDatosParser2(datos),
        datosProspecto: this.getDatosProspecto(datos),
      };
      // For other profiles the key stays undefined, which differs from the one-item list a manager
      // gets when the table is empty.
      if (isManager(this.idPerfil)) out.ejecutivos = this.ejecutivos(this.getXMLRows(document, 'Ejecutivos'));
      if (this.idPerfil === '1')
        out.ejecutivosDigitales = this.ejecutivos(this.getXMLRows(document, 'EjecutivosDigitales'));
      out.actividadesDetalle = this.getActividades(actividades);
      return out;
    } catch (e) {
      // A single bad colour, date or missing field anywhere lands here. No partly filled record
      // escapes; the cause is only logged.
      debugPrint(`error ${errorText(e)}`);
      return null;
    }
  }

  /** The last row decides; SeguimientoAnterior must be in every row. */
  getActividadAnterior(rows: Element[]): boolean {
    let pending = false;
    // Each pass overwrites the flag, so rows of '1' then '0' give false. There is no early exit,
    // because the remaining rows must still be checked for the field.
    for (const row of rows) pending = rowFields(row).require('SeguimientoAnterior') === '1';
    return pending;
  }

  /**
   * One item per row, with the name in capitals: "Ana Ruiz" shows as "ANA RUIZ". The card builder
   * receives the full row list, so each item carries the cards of every row and the colour of the
   * last.
   */
  getDatosParser(rows: Element[]): VistaItem[] {
    const out: VistaItem[] = [];
    for (const row of rows) {
      const nombre = rowFields(row).require('NombreProspecto').toUpperCase();
      const { cards, color } = this.getDetalleSeguimientoAnterior(rows);
      out.push({ kind: 'pendiente', nombre, cards, color });
    }
    return out;
  }

  getDetalleSeguimientoAnterior(rows: Element[]): { cards: PendingActivityCard[]; color: number } {
    const cards: PendingActivityCard[] = [];
    // Stays 0 only when there are no rows; otherwise each row replaces it and the last one's
    // colour is returned.
    let color = 0;
    for (const row of rows) {
      const f = rowFields(row);
      const imagen = f.require('Imagen');
      // Raises on text that is not a colour, and that ends the whole read, not just this card.
      color = HexColor(f.require('Color'));
      const actividad = f.require('ActividadDetalle');
      const fecha = f.require('FechaCompromiso');
      const observaciones = f.require('ObservacionesSeguimiento');
      cards.push({
        imagen,
        actividad,
        fechaCompromiso: fecha === '' ? '' : compromisoText(fecha),
        observaciones,
      });
    }
    return { cards, color };
  }

  /**
   * The counterpart of getDatosParser when nothing is pending: the name keeps its own capitals and
   * there are no cards.
   */
  getDatosParser2(rows: Element[]): VistaItem[] {
    return rows.map((row) => ({ kind: 'prospecto', nombre: rowFields(row).require('NombreProspecto') }));
  }

  /** Every field of the list exactly once in each row; the last row's record is the result. */
  getDatosProspecto(rows: Element[]): ProspectoNSeg {
    // Returned as it is when there are no rows, so the form gets an empty record and not
    // undefined.
    let p = new ProspectoNSeg();
    for (const row of rows) {
      const f = rowFields(row);
      // Reading by the list enforces its rule even for fields that are not copied below, such as
      // Registro or Reprogramar. Taking a name off the list therefore loosens the check on the
      // reply.
      const v = Object.fromEntries(prospectFields.map((n) => [n, f.require(n)])) as Record<
        (typeof prospectFields)[number],
        string
      >;
      // A new record for each row, so no value of an earlier row can remain in the result.
      p = new ProspectoNSeg();
      p.idTipoDePrimerContacto = v.IdTipoDePrimerContacto;
      p.idFuente = v.IdFuente;
      p.idSubcampana = v.IdSubcampana;
      p.idTipoDeCierre = v.IdTipoDeCierre;
      p.color = v.Color;
      p.idMarca = v.IdMarca;
      p.idAuto = v.IdAuto;
      p.auto = v.Auto;
      p.idProducto = v.IdProducto;
      p.modelo = v.Modelo;
      p.idColor = v.IdColor;
    }
    return p;
  }

  private ejecutivos(rows: Element[]): FilterListItem[] {
    // An empty or absent table yields one blank, inactive option, so the list of a manager profile
    // is never empty.
    if (rows.length === 0) return [new FilterListItem({ title: '', id: '', valor: '', activo: false })];
    return rows.map((row) => {
      const f = rowFields(row);
      // Kept in a variable because it is both the option's id and what is compared with the user;
      // for user U1, the rows U0 and U1 give false and true.
      const id = f.require('IdEjecutivo');
      return new FilterListItem({
        title: '',
        id,
        valor: f.require('NombreCompleto'),
        activo: id === this.idUsuario,
      });
    });
  }

  getBotones(rows: Element[]): ActionFlags[] {
    return rows.map((row) => {
      const f = rowFields(row);
      // Uses get and not require, so a button the reply leaves out is simply off. Anything but
      // exactly '1' is off as well.
      const on = (n: string) => f.get(n) === '1';
      // The order is fixed by ActionFlags and readers go by position: BtnRechaza alone gives
      // [false, true, false, false, false].
      return [
        on('BtnDescartar'),
        on('BtnRechaza'),
        on('BtnCumplir'),
        on('Reprogramar'),
        on('BtnNuevoSeguimiento'),
      ];
    });
  }
}

/**
 * status has just two values, '0' for success and '1' for everything else, whatever code the
 * server sent. The last two fields are "" when the reply has no rows.
 */
export interface GuardarNuevoSeguimientoAnswer {
  status: '0' | '1';
  mensaje: string;
  tipoDeRespuesta: string;
  idSeguimiento: string;
}

/**
 * State and message come from the table itself, the other two fields from its rows. A refused
 * write is still a normal answer with status '1'; null means the reply could not be read.
 */
export class GuardarNuevoSeguimiento extends VNParser<GuardarNuevoSeguimientoAnswer | null> {
  override parse(document: Document): GuardarNuevoSeguimientoAnswer | null {
    try {
      const ok = this.getXMLStatusMessage(document, 'SeguimientoMultiple');
      const mensaje = this.getXMLStatusMessageText(document, 'SeguimientoMultiple');
      const rows = this.getXMLRows(document, 'SeguimientoMultiple');
      return {
        status: ok ? '0' : '1',
        mensaje,
        tipoDeRespuesta: this.getTipoDeRespuesta(rows),
        idSeguimiento: this.getIdSeguimiento(rows),
      };
    } catch (e) {
      debugPrint(`Error en el nuevo seguimiento: ${errorText(e)}`);
      return null;
    }
  }

  getTipoDeRespuesta(rows: Element[]): string {
    let t = '';
    // requireChild raises when the element is absent, which makes the whole answer null. With
    // several rows the last one's text is kept.
    for (const row of rows) t = innerText(rowFields(row).requireChild('TipoRespuesta'));
    return t;
  }

  getIdSeguimiento(rows: Element[]): string {
    let id = '';
    // Unlike TipoRespuesta, this field may be absent; it then reads as "" and the answer still
    // stands.
    for (const row of rows) id = rowFields(row).get('IdSeguimiento');
    return id;
  }
}
