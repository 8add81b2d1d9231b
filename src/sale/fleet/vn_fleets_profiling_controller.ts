// The fleet profiling form's state: thirteen catalogues, the segmentation
// fields shown, the record's values put into the form and the new record.
import { parseIsoDate } from '@/core/common/iso_date';
import { RegExValidation } from '@/core/common/reg_ex_validation';
import {
  emptyPerfilamiento,
  FlotillasHelper,
  type PerfilamientoFlotillasObj,
} from '@/core/model/parser/fleet_lines';
import { readRowTable } from '@/core/network/table_request';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { TextController } from '@/core/presentation/forms/text_controller';
import { VNFormState } from '@/core/presentation/forms/vn_form';
import { VNState } from '@/core/state/vn_state';
import { ask } from '../form/sale_request';
import { saleDateText } from '../form/venta_row';
import {
  type CamposSegmentacion,
  CamposSegmentacionParser,
  ItemsParser,
  noSegmentation,
} from './fleet_profiling_parsers';

type Field = keyof PerfilamientoFlotillasObj;

/** Catalogue table, label, record field and the segmentation flag that shows it (none: always). */
export const catalogues: [string, string, Field, keyof CamposSegmentacion | null][] = [
  ['PerfilamientoFlotillasAniosRenovacion', 'Años renovación', 'PeriodoRenovacion', null],
  ['PerfilamientoFlotillasMesesRenovacion', 'Meses renovación', 'MesesRenovacion', null],
  ['PerfilamientoFlotillasKilometrosRenovacion', 'Kilometraje renovación', 'KilometrajeRenovacion', null],
  ['PerfilamientoFlotillasActividad', 'Actividad', 'IdActividadEmpresa', 'IdActividadEmpresa'],
  ['PerfilamientoFlotillasDisposicion', 'Disposición', 'IdDisposicion', 'IdDisposicion'],
  ['PerfilamientoFlotillasTipoDeCliente', 'Tipo de cliente', 'IdTipoFlota', 'IdTipoFlota'],
  ['PerfilamientoFlotillasGrupoEconomico', 'Grupo economico', 'IdGrupoEconomico', 'IdGrupoEconomico'],
  ['PerfilamientoFlotillasAcuerdo', 'Acuerdo', 'IdAcuerdo', 'IdAcuerdo'],
  ['PerfilamientoFlotillasPolitica', 'Politica', 'IdPolitica', 'IdPolitica'],
  [
    'PerfilamientoFlotillasTipoDeRepresentacion',
    'Tipo de representacón',
    'IdTipoRepresentacion',
    'IdTipoRepresentacion',
  ],
  ['PerfilamientoFlotillasCoste', 'Coste', 'IdCosteAnual', 'IdCosteAnual'],
  ['PerfilamientoFlotillasRazonCompra', 'Razón de compra', 'IdRazonCompra', 'IdRazonCompra'],
  ['PerfilamientoFlotillasClasificacion', 'Clasificación', 'IdClasificacion', 'IdClasificacion'],
];

/**
 * The check returns null for a text that passes, the same convention as validateDate.
 */
export const validateTitle = (v: string) =>
  RegExValidation.text(v) ? null : 'No puedes ingresar caracteres especiales.';

/**
 * No date passes, so this check does not make the field required. Both dates are cut to local
 * midnight before they are compared: today at 00:00 passes against a clock at 09:00, and yesterday
 * fails at whatever hour.
 */
export function validateDate(d: Date | null, now: Date): string | null {
  if (!d) return null;
  const day = (x: Date) => new Date(x.getFullYear(), x.getMonth(), x.getDate()).getTime();
  return day(d) < day(now) ? 'No puedes elegir una fecha anterior al día de hoy.' : null;
}

/**
 * Page arguments arrive untyped; whatever is not a string, a number included, becomes "".
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Keeps the form from load to save: start fills the lists and then the fields, build turns them
 * back into a record, and save validates before it builds. The positions in lists and the numbers
 * in unread are indexes into catalogues, so that table's order ties them together.
 */
export class VNFleetsProfilingController extends VNState {
  readonly form = new VNFormState('always');
  readonly titulo = new TextController();
  readonly lists: FilterListItem[][] = catalogues.map(() => []);
  /** Catalogues that could not be read: their stored id is kept on save. */
  readonly unread = new Set<number>();
  /**
   * Keeps this starting value when the segmentation flags cannot be read.
   */
  campos = noSegmentation();
  ejecutiva = false;
  carga = false;
  comercial = false;
  renovacion: Date;
  loading = true;
  readonly ids: Record<'IdProspecto' | 'IdProceso' | 'IdAuto' | 'Modelo' | 'IdProducto' | 'IdColor', string>;
  readonly isTarea: boolean;
  record: PerfilamientoFlotillasObj;

