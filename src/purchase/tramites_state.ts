// The cash, credit and leasing procedure steps: what the purchase start
// recorded ("TramitesDeCredito") and the choices prepared from it. The pages
// and their save come with the page half.
import { HexColor } from '@/core/common/hex_color';
import { ActividadesDetalle } from '@/core/model/parser/actividades_detalle';
import { VNParser } from '@/core/model/parser/vn_parser';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { VNFormState } from '@/core/presentation/forms/vn_form';
import { VNState } from '@/core/state/vn_state';
import { dateToTime, type TimeOfDay } from '@/widgets/ui/dates/time_of_day';
import type { StepArgs } from './step_args';
import { readStep } from './xml_outcome';

export interface TramitesDeCredito {
  Actividades?: ActividadesDetalle[];
  Tipo?: string;
  Apartado?: string;
  Plazo?: string;
  TipoDeCredito?: string;
}

/** A field anywhere under the row; raises when it occurs twice. */
function deep(row: Element, name: string): string {
  const found = row.getElementsByTagName(name);
  if (found.length > 1) throw new Error(`"${name}" occurs more than once`);
  return found.length ? (found[0].textContent ?? '') : '';
}

/** Nothing on any error, silently; an empty map without rows. */
export class TramitesDeCreditoParser extends VNParser<TramitesDeCredito | null> {
  override parse(document: Document): TramitesDeCredito | null {
    try {
      let out: TramitesDeCredito = {};
      const actividades: ActividadesDetalle[] = [];
      for (const row of this.getXMLRows(document, 'TramitesDeCredito')) {
        if (row.getElementsByTagName('ADNombre').length) {
          const color = deep(row, 'ADColor');
          actividades.push(
            new ActividadesDetalle({
              imagen: deep(row, 'ADImagen'),
              nombre: deep(row, 'ADNombre'),
              observaciones: deep(row, 'ADObservaciones'),
              color: HexColor(color === '' ? '#038BC8' : color),
            }),
          );
        }
        out = {
          Actividades: [...actividades],
          Tipo: deep(row, 'Tipo'),
          Apartado: deep(row, 'Apartado'),
          Plazo: deep(row, 'Plazo'),
          TipoDeCredito: deep(row, 'TipoDeCredito'),
        };
      }
      return out;
    } catch {
      return null;
    }
  }
}

/** What the purchase start recorded, or the failure of its read (said, never taken for nothing recorded). */
function readTramites(a: StepArgs) {
  return readStep(
    'read',
    'TramitesDeCredito',
    { Tipo: a.tipo, IdSeguimiento: a.idSeguimiento, IdProspecto: a.idProspecto },
    new TramitesDeCreditoParser(),
  );
}

/** A step that shows what the purchase start recorded: read once the page is on screen, its failure said. */
abstract class RecordedTramitesState extends VNState {
  readonly form = new VNFormState('always');
  loading = true;
  /** Why the recorded values could not be read: the page says it and writes nothing. */
  failure = '';

  constructor(readonly args: StepArgs) {
    super();
  }

  override initState(): void {
    // Reads start once the page is on screen: a render React throws away must not send them.
    void this.attached().then(() => this.load());
  }

  async load(): Promise<void> {
    this.setState(() => {
      this.loading = true;
      this.failure = '';
    });
    const r = await readTramites(this.args);
    this.setState(() => {
      this.loading = false;
      this.failure = r.failed ? r.message : '';
      this.take(r.failed ? null : r.value);
    });
  }

  /** What the read gave, or null when it failed; inside the state change that ends the load. */
  protected abstract take(recorded: TramitesDeCredito | null): void;
}

export class TramiteContadoState extends RecordedTramitesState {
  apartado = '';

  protected override take(recorded: TramitesDeCredito | null): void {
    if (recorded) this.apartado = recorded.Apartado ?? '';
  }
}

export const plazoOptions = ['12', '24', '36', '48', '60', '72'] as const;
export const creditTypeOptions = [
  ['1', 'Crédito bancario'],
  ['2', 'Otro'],
] as const;

export class TramiteCredito {
  plazos: FilterListItem[] = [];
  tiposCredito: FilterListItem[] = [];
  apartado = '';
  hora: TimeOfDay;

  constructor(now: Date) {
    this.hora = dateToTime(now);
  }
}

export class TramiteCreditoState extends RecordedTramitesState {
  readonly model: TramiteCredito;
  fecha: Date;
  hora: TimeOfDay;
  plazo = '';
  tipoCredito = '';

  constructor(args: StepArgs, now: Date = new Date()) {
    super(args);
    this.model = new TramiteCredito(now);
    this.fecha = now;
    this.hora = dateToTime(now);
  }

  /** The options are offered also without a reply, none of them chosen. */
  protected override take(recorded: TramitesDeCredito | null): void {
    const data = recorded ?? {};
    if (data.Apartado !== undefined) this.model.apartado = data.Apartado;
    this.model.plazos = plazoOptions.map(
      (id) => new FilterListItem({ id, valor: `${id} meses`, activo: data.Plazo === id }),
    );
    this.model.tiposCredito = creditTypeOptions.map(
      ([id, valor]) => new FilterListItem({ id, valor, activo: data.TipoDeCredito === id }),
    );
    this.tipoCredito = this.model.tiposCredito.find((o) => o.activo)?.id ?? '';
    this.plazo = this.model.plazos.find((o) => o.activo)?.id ?? '';
  }
}

const options = (texts: readonly string[]) =>
  texts.map((valor, i) => new FilterListItem({ id: String(i), valor, title: '' }));

export class TramiteLessingState extends VNState {
  readonly lista1 = options(Array.from({ length: 14 }, () => 'prueba'));
  readonly lista2 = options(Array.from({ length: 11 }, (_, i) => `prueba${i + 1}`));
  readonly lista3 = options(Array.from({ length: 11 }, (_, i) => `prueba${i + 1}`));
}
