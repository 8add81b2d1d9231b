// The catalogues of the first-contact segmentation: first-contact types,
// sources, subcampaigns and closing possibilities. A row that cannot be read
// ends the list; the rows before it are kept.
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

/** One subcampaign ("listadesubcampanasfuentes" row). */
export class SubCampaignBloc {
  constructor(
    public id = '',
    public name = '',
  ) {}
}

class RowListParser<T> extends VNParser<T[]> {
  constructor(
    private readonly table: string,
    private readonly logName: string,
    private readonly read: (f: RowFields) => T,
  ) {
    super();
  }

  override parse(document: Document): T[] {
    const out: T[] = [];
    try {
      for (const row of this.getXMLRows(document, this.table)) out.push(this.read(rowFields(row)));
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
      (f) =>
        new FirstContactBloc(
          f.get('IdTipoPrimerContacto'),
          f.get('Nombre'),
          f.get('IdTipoActividad'),
          f.get('IdTipoActividadDetalle'),
          f.get('IdStatus'),
          f.get('IdSubstatus'),
        ),
    );
  }
}

/** Sources as options (id = IdFuente, valor = Nombre, not chosen). */
export class FuenteBlocParser extends RowListParser<FilterListItem> {
  constructor() {
    super('Fuentes', 'Source', (f) => new FilterListItem({ id: f.get('IdFuente'), valor: f.get('Nombre') }));
  }
}

export class SubCampanaParser extends RowListParser<SubCampaignBloc> {
  constructor() {
    super(
      'listadesubcampanasfuentes',
      'SubCampaign',
      (f) => new SubCampaignBloc(f.get('IdSubcampana'), f.get('Nombre')),
    );
  }
}

/** Closing possibilities as options (id = IdTipoDeCierre, valor = Nombre, not chosen). */
export class CierreBlocParser extends RowListParser<FilterListItem> {
  constructor() {
    super(
      'TiposDeCierre',
      'Closure',
      (f) => new FilterListItem({ id: f.get('IdTipoDeCierre'), valor: f.get('Nombre') }),
    );
  }
}
