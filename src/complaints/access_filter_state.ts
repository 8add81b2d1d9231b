// The access-level part of a filter screen: the level being edited, the
// loads of the level below a choice, the dashboard's areas, and what failed
// (so the screen offers a retry instead of an empty section).
import { referenciaInFormat } from '@/core/common/formats';
import { Notifier } from '@/core/state/notifier';
import {
  VNCommonCallMethod,
  type VNCommonEvents,
  VNCommonInitializePage,
} from '@/core/state/vn_common_events';
import {
  VNCommonError,
  VNCommonLoading,
  type VNCommonStates,
  VNCommonSuccessful,
} from '@/core/state/vn_common_states';
import type { FiltroInfo, MultiOption } from './filtro_info';
import { CatalogoNivelDeAcceso as C, type NivelDeAcceso } from './nivel_de_acceso';
import { initializingId, NivelDeAccesoBloc } from './nivel_de_acceso_bloc';

/**
 * The kind of load that failed; the screen picks its message by this value.
 */
export type AccessFailure = 'nivel' | 'elementos' | 'areas';

/**
 * The list of the level that a reply fills, by the reply's identifier. A reply whose identifier
 * has no entry here changes no list.
 */
const listOf: Partial<
  Record<string, 'zonas' | 'regiones' | 'plazas' | 'distribuidores' | 'gruposCorporativos'>
> = {
  [C.zona]: 'zonas',
  [C.region]: 'regiones',
  [C.plaza]: 'plazas',
  [C.distribuidor]: 'distribuidores',
  [C.corporativo]: 'gruposCorporativos',
};

/**
 * Requests go out through send and come back through onState, which stores the reply in nivel or
 * in the dashboard record and notifies the screen. The owner must call close when done.
 */
export class AccessFilterState extends Notifier {
  readonly bloc = new NivelDeAccesoBloc();
  nivel: NivelDeAcceso | null;
  initializing = false;
  failed: AccessFailure | null = null;
  /**
   * The latest event sent. It tells what an error is about, and retry sends it again unchanged.
   */
  private last: VNCommonEvents | null = null;
  private readonly stop: () => void;

  /** `areasOf`: the dashboard filter record whose areas and sub-areas this loads. */
  constructor(
    given: NivelDeAcceso | null,
    private readonly areasOf: FiltroInfo | null = null,
  ) {
    super();
    this.nivel = given ? given.sharing() : null;
    // Subscribed before the first event is added, so none of its states is missed. A given level
    // skips that initial load.
    this.stop = this.bloc.onStateChange((s) => this.onState(s));
    if (!given) this.send(new VNCommonInitializePage({ parameters: {} }));
  }

  private send(e: VNCommonEvents): void {
    this.last = e;
    // Cleared before the new load starts, so the failure notice goes away while a retry runs.
    this.failed = null;
    this.bloc.add(e);
    this.notify();
  }

  retry(): void {
    if (this.last) this.send(this.last);
  }

  private onState(s: VNCommonStates): void {
    // Only the loading state of the level itself counts as initializing; loads of lower lists
    // leave the screen's lists in place.
    if (s instanceof VNCommonLoading) this.initializing = s.identifier === initializingId;
    else this.initializing = false;
    if (s instanceof VNCommonSuccessful) {
      if (s.identifier === initializingId) {
        this.nivel = s.response as NivelDeAcceso;
        // The areas wait for the level to arrive, and a record that already has areas keeps them.
        if (this.areasOf && this.areasOf.areas.length === 0)
          this.send(new VNCommonCallMethod({ identifier: C.area }));
      } else if (s.identifier === C.area && this.areasOf) this.areasOf.areas = s.response as MultiOption[];
      else if (s.identifier === C.subarea && this.areasOf)
        this.areasOf.subareas = s.response as MultiOption[];
      else {
        const list = listOf[s.identifier];
        if (list && this.nivel) this.nivel[list] = s.response as MultiOption[];
      }
    }
    if (s instanceof VNCommonError) {
      // The kind of failure comes from the last event, not from the error state: an initialize
      // event gives 'nivel', C.area or C.subarea gives 'areas', and another call such as C.plaza
      // gives 'elementos'.
      const e = this.last;
      const id = e instanceof VNCommonCallMethod ? e.identifier : '';
      this.failed =
        e instanceof VNCommonInitializePage
          ? 'nivel'
          : id === C.area || id === C.subarea
            ? 'areas'
            : 'elementos';
    }
    this.notify();
  }

  /**
   * Loads one level's options, narrowed to the choices made in the level above it.
   */
  private below(level: C, chosen: MultiOption[]): void {
    if (!this.nivel) return;
    this.send(
      new VNCommonCallMethod({
        identifier: level,
        parameters: { IdNivelDeAcceso: this.nivel.idNivelDeAcceso, IdReferencia: referenciaInFormat(chosen) },
      }),
    );
  }

  /** Zones chosen: the levels below start empty and the regions of those zones load. */
  zonasChanged(chosen: MultiOption[]): void {
    if (!this.nivel) return;
    // Emptied before the request, so options of the former zones are not offered while the regions
    // load or if that load fails.
    this.nivel.regiones = [];
    this.nivel.distribuidores = [];
    this.nivel.plazas = [];
    this.below(C.region, chosen);
  }

  regionesChanged(chosen: MultiOption[]): void {
    if (!this.nivel) return;
    this.nivel.distribuidores = [];
    this.below(C.plaza, chosen);
  }

  plazasChanged(chosen: MultiOption[]): void {
    this.below(C.distribuidor, chosen);
  }

  areasChanged(chosen: MultiOption[]): void {
    this.send(
      new VNCommonCallMethod({ identifier: C.subarea, parameters: { IdAreas: referenciaInFormat(chosen) } }),
    );
  }

  close(): void {
    // Unsubscribes first, so closing the bloc cannot call onState any more.
    this.stop();
    void this.bloc.close();
  }
}
