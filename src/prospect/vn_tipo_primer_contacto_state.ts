// The first-contact picker's reads: type, source (of the type), subcampaign
// (of the source) and closing possibility.
import { ReadFailures } from '@/core/network/read_failures';
import { type NamedRead, readKey, readsAhead } from '@/core/network/reads_ahead';
import { readFilterTable, readRowTable, type TextMap } from '@/core/network/table_request';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { requiredInto, rulesUnread } from '@/core/session/field_rule_reads';
import { Session } from '@/core/session/session';
import { VNState } from '@/core/state/vn_state';
import {
  CierreBlocParser,
  type ClosureBlock,
  type FirstContactBloc,
  FuenteBlocParser,
  PrimerContactoParserBloc,
  type SourceBloc,
  type SubCampaignBloc,
  SubCampanaParser,
} from './first_contact_catalogues';
import type { PrimerContactoInfo } from './primer_contacto_info';

/**
 * Keys the texts, statuses, titles and read counters alike, so a new section has to be added to
 * each of those records; the compiler reports the ones left out.
 */
export type Section = 'primerContacto' | 'fuentes' | 'subcampana' | 'cierre';
export type SectionStatus = 'loading' | 'ready' | 'error';

export const loadingLine: Record<Section, string> = {
  primerContacto: 'Cargando primer contacto...',
  fuentes: 'Cargando fuentes...',
  subcampana: 'Cargando subcampañas...',
  cierre: 'Cargando posibilidad de cierre...',
};

export const failLine: Record<Section, string> = {
  primerContacto: 'No se pudieron cargar los tipos de primer contacto.',
  fuentes: 'No se pudieron cargar las fuentes.',
  subcampana: 'No se pudieron cargar las subcampañas.',
  cierre: 'No se pudieron cargar las posibilidades de cierre.',
};

/** A list's title when the dealership's field rule gives none: no picker is left without one. */
export const defaultTitle: Record<Section, string> = {
  primerContacto: 'Tipo primer contacto',
  fuentes: 'Fuente',
  subcampana: 'Subcampaña',
  cierre: 'Posibilidad de cierre',
};

/**
 * Application and field of each rule to look up. Type and source are absent because the component
 * requires them in every case.
 */
const requiredLists = {
  subcampana: ['Prospectos', 'IdSubcampana'],
  cierre: ['Prospectos', 'IdTipoDeCierre'],
} as const;

/**
 * Adds the dealer after the other values, or leaves them untouched when the id is "". For U1 and
 * D9 the fields are IdUsuario=U1, IdMarcaDigital=D9; without a dealer only IdUsuario=U1 is sent.
 */
const withDealer = (idMarcaDigital: string, values: TextMap): TextMap =>
  idMarcaDigital ? { ...values, IdMarcaDigital: idMarcaDigital } : values;

function filterRead<T>(
  table: string,
  values: TextMap,
  read: () => Promise<T[] | null>,
): NamedRead<T[] | null> {
  // The key comes from the same table and values that the read sends. A read sent ahead is matched
  // by this key, so a value used in one and not in the other would either miss the waiting reply
  // or take the wrong one.
  return { key: readKey(table, values), read };
}

/** The field's four reads, as it sends them for a type, a source and a digital dealer. */
export const firstContactReads = {
  primerContacto(idUsuario: string, idMarcaDigital: string): NamedRead<FirstContactBloc[] | null> {
    const v = withDealer(idMarcaDigital, { IdUsuario: idUsuario });
    return filterRead('TiposDePrimerContacto', v, () =>
      readFilterTable('TiposDePrimerContacto', v, new PrimerContactoParserBloc()),
    );
  },
  // The type is sent even when it is "", as happens at opening, so the request for no type has a
  // key of its own, different from that of T2.
  fuentes(idTipoPrimerContacto: string): NamedRead<SourceBloc[] | null> {
    const v = { seleccionable: '1', Activo: '0', idTipoPrimerContacto };
    return filterRead('Fuentes', v, () => readRowTable('Fuentes', v, new FuenteBlocParser()));
  },
  subcampanas(idFuente: string): NamedRead<SubCampaignBloc[] | null> {
    const v = { IdFuente: idFuente };
    return filterRead('listadesubcampanasfuentes', v, () =>
      readFilterTable('listadesubcampanasfuentes', v, new SubCampanaParser()),
    );
  },
  // Takes neither type nor source, so this list is not read again when those change.
  cierre(idMarcaDigital: string): NamedRead<ClosureBlock[] | null> {
    const v = withDealer(idMarcaDigital, { seleccionable: '1' });
    return filterRead('TiposDeCierre', v, () => readFilterTable('TiposDeCierre', v, new CierreBlocParser()));
  },
};

