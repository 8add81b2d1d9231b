// The reassignment reader: who may take a prospect ("EjecutivosReasignacion")
// and its brand segments ("DataInfoReasignacion"); read by the edit screen and
// by the duplicates page, and the per-brand write both send.
import { debugPrint } from '@/platform/logger';
import { VNParser } from './vn_parser';
import { errorText, rowFields } from './xml_reader';

export class EjecutivoReasignacion {
  constructor(
    public IdEjecutivo = '',
    public NombreCompleto = '',
  ) {}
}

/**
 * The single list of segment fields: the type, the empty record and the row reader all derive from
 * it, so a name added here reaches all three. The names must match the reply's spelling, as they
 * are used to look up the row.
 */
export const marcaFields = [
  'IdMarcaSegmentacion',
  'MarcaSegmentacion',
  'IdMarca',
  'IdAuto',
  'Modelo',
  'IdProducto',
  'IdColor',
  'IdPropietario',
  'Propietario',
] as const;

export type MarcaVirizorade = Record<(typeof marcaFields)[number], string>;

/**
 * A function and not a shared constant, because _parseMarcas writes into the object it gets back.
 */
export const emptyMarca = (): MarcaVirizorade =>
  Object.fromEntries(marcaFields.map((f) => [f, ''])) as MarcaVirizorade;

/**
 * A key is present only when its table had rows. An empty object is thus a valid reply with
 * nothing to offer, while null from the parser means the reply could not be read.
 */
export interface ReassignMap {
  Ejecutivos?: EjecutivoReasignacion[];
  Msj?: string;
  Virizorade?: MarcaVirizorade[];
}

export class EjecutivosReasignacionParser extends VNParser<ReassignMap | null> {
  override parse(document: Document): ReassignMap | null {
    try {
      const out: ReassignMap = {};
      const ejecutivos = this.getXMLRows(document, 'EjecutivosReasignacion');
      if (ejecutivos.length > 0) out.Ejecutivos = this._parse(ejecutivos);
      const marcas = this.getXMLRows(document, 'DataInfoReasignacion');
      if (marcas.length > 0) {
        // Read only when there are segments, so a message without segment rows leaves Msj
        // undefined and isMultipleView then answers false.
        out.Msj = this.getXMLStatusMessageText(document, 'DataInfoReasignacion');
        out.Virizorade = this._parseMarcas(marcas);
      }
      return out;
    } catch (e) {
      debugPrint(`Error Reassign Parser: ${errorText(e)}`);
      return null;
    }
  }

  _parse(rows: readonly Element[]): EjecutivoReasignacion[] {
    return rows.map((r) => {
      const f = rowFields(r);
      return new EjecutivoReasignacion(f.get('IdEjecutivo'), f.get('NombreCompleto'));
    });
  }

  _parseMarcas(rows: readonly Element[]): MarcaVirizorade[] {
    return rows.map((r) => {
      const f = rowFields(r);
      const m = emptyMarca();
      // A field the row lacks becomes "", so a segment always has all nine keys as strings.
      for (const k of marcaFields) m[k] = f.get(k);
      return m;
    });
  }
}

/** Segmented reassignment applies unless the server's message says it is switched off. */
export function isMultipleView(map: ReassignMap | null): boolean {
  // Undefined and "" differ here: without segments the answer is false, with an empty message it
  // is true. The message is lowered first, so "Reasignación DESACTIVADA" also switches the view
  // off.
  return map?.Msj !== undefined && !map.Msj.toLowerCase().includes('desactivada');
}

/** The last segment whose name matches, ignoring case and outer blanks; the empty one when none. */
export function getMarcaSTL(segments: readonly MarcaVirizorade[], name: string): MarcaVirizorade {
  const key = name.toLowerCase().trim();
  let found = emptyMarca();
  // There is no early exit, so a later match replaces an earlier one: of "Zerudi" with id 1 and "
  // zerudi " with id 2, the second is returned.
  for (const s of segments) if (s.MarcaSegmentacion.toLowerCase().trim() === key) found = s;
  return found;
}

/**
 * The switches are texts that go into the write unchanged. IdTipoNegocio is part of the session
 * but perBrandFields does not send it.
 */
export interface ReassignSession {
  HabilitarDigital: string;
  HabilitarSeminuevos: string;
  HabilitarMultimarca: string;
  IdUsuario: string;
  IdTipoNegocio: string;
}

/** The per-brand write: one numbered group per chosen segment, in choice order. */
export function perBrandFields(
  idProspecto: string,
  idSeguimiento: string,
  s: ReassignSession,
  selection: ReadonlyMap<string, string>,
  segments: readonly MarcaVirizorade[],
): Record<string, string> {
  const out: Record<string, string> = {
    IdProspecto: idProspecto,
    IdUsuario: s.IdUsuario,
    HabilitarMultimarca: s.HabilitarMultimarca,
    HabilitarSeminuevos: s.HabilitarSeminuevos,
    HabilitarDigital: s.HabilitarDigital,
    IdSeguimiento: idSeguimiento,
    Virizorade: '1',
  };
  let n = 0;
  // The map goes from segment name to executive id, and a Map iterates in insertion order.
  // Choosing C, then A, numbers C as 0 and A as 1, whatever the order of segments.
  for (const [name, idEjecutivo] of selection) {
    const m = getMarcaSTL(segments, name);
    // The chosen executive goes out both as owner and as executive of the group; the owner
    // recorded in the segment itself is not used.
    out[`IdPropietario${n}`] = idEjecutivo;
    out[`IdEjecutivo${n}`] = idEjecutivo;
    // A name that matches no segment still takes a number: its executive is written, but
    // IdSegmentacion and the five car fields are "".
    out[`IdSegmentacion${n}`] = m.IdMarcaSegmentacion;
    for (const k of ['IdMarca', 'IdAuto', 'Modelo', 'IdProducto', 'IdColor'] as const) out[`${k}${n}`] = m[k];
    // Advances once per chosen name, so the suffixes run from 0 without gaps.
    n++;
  }
  return out;
}
