// Reassignment by brand segmentation: whether a merge also hands the merged
// prospect to one executive per segmentation, and the write that does it.

import {
  EjecutivosReasignacionParser,
  isMultipleView,
  type MarcaVirizorade,
  perBrandFields,
} from '@/core/model/parser/reassignment_parser';
import type { ReadFailures } from '@/core/network/read_failures';
import { readRowTable } from '@/core/network/table_request';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { FilterListItem as Option } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { writeStatus } from '../write_status';
import { sideFailureText } from './duplicate_failures';

/**
 * What the reassignment needs from its page. The merged clave is asked for by a call, so the write
 * uses the side that is principal at that moment.
 */
export interface ReassignmentHost {
  readonly prospectId: string;
  readonly isClosed: boolean;
  readonly fallas: ReadFailures<string>;
  unionClave(): string;
  update(keys: string[]): void;
}

/**
 * initSTL loads the segmentations of a prospect and then the executives of each one. The choices
 * collected in chosenExecutives are turned into a single row by reassignmentFields, which
 * processReassignments writes.
 */
export class Reassignment {
  segmentBrands: MarcaVirizorade[] = [];
  /**
   * Keyed by MarcaSegmentacion, the segmentation's name, although the executives are requested by
   * IdMarcaSegmentacion.
   */
  executivesBySegment = new Map<string, FilterListItem[]>();
  chosenExecutives = new Map<string, string>();
  reassignmentActive = false;
  private seq = 0;

  constructor(private readonly host: ReassignmentHost) {}

  async initSTL(clave: string): Promise<void> {
    const mine = ++this.seq;
    // True while the page is open and no later initSTL has begun. It is handed down to the nested
    // reads, so their late answers are dropped as well.
    const current = () => !this.host.isClosed && this.seq === mine;
    // Emptied before the read because fetchData appends; otherwise the segmentations of two
    // prospects would mix.
    this.segmentBrands = [];
    // A newer prospect's answers replace the older one's notices.
    for (const f of this.host.fallas.shown) if (f.key.startsWith('ejecutivos')) this.host.fallas.drop(f.key);
    const read = await this.fetchData(clave, current);
    if (!current()) return;
    this.host.fallas.note(
      'reasignacion',
      !read,
      sideFailureText.reasignacion,
      () => void this.initSTL(clave),
    );
    // Must follow fetchData, which fills segmentBrands and sets reassignmentActive. The reads are
    // not awaited, so initSTL resolves before the executives arrive.
    for (const brand of this.segmentBrands) this.readExecutives(brand, current);
  }

  private readExecutives(brand: MarcaVirizorade, current: () => boolean): void {
    void this.initDataExecutiveSTL(brand.IdMarcaSegmentacion).then((options) => {
      if (!current()) return;
      const key = `ejecutivos${brand.IdMarcaSegmentacion}`;
      // The retry keeps the original check, so one started after another prospect was loaded has
      // its answer discarded.
      const retry = () => this.readExecutives(brand, current);
      this.host.fallas.note(key, !options, sideFailureText.ejecutivos(brand.MarcaSegmentacion), retry);
      // Null means the read failed and stores nothing; an empty list is a valid answer and is
      // stored.
      if (!options) return;
      this.executivesBySegment.set(brand.MarcaSegmentacion, options);
      // The executive fields of the merged record show them.
      this.host.update(['Ejecutivo']);
    });
  }

  /** Whether the reply could be read. */
  async fetchData(clave: string, current: () => boolean = () => true): Promise<boolean> {
    // A rejected read becomes null, so the caller gets false instead of an exception.
    const reply = await readRowTable(
      'DataInfoReasignacion',
      { IdProspecto: clave, Duplicados: '1' },
      new EjecutivosReasignacionParser(),
    ).catch(() => null);
    // An overtaken reply counts as read but writes nothing; initSTL then stops at its own check.
    if (!reply || !current()) return !!reply;
    this.reassignmentActive = isMultipleView(reply);
    if (reply.Virizorade) this.segmentBrands.push(...reply.Virizorade);
    return true;
  }

  /** The segmentation's executives; null when the reply could not be read. */
  async initDataExecutiveSTL(idSegmentacion: string): Promise<FilterListItem[] | null> {
    const s = (k: string) => Session.get(k);
    const fields: Record<string, string> = {
      IdProspecto: this.host.prospectId,
      IdUsuario: await s('IdUsuario'),
      HabilitarSeminuevos: await s('HabilitarSeminuevos'),
      HabilitarMultimarca: await s('HabilitarMultimarca'),
      HabilitarDigital: await s('HabilitarDigital'),
      IdTipoNegocio: await s('IdTipoNegocio'),
    };
    // Left out of the request altogether when there is no id, not sent as an empty value.
    if (idSegmentacion !== '') fields.IdSegmentacion = idSegmentacion;
    const reply = await readRowTable(
      'EjecutivosReasignacion',
      fields,
      new EjecutivosReasignacionParser(),
    ).catch(() => null);
    if (!reply) return null;
    // A readable reply without executives, or with reassignment switched off, gives an empty list,
    // so no failure notice is raised for it.
    if (!reply.Ejecutivos || !this.reassignmentActive) return [];
    return reply.Ejecutivos.map((e) => new Option({ id: e.IdEjecutivo, valor: e.NombreCompleto }));
  }

  /** The "ReasignarProspecto" row: base fields, then one group per chosen executive. */
  async reassignmentFields(): Promise<Record<string, string>> {
    const s = (k: string) => Session.get(k);
    const session = {
      IdUsuario: await s('IdUsuario'),
      HabilitarMultimarca: await s('HabilitarMultimarca'),
      HabilitarSeminuevos: await s('HabilitarSeminuevos'),
      HabilitarDigital: await s('HabilitarDigital'),
      IdTipoNegocio: '',
    };
    // The merged clave is taken after the session values have been awaited, so a change of
    // principal during that wait is still respected.
    return perBrandFields(this.host.unionClave(), '', session, this.chosenExecutives, this.segmentBrands);
  }

  /** Written after a confirmed merge; a refusal does not undo the merge. */
  async processReassignments(finish: () => void): Promise<void> {
    const answer = await writeStatus(
      'ReasignarProspecto',
      await this.reassignmentFields(),
      'ReasignarProspecto',
    );
    // A refusal and a missing answer both leave finish uncalled.
    if (answer?.ok) finish();
  }
}