/** What the field reads as it opens, before any type or source is chosen. */
export async function openingFirstContactReads(idMarcaDigital: string): Promise<NamedRead<unknown>[]> {
  // The user id is part of the key of the type read. It must be the same one the state later takes
  // from the session, or the reply sent ahead is not found and the list is asked for twice.
  const idUsuario = await Session.get('IdUsuario');
  return [
    firstContactReads.primerContacto(idUsuario, idMarcaDigital),
    firstContactReads.fuentes(''),
    firstContactReads.subcampanas(''),
    firstContactReads.cierre(idMarcaDigital),
  ];
}

/**
 * Loads the four lists into the shared `info` and keeps a status for each. Choosing a type reloads
 * the sources, and choosing a source reloads the subcampaigns; closing stands apart. Each read
 * goes through `run`, which sets the status and discards outdated answers.
 */
export class VNTipoPrimerContactoState extends VNState {
  status: Record<Section, SectionStatus> = {
    primerContacto: 'loading',
    fuentes: 'loading',
    subcampana: 'loading',
    cierre: 'loading',
  };
  idUsuario = '';
  /**
   * The type and source last chosen, kept so that a retry asks for the same rows as the read that
   * failed.
   */
  idPrimerContacto = '';
  idFuente = '';
  subcampanaRequerida = false;
  cierreRequerido = false;
  /**
   * Holds the failed read of the required rules, if there is one, and redraws when that changes.
   * The component shows it in place of the two lists that depend on it.
   */
  readonly reglas = new ReadFailures<'reglas'>(() => this.setState());
  etiquetas: Record<Section, string> = { primerContacto: '', fuentes: '', subcampana: '', cierre: '' };
  /**
   * Parallel to `info.listPrimerContacto`: the same position in both is the same type. They are
   * replaced together, because a choice arrives as an index.
   */
  records: FirstContactBloc[] = [];
  /**
   * Number of reads started per section. It only grows, and the highest number marks the read
   * whose answer counts.
   */
  private readonly seq: Record<Section, number> = { primerContacto: 0, fuentes: 0, subcampana: 0, cierre: 0 };
  /**
   * Settles when the opening load has ended; before `initState` it is already resolved, so
   * awaiting it earlier waits for nothing.
   */
  started: Promise<void> = Promise.resolve();

  constructor(
    readonly info: PrimerContactoInfo,
    readonly idMarcaDigital: string,
  ) {
    super();
  }

  override initState(): void {
    this.started = this.getSessionAux();
  }

  async getSessionAux(): Promise<void> {
    // Has to come before the reads, since the type request and its key carry this id.
    this.idUsuario = await Session.get('IdUsuario');
    // Unread, whether the subcampaign and closing are required is unknown: said where they are.
    void requiredInto(this.reglas, 'reglas', rulesUnread, requiredLists, (r) =>
      this.setState(() => {
        this.subcampanaRequerida = r.subcampana;
        this.cierreRequerido = r.cierre;
      }),
    );
    const campos: [Section, string][] = [
      ['primerContacto', 'IdTipoPrimerContacto'],
      ['fuentes', 'IdFuente'],
      ['subcampana', 'IdSubcampana'],
      ['cierre', 'IdTipoDeCierre'],
    ];
    // Titles are filled in before the lists are read, so a list that becomes ready already has
    // one. A label of only spaces is trimmed to "" and gives way to the default.
    for (const [section, campo] of campos)
      this.etiquetas[section] =
        (await Session.getEtiqueta('Prospectos', campo)).trim() || defaultTitle[section];
    // A read that fails becomes an error status inside `run` instead of a rejection, so one failed
    // catalogue does not cut short the wait for the others.
    await Promise.all([
      this.readPrimerContacto(),
      this.readFuentes(''),
      this.readSubcampanas(''),
      this.readCierre(),
    ]);
  }

