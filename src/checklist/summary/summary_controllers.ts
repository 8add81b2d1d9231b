// The two small controllers of the summary's area: whether the user may start
// valuations (an appraiser of both check lists), and the appraisers a manager
// may filter by.
import { CaptureOfProspectsParser, Valuador } from '@/core/model/parser/capture_of_prospects_parser';
import { ValuadoresFiltroParser } from '@/core/model/parser/valuadores_filtro_parser';
import { UnreadableReplyError } from '@/core/network/request_failure';
import { strictTableRequest } from '@/core/network/table_request';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { VNGetXController } from '@/core/state';
import { debugPrint } from '@/platform/logger';

export class ResumenValuacionesController extends VNGetXController {
  esValuador = false;
  /** The appraiser check failed: whether the user may start valuations is unknown, not "no". */
  esValuadorFallo = false;

  constructor(
    private readonly check: (p: Record<string, string>) => Promise<unknown> = (p) =>
      strictTableRequest('read', 'esvaluador', p, new CaptureOfProspectsParser()),
  ) {
    super();
  }

  override onInit(): void {
    void this.getEsValuador();
    super.onInit();
  }

  async getEsValuador(): Promise<void> {
    const idUsuario = await Session.get('IdUsuario');
    const seminuevos = await Session.get('HabilitarSeminuevos');
    try {
      const v = await this.check({ IdUsuario: idUsuario, HabilitarSeminuevos: seminuevos });
      // A reply without rows reads as the catalogues (no appraiser); nothing at all is an unreadable one.
      if (v == null) throw new UnreadableReplyError('esvaluador');
      this.esValuador = v instanceof Valuador && v.mecanico && v.legal;
      this.esValuadorFallo = false;
    } catch (e) {
      debugPrint(`Error esvaluador ${e instanceof Error ? e.message : String(e)}`);
      this.esValuador = false;
      this.esValuadorFallo = true;
    }
    if (!this.isClosed) this.update(['nuevaValuacion']);
  }
}

export class FiltrosValuacionesController extends VNGetXController {
  showValuadores = false;
  valuadores: FilterListItem[] = [];
  idValuador = '';

  override onInit(): void {
    void this.getValuadores();
    super.onInit();
  }

  async getValuadores(): Promise<void> {
    if ((await Session.get('IdPerfil')) !== '1') return;
    this.showValuadores = true;
    const r = await this.read(new ValuadoresFiltroParser(), 'GetValuadoresFiltro').catch(() => null);
    for (const v of r?.item?.Valuadores ?? [])
      this.valuadores.push(new FilterListItem({ title: '', id: v.id, valor: v.nombre }));
    this.update();
  }

  setValuador(index: number): void {
    this.idValuador = this.valuadores[index]?.id ?? '';
    this.valuadores.forEach((v, i) => {
      v.activo = i === index;
    });
    this.update();
  }
}
