// The catalogues of the first-contact segmentation: first-contact types,
// sources, subcampaigns and closing possibilities, and the prospect's
// re-qualification data. A row that cannot be read ends the list; the rows
// before it are kept. Unkept elements are read too, so a repeated one counts.
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, type RowFields, rowFields } from '@/core/model/parser/xml_reader';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { debugPrint } from '@/platform/logger';

/** One first-contact type ("TiposDePrimerContacto" row). */
export class FirstContactBloc {
  constructor(
    public id = '',
    public name = '',
    public idTipoActividad = '',
    public idTipoActividadDetalle = '',
    public idStatus = '',
    public idSubstatus = '',
  ) {}
}

/** One source ("Fuentes" row). */
export class SourceBloc {
  constructor(
    public id = '',
    public name = '',
  ) {}
}

/** One subcampaign ("listadesubcampanasfuentes" row). */
export class SubCampaignBloc {
  constructor(
    public id = '',
    public name = '',
  ) {}
}

/** One closing possibility ("TiposDeCierre" row). */
export class ClosureBlock {
  constructor(
    public id = '',
    public name = '',
  ) {}
}

/** The prospect's re-qualification data ("GetDatosRecalificacion" row). */
export class DatosRecalificacion {
  constructor(
    public idTipoPrimerContacto = '',
    public tipoPrimerContacto = '',
    public editable = '',
    public isCartera = false,
  ) {}
}

/** Reads every listed element of a row in order; a repeated one raises. */
function readAll(f: RowFields, names: readonly string[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const n of names) out[n] = f.get(n);
  return out;
}

class RowListParser<T> extends VNParser<T[]> {
  constructor(
    private readonly table: string,
    private readonly logName: string,
    private readonly names: readonly string[],
    private readonly build: (v: Record<string, string>) => T,
  ) {
    super();
  }

  override parse(document: Document): T[] {
    const out: T[] = [];
    try {
      for (const row of this.getXMLRows(document, this.table)) {
        out.push(this.build(readAll(rowFields(row), this.names)));
      }
    } catch (e) {
      debugPrint(`Error fetching ${this.logName} Parser: ${errorText(e)}`);
    }
    return out;
  }
}

export class PrimerContactoParserBloc extends RowListParser<FirstContactBloc> {
  constructor() {
    super(
      'TiposDePrimerContacto',
      'FirstContact',
      [
        'IdTipoPrimerContacto',
        'Clave',
        'Nombre',
        'Activo',
        'Registro',
        'IdCreado',
        'IdMarca',
        'Seleccionable',
        'Editable',
        'IdTipoActividad',
        'IdTipoActividadDetalle',
        'IdStatus',
        'IdSubstatus',
      ],
      (v) =>
        new FirstContactBloc(
          v.IdTipoPrimerContacto,
          v.Nombre,
          v.IdTipoActividad,
          v.IdTipoActividadDetalle,
          v.IdStatus,
          v.IdSubstatus,
        ),
    );
  }
}

export class FuenteBlocParser extends RowListParser<SourceBloc> {
  constructor() {
    super(
      'Fuentes',
      'Source',
      ['IdFuente', 'Nombre', 'Nombre2'],
      (v) => new SourceBloc(v.IdFuente, v.Nombre),
    );
  }
}

export class SubCampanaParser extends RowListParser<SubCampaignBloc> {
  constructor() {
    super(
      'listadesubcampanasfuentes',
      'SubCampaign',
      ['IdSubcampana', 'Nombre', 'Clave', 'Activo', 'Seleccionable', 'IdFuente'],
      (v) => new SubCampaignBloc(v.IdSubcampana, v.Nombre),
    );
  }
}

export class CierreBlocParser extends RowListParser<ClosureBlock> {
  constructor() {
    super(
      'TiposDeCierre',
      'Closure',
      ['IdTipoDeCierre', 'Nombre', 'Nombre2'],
      (v) => new ClosureBlock(v.IdTipoDeCierre, v.Nombre),
    );
  }
}

/** The first row's re-qualification data; nothing when the table has no row. */
export class DatosRecalificacionParser extends VNParser<DatosRecalificacion | null> {
  override parse(document: Document): DatosRecalificacion | null {
    const rows = this.getXMLRows(document, 'GetDatosRecalificacion');
    this.getStatus(document, 'GetDatosRecalificacion');
    const out = new DatosRecalificacion();
    try {
      if (!rows[0]) throw new Error('no row');
      const v = readAll(rowFields(rows[0]), [
        'IdTipoPrimerContacto',
        'TipoPrimerContacto',
        'Editable',
        'EditaSoloPrimerContacto',
        'IsCartera',
      ]);
      out.idTipoPrimerContacto = v.IdTipoPrimerContacto;
      out.tipoPrimerContacto = v.TipoPrimerContacto;
      out.editable = v.Editable;
      out.isCartera = v.IsCartera === '1';
    } catch (e) {
      debugPrint(`Error fetching Re-Qualification Parser: ${errorText(e)}`);
      return rows.length ? new DatosRecalificacion() : null;
    }
    return out;
  }
}

/** A catalogue record as a choice: the name shown, the id kept, not chosen. */
export function asOption(r: { id: string; name: string }): FilterListItem {
  return new FilterListItem({ id: r.id, valor: r.name });
}