  retry(section: Section): void {
    // Sources and subcampaigns repeat with the stored parent id: after T2 was chosen, retrying the
    // sources asks for T2 again, and before any choice it asks with "".
    if (section === 'primerContacto') void this.readPrimerContacto();
    else if (section === 'fuentes') void this.readFuentes(this.idPrimerContacto);
    else if (section === 'subcampana') void this.readSubcampanas(this.idFuente);
    else void this.readCierre();
  }

  /** Runs one read; only its newest answer counts, a failure says so. */
  private async run<T>(section: Section, read: () => Promise<T[] | null>, apply: (rows: T[]) => void) {
    // If the opening read holds ticket 1, choosing T1 takes 2 and choosing T2 takes 3. An answer
    // to ticket 2 that arrives last finds the counter at 3 and is dropped, so T1's sources cannot
    // replace T2's.
    const ticket = ++this.seq[section];
    this.setState(() => {
      this.status[section] = 'loading';
    });
    let rows: T[] | null = null;
    try {
      rows = await read();
    } catch {
      // A thrown error is treated like a null result; both end as the section's error status.
      rows = null;
    }
    // Nothing is reset here for an outdated read: the newer one has already set the status to
    // loading and will settle it itself. An unmounted field takes no update either.
    if (ticket !== this.seq[section] || !this.mounted) return;
    this.setState(() => {
      // Only null means failure. An empty array is truthy, so a catalogue without rows ends as
      // ready with no options.
      if (!rows) {
        this.status[section] = 'error';
        return;
      }
      // The rows go in before the status turns ready, within one update, so the list is not drawn
      // as ready with its previous options.
      apply(rows);
      this.status[section] = 'ready';
    });
  }

  readPrimerContacto(): Promise<void> {
    return this.run(
      'primerContacto',
      () => readsAhead.take(firstContactReads.primerContacto(this.idUsuario, this.idMarcaDigital)),
      (rows) => {
        // Keeps the full records besides the options, because `primerContactoChosen` hands the
        // whole record to `info` and not just its id.
        this.records = rows;
        this.info.listPrimerContacto = rows.map((r) => new FilterListItem({ id: r.id, valor: r.name }));
      },
    );
  }

  readFuentes(idTipoPrimerContacto: string): Promise<void> {
    return this.run(
      'fuentes',
      () => readsAhead.take(firstContactReads.fuentes(idTipoPrimerContacto)),
      (rows) => {
        this.info.listFuente = rows.map((r) => new FilterListItem({ id: r.id, valor: r.name }));
      },
    );
  }

  readSubcampanas(idFuente: string): Promise<void> {
    return this.run(
      'subcampana',
      () => readsAhead.take(firstContactReads.subcampanas(idFuente)),
      (rows) => {
        this.info.listSubCampana = rows.map((r) => new FilterListItem({ id: r.id, valor: r.name }));
      },
    );
  }

  readCierre(): Promise<void> {
    return this.run(
      'cierre',
      () => readsAhead.take(firstContactReads.cierre(this.idMarcaDigital)),
      (rows) => {
        this.info.listCierre = rows.map((r) => new FilterListItem({ id: r.id, valor: r.name }));
      },
    );
  }

  primerContactoChosen(p: number): void {
    // An index without a record changes nothing, so the earlier choice and its sources stay.
    const record = this.records[p];
    if (!record) return;
    this.idPrimerContacto = record.id;
    this.info.primerContactoSeleccionado = record;
    // Only the sources are read again. The subcampaign list stays as it is until a source is
    // chosen.
    void this.readFuentes(record.id);
  }

  fuenteChosen(p: number): void {
    // An index outside the list gives "", and the subcampaigns are then read as they were at
    // opening.
    this.idFuente = this.info.listFuente[p]?.id ?? '';
    // The old source's subcampaign must not be saved with the new source.
    this.info.listSubCampana = [];
    // Picking F-T2 sends IdFuente=F-T2. The list emptied above stays empty if this read fails, and
    // the stored id lets the retry ask for the same source.
    void this.readSubcampanas(this.idFuente);
  }
}
