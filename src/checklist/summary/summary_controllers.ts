// The two small controllers of the summary's area: whether the user may start
// valuations (an appraiser of both check lists), and the appraisers a manager
// may filter by.
import { CaptureOfProspectsParser, Valuador } from '@/core/model/parser/capture_of_prospects_parser';
import { ValuadoresFiltroParser } from '@/core/model/parser/valuadores_filtro_parser';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { VNGetXController } from '@/core/state';

export class ResumenValuacionesController extends VNGetXController {
  esValuador = false;

  override onInit(): void {
    void this.getEsValuador();
    super.onInit();
  }

  async getEsValuador(): Promise<void> {
    const idUsuario = await Session.get('IdUsuario');
    const seminuevos = await Session.get('HabilitarSeminuevos');
    const r = await this.read(new CaptureOfProspectsParser(), 'esvaluador', {
      parameters: { IdUsuario: idUsuario, HabilitarSeminuevos: seminuevos },
    }).catch(() => null);
    const v = await r;
    if (!(v instanceof Valuador)) return;
    if (v.mecanico && v.legal) this.esValuador = true;
    this.update(['nuevaValuacion']);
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
