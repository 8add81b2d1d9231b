// The dealership's switches, the follow-up flow and the AI service address,
// loaded when the home screen starts (and after a change of dealer) and held
// for the rest of the process.
import { baseAddress, configValue } from '@/platform/config_asset';
import { debugPrint } from '@/platform/logger';
import { preferences } from '@/platform/preferences';
import { Network } from '../network/network';
import { Feature, FlowType } from './feature';
import { InitConfigParser, type InitConfigResult, savedCacheDataKey } from './init_config_parser';
import { Session } from './session';
import { forgetOnSessionEnd } from './session_memory';

export const startConfigApplications = [
  'Prospectos',
  'Seguimientos',
  'Cita de Servicio',
  'SolicitudValuacion',
  'InventarioSemi',
  'Pre-calificacionD',
  'Venta',
] as const;

/** The three AI summary addresses are settings (AI_BASE_URL_1..3); unset, the services' own origin. */
function aiBaseAddress(which: 1 | 2 | 3): string {
  const value = configValue(`AI_BASE_URL_${which}`);
  if (!value) return `${baseAddress()}ia/`;
  return value.endsWith('/') ? value : `${value}/`;
}

export class FeatureFlagService {
  private static instance: FeatureFlagService | null = null;

  static get shared(): FeatureFlagService {
    FeatureFlagService.instance ??= new FeatureFlagService();
    return FeatureFlagService.instance;
  }

  readonly features = new Map<Feature, boolean>();
  flowType: FlowType = FlowType.complete;
  multiSeguimiento = true;
  private _endPointBaseIA: string | null = null;

  private constructor() {}

  /** Tests: the next `shared` is a fresh instance. */
  static resetForTests(): void {
    FeatureFlagService.instance = null;
  }

  /** The AI summary service's base address; unavailable until the first `loadFlags`. */
  get endPointBaseIA(): string {
    if (this._endPointBaseIA == null) throw new Error('La dirección del servicio de IA aún no se ha cargado');
    return this._endPointBaseIA;
  }

  /** Back to before the first `loadFlags`: the switches were the last session's dealership's. */
  forget(): void {
    this.features.clear();
    this.flowType = FlowType.complete;
    this.multiSeguimiento = true;
    this._endPointBaseIA = null;
  }

  isEnabled(feature: Feature): boolean {
    return this.features.get(feature) ?? false;
  }

  /**
   * Sends the start configuration read at once; with `taken`, its reply is
   * stored and the switches set only once `taken` says yes (the home's menu
   * answered), and nothing changes when it says no. Answers whether it was taken; rejects, changing
   * nothing, when a switch could not be read (unknown).
   */
  async loadFlags(taken: Promise<boolean> = Promise.resolve(true)): Promise<boolean> {
    const request = new Network<Promise<InitConfigResult>>();
    for (const app of startConfigApplications) {
      request.setFilterTable('ConfiguracionAplicacion');
      request.setFilter('Aplicacion', app);
    }
    request.setFilterTable('Configuracion');
    request.parser = new InitConfigParser(taken);

    // Once stored, later starts read the previous tables while the reply refreshes them.
    const reply = request.read();
    if ((await preferences.getBool(savedCacheDataKey)) === true) {
      reply.catch(() => {});
    } else {
      try {
        await reply;
      } catch (e) {
        debugPrint(`Error loading start configuration ${e instanceof Error ? e.message : String(e)}`);
      }
    }
    if (!(await taken)) return false;

    const on = (v: string) => v === '1';
    // One local read per process and one for the session, not a read per value. A switch that could
    // not be read rejects here: the flags stay as they were, never set "off" from a failure.
    const [habilitar, tipo, ocultar, gm, session] = await Promise.all([
      Session.configuracionesOrFail('Habilitar', [
        'PantallaHome',
        'QRSeguimientos',
        'CambioDeDistribuidor',
        'GrabacionLlamada',
        'PestanaIA',
        'ConfiguracionAIPrd',
        'MarcarLead',
        'MultiSeguimiento',
      ]),
      Session.configuracionesOrFail('Tipo', ['Flujo']),
      Session.configuracionesOrFail('Ocultar', ['MarcaAutoRechazo']),
      Session.configuracionesOrFail('ProcesoGM', ['ProcesoGM']),
      Session.getValues(['HabilitarDigital', 'HabilitarSeminuevos', 'HabilitarValuacion']),
    ]);
    const pantallaHome = habilitar.PantallaHome;
    const flujo = tipo.Flujo;
    const qr = habilitar.QRSeguimientos;
    const cambioDistribuidor = habilitar.CambioDeDistribuidor;
    const grabacionLlamada = habilitar.GrabacionLlamada;
    const pestanaIA = habilitar.PestanaIA;
    const configuracionAI = habilitar.ConfiguracionAIPrd;
    const autoRechazo = ocultar.MarcaAutoRechazo;
    const marcarLead = habilitar.MarcarLead;
    const habilitarDigital = session.HabilitarDigital;
    const procesoGM = gm.ProcesoGM;
    const multiSeguimiento = habilitar.MultiSeguimiento;
    const seminuevos = session.HabilitarSeminuevos;
    const valuacion = session.HabilitarValuacion;

    this.multiSeguimiento = on(multiSeguimiento);
    this.flowType = flujo === 'I' ? FlowType.medium : flujo === 'F' ? FlowType.flexible : FlowType.complete;
    this._endPointBaseIA = aiBaseAddress(configuracionAI === '1' ? 1 : configuracionAI === '2' ? 2 : 3);

    this.features.set(Feature.dashboardUI, on(pantallaHome));
    this.features.set(Feature.qr, on(qr));
    this.features.set(Feature.multiSession, on(cambioDistribuidor));
    this.features.set(Feature.callRecord, on(grabacionLlamada));
    this.features.set(Feature.summaryAI, on(pestanaIA));
    this.features.set(Feature.routeDemosCatalog, true);
    this.features.set(Feature.showAutoReject, on(autoRechazo));
    this.features.set(Feature.enableValuationObjective, on(valuacion) || on(seminuevos));
    this.features.set(
      Feature.enableOtherActivities,
      !(on(habilitarDigital) && on(marcarLead)) && !on(procesoGM),
    );
    return true;
  }
}

forgetOnSessionEnd(() => FeatureFlagService.shared.forget());
