// Reassignment: who may take the prospect, its brand segments, and the writes.
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { readRowTable, writeRowTable } from '@/core/network/table_request';
import { debugPrint } from '@/platform/logger';

export class EjecutivoReasignacion {
  constructor(
    public IdEjecutivo = '',
    public NombreCompleto = '',
  ) {}
}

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

export const emptyMarca = (): MarcaVirizorade =>
  Object.fromEntries(marcaFields.map((f) => [f, ''])) as MarcaVirizorade;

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
      for (const k of marcaFields) m[k] = f.get(k);
      return m;
    });
  }
}

/** Segmented reassignment applies unless the server's message says it is switched off. */
export function isMultipleView(map: ReassignMap | null): boolean {
  return map?.Msj !== undefined && !map.Msj.toLowerCase().includes('desactivada');
}

/** The last segment whose name matches, ignoring case and outer blanks; the empty one when none. */
export function getMarcaSTL(segments: readonly MarcaVirizorade[], name: string): MarcaVirizorade {
  const key = name.toLowerCase().trim();
  let found = emptyMarca();
  for (const s of segments) if (s.MarcaSegmentacion.toLowerCase().trim() === key) found = s;
  return found;
}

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
  for (const [name, idEjecutivo] of selection) {
    const m = getMarcaSTL(segments, name);
    out[`IdPropietario${n}`] = idEjecutivo;
    out[`IdEjecutivo${n}`] = idEjecutivo;
    out[`IdSegmentacion${n}`] = m.IdMarcaSegmentacion;
    for (const k of ['IdMarca', 'IdAuto', 'Modelo', 'IdProducto', 'IdColor'] as const) out[`${k}${n}`] = m[k];
    n++;
  }
  return out;
}

async function safe<T>(what: string, p: () => Promise<T | null>): Promise<T | null> {
  try {
    return await p();
  } catch (e) {
    debugPrint(`${what}: ${String(e)}`);
    return null;
  }
}

export const readSegments = (idProspecto: string) =>
  safe('DataInfoReasignacion', () =>
    readRowTable('DataInfoReasignacion', { IdProspecto: idProspecto }, new EjecutivosReasignacionParser()),
  );

export function readExecutives(idProspecto: string, s: ReassignSession, idSegmentacion = '') {
  const fields: Record<string, string> = {
    IdProspecto: idProspecto,
    IdUsuario: s.IdUsuario,
    HabilitarSeminuevos: s.HabilitarSeminuevos,
    HabilitarMultimarca: s.HabilitarMultimarca,
    HabilitarDigital: s.HabilitarDigital,
    IdTipoNegocio: s.IdTipoNegocio,
  };
  if (idSegmentacion !== '') fields.IdSegmentacion = idSegmentacion;
  return safe('EjecutivosReasignacion', () =>
    readRowTable('EjecutivosReasignacion', fields, new EjecutivosReasignacionParser()),
  );
}

class StateParser extends VNParser<boolean> {
  constructor(readonly table: string) {
    super();
  }
  override parse(document: Document): boolean {
    return this.getXMLStatusMessage(document, this.table);
  }
}

/** true only when the server accepted the reassignment; null with no answer. */
export const writeReassign = (fields: Record<string, string>) =>
  safe('ReasignarProspecto', () =>
    writeRowTable('ReasignarProspecto', fields, new StateParser('ReasignarProspecto')),
  );

export const writeCumplirTarea = (idTarea: string, idSeguimiento: string) =>
  safe('CumplirTarea', () =>
    writeRowTable('CumplirTarea', { Activo: '1', IdTarea: idTarea, IdSeguimiento: idSeguimiento }),
  );