  constructor(
    args: unknown,
    readonly clock: () => Date = () => new Date(),
  ) {
    super();
    const a = (args ?? {}) as Record<string, unknown>;
    // The current date stands until start finds a stored one, and build writes it even if the user
    // never touches it.
    this.renovacion = clock();
    this.ids = {
      IdProspecto: text(a.IdProspect),
      IdProceso: text(a.IdProceso),
      IdAuto: text(a.IdAuto),
      Modelo: text(a.Modelo),
      IdProducto: text(a.IdProducto),
      IdColor: text(a.IdColor),
    };
    // A strict test: the text "true" does not turn task mode on.
    this.isTarea = a.isTarea === true;
    const r = a.PerfilamientoFlotillasObj;
    // The first test is needed because typeof null is also "object". An object is kept by
    // reference, not copied.
    this.record = r && typeof r === 'object' ? (r as PerfilamientoFlotillasObj) : emptyPerfilamiento();
  }

  /**
   * Loading waits for attached(), while initState itself returns at once.
   */
  override initState(): void {
    void this.attached().then(() => this.start());
  }

  private async start(): Promise<void> {
    // The catalogues are read one after another. One that fails is noted in unread and the loop
    // goes on, so a single failure does not keep the form from opening.
    for (const [i, [table]] of catalogues.entries()) {
      const r = await ask(table, () => readRowTable(table, {}, new ItemsParser(table)));
      const list = r.ok ? r.value?.item : undefined;
      if (list) this.setState(() => (this.lists[i] = list));
      else this.unread.add(i);
    }
    const c = await ask('PerfilamientoFlotillasCamposSegmentacion', () =>
      readRowTable('PerfilamientoFlotillasCamposSegmentacion', {}, new CamposSegmentacionParser()),
    );
    const campos = c.ok ? c.value?.item : undefined;
    if (campos) this.campos = campos;
    const rec = this.record;
    this.titulo.text = rec.Titulo;
    // Tipo carries one digit for each kind: "13" ticks ejecutiva and comercial and clears carga.
    // An empty Tipo leaves the boxes as they were.
    if (rec.Tipo !== '') {
      this.ejecutiva = rec.Tipo.includes('1');
      this.carga = rec.Tipo.includes('2');
      this.comercial = rec.Tipo.includes('3');
    }
    if (rec.Renovacion !== '') this.renovacion = parseIsoDate(rec.Renovacion) ?? this.clock();
    // This has to follow the reads, as it needs the lists filled. It writes true or false on each
    // item, so a mark that was there before does not survive beside the stored id.
    catalogues.forEach(([, , field], i) => {
      for (const o of this.lists[i] ?? []) o.activo = o.id === rec[field];
    });
    this.setState(() => (this.loading = false));
  }

  build(): PerfilamientoFlotillasObj {
    // Starting from an empty record means that a field not set below, such as IdCombustible, does
    // not carry over its earlier value.
    const p = emptyPerfilamiento();
    Object.assign(p, this.ids);
    p.Titulo = this.titulo.text;
    p.Renovacion = saleDateText(this.renovacion);
    catalogues.forEach(([, , field], i) => {
      const chosen = this.lists[i]?.find((o) => o.activo)?.id;
      // A chosen id comes first. Without one, an unread catalogue gives back the stored id and a
      // read one gives "", which is how a choice is cleared. The flags in campos are not
      // consulted, so a catalogue hidden on the page still gives its value.
      p[field] = chosen ?? (this.unread.has(i) ? this.record[field] : '');
    });
    p.Tipo = `${this.ejecutiva ? '1' : ''}${this.carga ? '2' : ''}${this.comercial ? '3' : ''}`;
    return p;
  }

  /** The record to return; null: the task-mode write got no answer, the form stays. */
  async save(): Promise<PerfilamientoFlotillasObj | 'invalid' | null> {
    // An invalid form returns before anything is built, so record keeps its earlier value.
    if (!this.form.validate()) return 'invalid';
    this.form.save();
    const p = this.build();
    // Replaced before the write. If the write gets no answer and the user saves again, unread
    // catalogues still find their stored ids here, because build has copied them.
    this.record = p;
    // The write needs both a prospect and task mode; otherwise the record goes back to the caller
    // without being sent.
    if (this.ids.IdProspecto !== '' && this.isTarea) {
      const r = await FlotillasHelper.savePerfilamiento(p);
      if (!r) return null;
    }
    return p;
  }
}
