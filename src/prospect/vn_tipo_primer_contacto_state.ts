// The first-contact picker's reads: type, source (of the type), subcampaign
// (of the source) and closing possibility.
import { readFilterTable, readRowTable } from '@/core/network/table_request';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { VNState } from '@/core/state/vn_state';
import {
  CierreBlocParser,
  type FirstContactBloc,
  FuenteBlocParser,
  PrimerContactoParserBloc,
  SubCampanaParser,
} from './first_contact_catalogues';
import type { PrimerContactoInfo } from './primer_contacto_info';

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

export class VNTipoPrimerContactoState extends VNState {
  status: Record<Section, SectionStatus> = {
    primerContacto: 'loading',
    fuentes: 'loading',
    subcampana: 'loading',
    cierre: 'loading',
  };
  idUsuario = '';
  idPrimerContacto = '';
  idFuente = '';
  subcampanaRequerida = false;
  cierreRequerido = false;
  etiquetas: Record<Section, string> = { primerContacto: '', fuentes: '', subcampana: '', cierre: '' };
  records: FirstContactBloc[] = [];
  private readonly seq: Record<Section, number> = { primerContacto: 0, fuentes: 0, subcampana: 0, cierre: 0 };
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
    this.idUsuario = await Session.get('IdUsuario');
    this.subcampanaRequerida = await Session.isRequired('Prospectos', 'IdSubcampana');
    this.cierreRequerido = await Session.isRequired('Prospectos', 'IdTipoDeCierre');
    const campos: [Section, string][] = [
      ['primerContacto', 'IdTipoPrimerContacto'],
      ['fuentes', 'IdFuente'],
      ['subcampana', 'IdSubcampana'],
      ['cierre', 'IdTipoDeCierre'],
    ];
    for (const [section, campo] of campos)
      this.etiquetas[section] =
        (await Session.getEtiqueta('Prospectos', campo)).trim() || defaultTitle[section];
    await Promise.all([
      this.readPrimerContacto(),
      this.readFuentes(''),
      this.readSubcampanas(''),
      this.readCierre(),
    ]);
  }

  retry(section: Section): void {
    if (section === 'primerContacto') void this.readPrimerContacto();
    else if (section === 'fuentes') void this.readFuentes(this.idPrimerContacto);
    else if (section === 'subcampana') void this.readSubcampanas(this.idFuente);
    else void this.readCierre();
  }

  /** Runs one read; only its newest answer counts, a failure says so. */
  private async run<T>(section: Section, read: () => Promise<T[] | null>, apply: (rows: T[]) => void) {
    const ticket = ++this.seq[section];
    this.setState(() => {
      this.status[section] = 'loading';
    });
    let rows: T[] | null = null;
    try {
      rows = await read();
    } catch {
      rows = null;
    }
    if (ticket !== this.seq[section] || !this.mounted) return;
    this.setState(() => {
      if (!rows) {
        this.status[section] = 'error';
        return;
      }
      apply(rows);
      this.status[section] = 'ready';
    });
  }

  private withDealer(values: Record<string, string>): Record<string, string> {
    return this.idMarcaDigital ? { ...values, IdMarcaDigital: this.idMarcaDigital } : values;
  }

  readPrimerContacto(): Promise<void> {
    return this.run(
      'primerContacto',
      () =>
        readFilterTable(
          'TiposDePrimerContacto',
          this.withDealer({ IdUsuario: this.idUsuario }),
          new PrimerContactoParserBloc(),
        ),
      (rows) => {
        this.records = rows;
        this.info.listPrimerContacto = rows.map((r) => new FilterListItem({ id: r.id, valor: r.name }));
      },
    );
  }

  readFuentes(idTipoPrimerContacto: string): Promise<void> {
    return this.run(
      'fuentes',
      () =>
        readRowTable(
          'Fuentes',
          { seleccionable: '1', Activo: '0', idTipoPrimerContacto },
          new FuenteBlocParser(),
        ),
      (rows) => {
        this.info.listFuente = rows.map((r) => new FilterListItem({ id: r.id, valor: r.name }));
      },
    );
  }

  readSubcampanas(idFuente: string): Promise<void> {
    return this.run(
      'subcampana',
      () => readFilterTable('listadesubcampanasfuentes', { IdFuente: idFuente }, new SubCampanaParser()),
      (rows) => {
        this.info.listSubCampana = rows.map((r) => new FilterListItem({ id: r.id, valor: r.name }));
      },
    );
  }

  readCierre(): Promise<void> {
    return this.run(
      'cierre',
      () => readFilterTable('TiposDeCierre', this.withDealer({ seleccionable: '1' }), new CierreBlocParser()),
      (rows) => {
        this.info.listCierre = rows.map((r) => new FilterListItem({ id: r.id, valor: r.name }));
      },
    );
  }

  primerContactoChosen(p: number): void {
    const record = this.records[p];
    if (!record) return;
    this.idPrimerContacto = record.id;
    this.info.primerContactoSeleccionado = record;
    void this.readFuentes(record.id);
  }

  fuenteChosen(p: number): void {
    this.idFuente = this.info.listFuente[p]?.id ?? '';
    // The old source's subcampaign must not be saved with the new source.
    this.info.listSubCampana = [];
    void this.readSubcampanas(this.idFuente);
  }
}
