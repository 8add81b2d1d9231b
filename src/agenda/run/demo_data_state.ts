// The test drive's fields: what the page shows and the recording keeps. The
// controller's choices and recording build on them.
import type { LatLng } from '@/core/common/polyline';
import { DatabaseManager } from '@/core/database/database_manager';
import type { DemoRouteItemEntity } from '@/core/domain';
import { ReadFailures } from '@/core/network/read_failures';
import { GetxController } from '@/core/state/controller';
import type { AppLifecycleState } from '@/platform/lifecycle';
import { DemoApi, DemoRepositoryImpl } from '../demo_api';
import { DemoData } from '../demo_data';
import { type DemoCarsModel, DemosDayInfo, type SurveyInfo } from '../demo_models';
import type { DemoTask } from '../demo_writes';
import { DemoCarAudio } from './demo_car_audio';
import type { DemoArgs, MapCamera, Option } from './demo_data_rules';
import { DemoStopwatch } from './demo_stopwatch';

/** The drive's settings that could not be read. */
export const demoSettingsUnread = 'No se pudo leer la configuración de la demostración.';

/**
 * Each entry is a pair of names rather than a value. `as const` keeps the pairs as read-only
 * tuples of exact strings, so nothing can reorder or change them at run time without a type error.
 */
export const demoSwitches = {
  manejo: ['Demo', 'LicenciaMenejo'],
  requerida: ['Demo', 'LicenciaRequerida'],
  catalogo: ['Rutas', 'HabilitarCatalogo'],
  placas: ['Habilitar', 'CambioLabelAutoInventario'],
  distancia: ['Rutas', 'DistanceFilter'],
} as const;

/**
 * The fields are plain, so writing one tells no listener by itself; the callbacks below call
 * `update()` for that. The starting values are meant to be rendered as they are, before anything
 * has loaded.
 */
export abstract class DemoDataState extends GetxController {
  readonly repository = new DemoRepositoryImpl(new DemoApi());
  readonly db = new DatabaseManager();
  demo = new DemoData();
  args: DemoArgs;

  carSources: Option[] = [
    { id: '0', text: 'Inventario' },
    { id: '1', text: 'Otros' },
  ];
  carSource = '0';
  demoCars: DemoCarsModel[] = [];
  carOptions: Option[] = [];
  selectedVin = '';
  dayDemos: DemosDayInfo[] = [];
  /**
   * Separates "not read yet" from "read and empty": the sheet shows "Cargando..." while this is
   * false, even though `dayDemos` is already an empty array.
   */
  dayDemosLoaded = false;
  selectedDayDemo = new DemosDayInfo();
  dayDemoChosen = false;
  prospectChosen = false;
  prospectName = '';
  survey: SurveyInfo[] = [];

  /**
   * These switches are kept as text and the sheet compares them with '1' exactly. Starting at '0'
   * keeps the licence block and the route picker hidden until an answer arrives.
   */
  licenciaManejo = '0';
  licenciaRequerida = '0';
  routeCatalogEnabled = '0';
  plateLabels = false;
  distanceFilter = 10;
  /** The switches above answered; until then the drive does not start. */
  settingsKnown = false;
  readonly switchFailures = new ReadFailures<'ajustes'>(() => this.update());
  powerSaving = false;
  licenseImage = '';
  licensePath = '';
  licenseSize = 0;

  demoLocal = false;
  demoAgenda = false;
  onlyProspect = false;
  fromFollowUp = false;
  task: DemoTask = { tipo: '', idTarea: '', idSeguimiento: '', idComponente: '' };
  idRuta = '';

  gpsEnabled = true;
  locationGranted = true;
  permissionDialogOpen = false;
  /** Asks the page for its location-permission dialog. */
  onPermissionDialog: (() => void) | null = null;
  /** Asks the page for the power-saving notice. */
  onPowerSaveNotice: (() => void) | null = null;
  powerSaveDialogOpen = false;
  currentPosition: LatLng | null = null;
  /**
   * Null while no map offers one: the placeholder map never calls `onCamera`, so code that moves
   * the camera must allow for null.
   */
  camera: MapCamera | null = null;

  demoRoutes: DemoRouteItemEntity[] = [];
  routeOptions: Option[] = [];
  chosenRoute = '';
  routePoints: LatLng[] = [];
  routeShown = false;
  emptyRoute = false;
  trackPoints: LatLng[] = [];
  distance = 0;

  /**
   * The arrow looks up `setStopwatchText` at each tick, not now, so a subclass method is reached
   * only after construction is over.
   */
  protected readonly stopwatch = new DemoStopwatch(() => this.setStopwatchText());
  savedSeconds = 0;
  stopwatchText = '00:00:00';
  demoStarted = false;
  tracking = false;
  followCamera = true;
  loadingDemo = false;
  /** The stored drive vanished before it could be resumed. */
  loadFailed = false;

  protected readonly carAudio = new DemoCarAudio(() => this.update());

  protected readonly lifecycle = {
    // The promise is dropped here, so a subclass's `onLifecycle` has to deal with its own
    // failures.
    didChangeAppLifecycleState: (s: AppLifecycleState) => void this.onLifecycle(s),
  };

  constructor(args: DemoArgs | null | undefined) {
    super();
    // Null and undefined both become an empty object, so later reads of `args` need no null check.
    this.args = args ?? {};
  }

  /**
   * Runs at each tick, and can run once more after `stop()`: a timer already pending still fires,
   * calls this and only then is not renewed.
   */
  abstract setStopwatchText(): void;
  abstract loadDemo(): Promise<void>;
  protected abstract onLifecycle(state: AppLifecycleState): Promise<void>;
}
