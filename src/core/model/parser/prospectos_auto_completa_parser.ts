// Prospects found by the prospect search field.
import { debugPrint } from '@/platform/logger';
import { VNParser } from './vn_parser';
import { errorText, rowFields } from './xml_reader';

export class FilterListProspectosItem {
  constructor(
    public idProspecto = '',
    public nombres = '',
    public registro = '',
    /** "1" when the prospect is blocked. */
    public bloqueado = '',
  ) {}
}

/** The matches, or null when none remain (or the reply cannot be read). */
export class ProspectosAutoCompletaParser extends VNParser<FilterListProspectosItem[] | null> {
  /** The prospect being worked on, left out of the matches; "" for none. */
  idProspecto: string;
  /** Leave out blocked prospects. */
  sinBloqueados: boolean;

  constructor({
    idProspecto = '',
    sinBloqueados = false,
  }: { idProspecto?: string; sinBloqueados?: boolean } = {}) {
    super();
    this.idProspecto = idProspecto;
    this.sinBloqueados = sinBloqueados;
  }

  override parse(document: Document): FilterListProspectosItem[] | null {
    const out: FilterListProspectosItem[] = [];
    try {
      for (const row of this.getXMLRows(document, 'Prospectos')) {
        const f = rowFields(row);
        const item = new FilterListProspectosItem(
          f.get('IdProspecto'),
          f.get('Nombres'),
          f.get('Registro'),
          f.get('Bloqueado'),
        );
        f.get('IdStatus');
        f.get('Auto');
        if (item.idProspecto === this.idProspecto) continue;
        if (this.sinBloqueados && item.bloqueado === '1') continue;
        out.push(item);
      }
    } catch (e) {
      // An unreadable answer counts as no matches rather than failing the search.
      debugPrint(`Error fetching ProspectosAutoCompleta Parser: ${errorText(e)}`);
      return null;
    }
    return out.length ? out : null;
  }
}
