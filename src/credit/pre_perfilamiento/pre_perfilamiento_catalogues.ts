// The five catalogues of the pre-profile's choice lists: colour, cargo type,
// occupation, vehicle use and economic activity.
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { VNCommonCallMethod, VNCommonDoAction, type VNCommonEvents } from '@/core/state/vn_common_events';
import {
  VNCommonActionFinished,
  VNCommonLoading,
  type VNCommonStates,
  VNCommonSuccessful,
} from '@/core/state/vn_common_states';
import { debugPrint } from '@/platform/logger';
import { ReadOrFailBloc } from './pre_perfilamiento_blocs';

/** Options from the reply rows; null when the table has no rows or a row is malformed. */
export class CatalogueParser extends VNParser<FilterListItem[] | null> {
  /**
   * The table is looked up in the reply, idElement names the row element that becomes the option's
   * id, and logPrefix just marks the log line.
   */
  constructor(
    readonly table: string,
    readonly idElement: string,
    readonly logPrefix: string,
  ) {
    super();
  }

  override parse(document: Document): FilterListItem[] | null {
    try {
      const rows = this.getXMLRows(document, this.table);
      // Null makes ReadOrFailBloc give its error state, so an empty catalogue is reported as a
      // failed read.
      if (!rows.length) return null;
      return rows.map((row) => {
        const f = rowFields(row);
        // The text shown comes from Nombre in every catalogue; just the id element differs.
        return new FilterListItem({ id: f.get(this.idElement), valor: f.get('Nombre'), title: '' });
      });
    } catch (e) {
      // One row that throws gives up the whole list, not just that row.
      debugPrint(`${this.logPrefix}${errorText(e)}`);
      return null;
    }
  }
}

/**
 * What tells one catalogue from another: a new one needs a spec and a small subclass, not a parser
 * of its own.
 */
interface CatalogueSpec {
  /**
   * Name the request is sent under, also used as the service in the log.
   */
  request: string;
  reply: string;
  idElement: string;
  message: string;
  logPrefix: string;
}

/**
 * The satisfies check holds each entry to CatalogueSpec while keeping the exact keys, so a
 * mistyped key in a subclass fails to compile.
 */
const specs = {
  tipoCarga: {
    request: 'PreperfilamientoTipoCarga',
    reply: 'PreperfilamientoTipoCarga',
    idElement: 'IdTipoCarga',
    message: 'Ocurrio un error al cargar Tipo Carga',
    logPrefix: 'Error Pre TC Parser Parser: ',
  },
  ocupacion: {
    request: 'PreperfilamientoOcupacion',
    reply: 'PreperfilamientoOcupacion',
    idElement: 'IdOcupacion',
    message: 'Ocurrio un error al cargar las ocupaciones',
    logPrefix: 'Error Pre O Parser Parser: ',
  },
  usoVehiculo: {
    request: 'PreperfilamientoUsoVehiculo',
    reply: 'PreperfilamientoUsoVehiculo',
    idElement: 'IdUsoVehiculo',
    message: 'Ocurrio un error al cargar uso vehiculo',
    logPrefix: 'Error Pre UV Parser Parser: ',
  },
  // The request and the reply spell the table differently (fourth letter).
  actividadEconomica: {
    request: 'PrePerfilamientoActividadEconomica',
    reply: 'PreperfilamientoActividadEconomica',
    idElement: 'IdActividadEconomica',
    message: 'Ocurrio un error al cargar Actividad Economica',
    logPrefix: 'Error AEParser Parser: ',
  },
} satisfies Record<string, CatalogueSpec>;

export const colorSpec: CatalogueSpec = {
  request: 'ColoresAux',
  reply: 'ColoresAux',
  idElement: 'IdColor',
  message: 'Ocurrio un error al cargar los colores',
  logPrefix: 'Error CA Parser Parser: ',
};

/** One member of the family: a row-table read of its catalogue. */
export class CatalogueBloc extends ReadOrFailBloc<FilterListItem[]> {
  constructor(readonly spec: CatalogueSpec) {
    super();
  }

  /**
   * A getter rather than a field: it reads spec when a read runs, after the constructor has
   * assigned it.
   */
  protected get failure(): string {
    return this.spec.message;
  }

  protected get service(): string {
    return this.spec.request;
  }

  /**
   * The request goes out under spec.request while the parser looks for spec.reply. For economic
   * activity these are PrePerfilamientoActividadEconomica and PreperfilamientoActividadEconomica,
   * so the two must not be merged.
   */
  protected request(parameters: Record<string, string>): Promise<FilterListItem[] | null> {
    const parser = new CatalogueParser(this.spec.reply, this.spec.idElement, this.spec.logPrefix);
    return this.read(this.spec.request, { parameters, parser });
  }
}

/**
 * Colours depend on the chosen version, so this read takes IdProducto, can be answered without the
 * server, and goes through readFilter instead of read.
 */
export class PrePerfilamientoFinancieroColorBloc extends CatalogueBloc {
  constructor() {
    super(colorSpec);
  }

  /**
   * Replaces the base set instead of adding to it: of the event's parameters just IdProducto is
   * passed on, and a missing one becomes "".
   */
  protected override async parametersOf(event: VNCommonCallMethod): Promise<Record<string, string>> {
    return {
      IdProducto: String(event.parameters.IdProducto ?? ''),
      IdUsuario: await Session.get('IdUsuario'),
      IdMarca: await Session.get('IdMarca'),
      HabilitarMultimarca: await Session.get('HabilitarMultimarca'),
      HabilitarSeminuevos: await Session.get('HabilitarSeminuevos'),
    };
  }

  protected override request(parameters: Record<string, string>): Promise<FilterListItem[] | null> {
    const parser = new CatalogueParser(this.spec.reply, this.spec.idElement, this.spec.logPrefix);
    return this.readFilter(parser, this.spec.request, { parameters });
  }

  /**
   * The list is emptied as a success with [], because a null result would become the error state.
   * A call whose IdProducto is undefined is compared as "" and ends here; the identifier 'Initial'
   * ends here even when an IdProducto is given.
   */
  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    // A car or model change empties the list, and a version without id has no colours: no request.
    if (
      event instanceof VNCommonCallMethod &&
      (event.identifier === 'Initial' || String(event.parameters.IdProducto ?? '') === '')
    ) {
      yield new VNCommonLoading('');
      yield new VNCommonSuccessful({ identifier: event.identifier, response: [] });
      return;
    }
    yield* super.mapEventToState(event);
  }
}

export class PrePerfilamientoFinancieroTipoCargaBloc extends CatalogueBloc {
  constructor() {
    super(specs.tipoCarga);
  }

  /**
   * The base class drops do-action events, so they are answered here before it is asked: no
   * request goes out, and the event's value comes back in a finished action named 'Ocultar'. Calls
   * go on to the normal catalogue read.
   */
  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    if (event instanceof VNCommonDoAction) {
      yield new VNCommonLoading('');
      yield new VNCommonActionFinished(event.value, { identifier: 'Ocultar' });
      return;
    }
    yield* super.mapEventToState(event);
  }
}

export class PrePerfilamientoFinancieroOcupacionBloc extends CatalogueBloc {
  constructor() {
    super(specs.ocupacion);
  }
}

export class PrePerfilamientoFinancieroUsoVehiculoBloc extends CatalogueBloc {
  constructor() {
    super(specs.usoVehiculo);
  }
}

export class PrePerfilamientoFinancieroActividadEconomicaBloc extends CatalogueBloc {
  constructor() {
    super(specs.actividadEconomica);
  }
}
