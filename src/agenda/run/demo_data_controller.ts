// The test drive in hand: choice of prospect, car and route, the recording
// (stopwatch, GPS track, distance), the row kept every second, the live
// activity of the host, the resume of a stored drive, finish and save.
import { isPowerSaveMode } from '@/core/common/common_host';
import { type LatLng, latLng, type TrackLine } from '@/core/common/polyline';
import { DatabaseManager } from '@/core/database/database_manager';
import type { DemoRouteItemEntity } from '@/core/domain';
import { Session } from '@/core/session';
import { GetxController } from '@/core/state/controller';
import {
  checkLocationPermission,
  getCurrentPosition,
  isLocationEnabled,
  type LocationPermission,
  requestLocationPermission,
  watchPositions,
} from '@/platform/geolocation';
import { hostChannel } from '@/platform/host_channel';
import { type AppLifecycleState, appLifecycle } from '@/platform/lifecycle';
import { debugPrint } from '@/platform/logger';
import { DemoApi, DemoRepositoryImpl } from '../demo_api';
import { DemoData, decodePolyline } from '../demo_data';
import {
  type Bounds,
  calculateBounds,
  formatDuration,
  haversine,
  isValidPolyline,
  kilometresText,
} from '../demo_math';
import { type DemoCarsModel, DemosDayInfo, internetOffSurveyId, type SurveyInfo } from '../demo_models';
import {
  type DemoTask,
  saveDemoLicense,
  saveDemoService,
  saveReplyMessage,
  startDemoService,
} from '../demo_writes';
import { DemoCarAudio } from './demo_car_audio';
import { DemoStopwatch } from './demo_stopwatch';

export interface DemoArgs {
  DemoLocal?: boolean;
  IdSeguimiento?: string;
  Tipo?: string;
  IdTarea?: string;
  IdComponente?: string;
  DemoAgenda?: boolean;
  IdRuta?: string;
  IdAuto?: string;
  Auto?: string;
  Vin?: string;
  Programada?: string;
  OnlyProspect?: boolean;
  IdProspecto?: string;
  NombreProspecto?: string;
  FromFollowUp?: unknown;
}

export interface Option {
  id: string;
  text: string;
}

/** The map's camera, as the map view hands it over. */
export interface MapCamera {
  moveTo(position: LatLng, zoom: number): void;
  fitBounds(bounds: Bounds, padding: number): void;
}

export const notificationTitle = 'Modo Background';
export const notificationText = 'El app usa tu ubicación en segundo plano.';
export const saveFailedMessage = 'No se pudo guardar la demostración.';

/** How a save ended: saved (pages close), refused with the server's text, or failed. */
export type SaveOutcome =
  { kind: 'saved'; message: string } | { kind: 'refused'; message: string } | { kind: 'failed' };

const granted = (p: LocationPermission) => p === 'always' || p === 'whileInUse';

export class DemoDataController extends GetxController {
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
  dayDemosLoaded = false;
  selectedDayDemo = new DemosDayInfo();
  dayDemoChosen = false;
  prospectChosen = false;
  prospectName = '';
  survey: SurveyInfo[] = [];

  licenciaManejo = '0';
  licenciaRequerida = '0';
  routeCatalogEnabled = '0';
  plateLabels = false;
  distanceFilter = 10;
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
  camera: MapCamera | null = null;

  demoRoutes: DemoRouteItemEntity[] = [];
  routeOptions: Option[] = [];
  chosenRoute = '';
  routePoints: LatLng[] = [];
  routeShown = false;
  emptyRoute = false;
  trackPoints: LatLng[] = [];
  distance = 0;

  private readonly stopwatch = new DemoStopwatch(() => this.setStopwatchText());
  savedSeconds = 0;
  stopwatchText = '00:00:00';
  demoStarted = false;
  tracking = false;
  followCamera = true;
  private gestureActive = false;
  loadingDemo = false;
  /** The stored drive vanished before it could be resumed. */
  loadFailed = false;

  private stopStream: (() => void) | null = null;
  private streamToken = 0;
  private readonly carAudio = new DemoCarAudio(() => this.update());
  private starting = false;

  private readonly lifecycle = {
    didChangeAppLifecycleState: (s: AppLifecycleState) => void this.onLifecycle(s),
  };

  constructor(args: DemoArgs | null | undefined) {
    super();
    this.args = args ?? {};
  }

  // ---- start-up ----

  override async onInit(): Promise<void> {
    const a = this.args;
    if (a.DemoLocal !== undefined) {
      this.demoLocal = a.DemoLocal === true;
      this.loadingDemo = this.demoLocal;
    }
    if (a.IdSeguimiento !== undefined) {
      this.task = {
        idSeguimiento: a.IdSeguimiento ?? '',
        tipo: a.Tipo ?? '',
        idTarea: a.IdTarea ?? '',
        idComponente: a.IdComponente ?? '',
      };
    }
    if (a.DemoAgenda === true) {
      this.idRuta = a.IdRuta ?? '';
      this.demoAgenda = true;
      Object.assign(this.demo, {
        idAuto: a.IdAuto ?? '',
        auto: a.Auto ?? '',
        vin: a.Vin ?? '',
        programada: a.Programada ?? '',
        status: 'A',
      });
      // The live activity names the prospect of a scheduled drive too.
      this.prospectName = a.NombreProspecto ?? '';
      if (this.demo.idAuto) void this.searchAudioAuto(this.demo.idAuto);
      this.selectedDayDemo = new DemosDayInfo({
        programada: a.Programada ?? '',
        idProspecto: a.IdProspecto ?? '',
        nombreProspecto: a.NombreProspecto ?? '',
        idAuto: a.IdAuto ?? '',
        auto: a.Auto ?? '',
        vin: a.Vin ?? '',
      });
    }
    if (a.OnlyProspect !== undefined) {
      this.onlyProspect = a.OnlyProspect === true;
      this.prospectName = a.NombreProspecto ?? '';
      this.prospectChosen = true;
      void this.searchTest(a.IdAuto ?? '', a.IdProspecto ?? '');
    }
    if (!this.demoLocal) {
      this.demo.idProspecto = a.IdProspecto ?? '';
      this.demo.prospecto = a.NombreProspecto ?? '';
    }
    this.fromFollowUp = a.FromFollowUp === true;
    appLifecycle.addObserver(this.lifecycle);
    this.update();
    await this.getGPS();
    void this.checkBatterySave();
    void this.getConfiguraciones();
    void this.searchAutosDemo('0');
    void this.searchRutasDemo();
    void this.searchDemosDia();
    if (this.demoLocal) void this.loadDemo();
  }

  private async getGPS(): Promise<void> {
    try {
      this.gpsEnabled = await isLocationEnabled();
      let p = await checkLocationPermission();
      if (p === 'denied') p = await requestLocationPermission();
      if (p === 'deniedForever') {
        this.locationGranted = false;
        this.update();
        if (!this.permissionDialogOpen) this.onPermissionDialog?.();
        return;
      }
      if (granted(p)) this.locationGranted = true;
      else this.locationGranted = false;
      if (this.locationGranted) {
        const fix = await getCurrentPosition();
        this.currentPosition = latLng(fix.latitude, fix.longitude);
      }
      this.update();
      if (!this.locationGranted && !this.permissionDialogOpen) this.onPermissionDialog?.();
    } catch (e) {
      debugPrint(`Error al obtener la ubicación: ${e instanceof Error ? e.message : String(e)}`);
      this.locationGranted = false;
      this.update();
    }
  }

  async getConfiguraciones(): Promise<void> {
    this.licenciaManejo = await Session.getConfiguracion('Demo', 'LicenciaMenejo');
    this.licenciaRequerida = await Session.getConfiguracion('Demo', 'LicenciaRequerida');
    this.routeCatalogEnabled = await Session.getConfiguracion('Rutas', 'HabilitarCatalogo');
    this.plateLabels = (await Session.getConfiguracion('Habilitar', 'CambioLabelAutoInventario')) === '1';
    this.distanceFilter = parseDistanceFilter(await Session.getConfiguracion('Rutas', 'DistanceFilter'));
    try {
      this.powerSaving = await isPowerSaveMode();
    } catch {
      this.powerSaving = false;
    }
    this.update();
  }

  async checkBatterySave(): Promise<void> {
    try {
      if (await isPowerSaveMode()) {
        this.powerSaveDialogOpen = true;
        this.onPowerSaveNotice?.();
      }
    } catch {
      // No answer from the host: no notice.
    }
  }

  async searchAutosDemo(source: string): Promise<void> {
    this.carSource = source;
    this.carOptions = [];
    this.demoCars = [];
    this.demo.auto = '';
    this.demo.idAuto = '';
    this.selectedVin = '';
    this.update();
    try {
      this.demoCars = await this.repository.searchAutosDemo(source);
    } catch (e) {
      debugPrint(`Autos demo: ${e instanceof Error ? e.message : String(e)}`);
      this.demoCars = [];
    }
    this.carOptions = this.demoCars.map((c) => ({ id: c.carId, text: carText(c, this.plateLabels) }));
    this.update();
  }

  async searchDemosDia(): Promise<void> {
    if (!this.demoAgenda) this.dayDemos = await this.repository.searchDemosDia();
    this.dayDemosLoaded = true;
    this.update();
  }

  async searchTest(idAuto: string, idProspecto: string): Promise<void> {
    this.survey = await this.repository.searchEncuestaDemo(idAuto, idProspecto);
    if (this.survey.length) this.demo.idEncuesta = this.survey[0].idEncuesta;
    this.update();
  }

  async searchAudioAuto(idAuto: string): Promise<void> {
    await this.carAudio.load(this.repository, idAuto);
  }

  get audioAvailable(): boolean {
    return this.carAudio.available;
  }

  get audioPlaying(): boolean {
    return this.carAudio.playing;
  }

  startAudio(): void {
    this.carAudio.start();
  }

  stopAudio(): void {
    this.carAudio.stop();
  }

  changeStatusAudio(): void {
    this.carAudio.toggle();
  }

  restartAudio(): void {
    this.carAudio.restart();
  }

  // ---- routes ----

  async searchRutasDemo(): Promise<void> {
    try {
      this.demoRoutes = await this.repository.searchRoutesDemo();
    } catch (e) {
      debugPrint(`Rutas demo: ${e instanceof Error ? e.message : String(e)}`);
      this.demoRoutes = [];
    }
    this.routeOptions = this.demoRoutes.map((r) => ({ id: r.id, text: r.name }));
    const preset = this.idRuta ? this.demoRoutes.find((r) => r.id === this.idRuta) : undefined;
    if (preset) {
      this.chosenRoute = preset.id;
      this.getPolylines(preset.polyline, preset.id);
    }
    this.update();
  }

  /** The route picked at `index`: its line drawn, or the empty-route note. */
  validaRutaVacia(index: number): void {
    const route = this.demoRoutes[index];
    if (!route) return;
    this.chosenRoute = route.id;
    this.emptyRoute = route.polyline === '';
    this.getPolylines(route.polyline, route.id);
  }

  getPolylines(polyline: string, routeId: string): void {
    this.routePoints = [];
    if (!isValidPolyline(polyline)) {
      this.emptyRoute = true;
      this.update();
      return;
    }
    this.routeShown = true;
    this.emptyRoute = false;
    this.demo.idRuta = routeId;
    this.routePoints = decodePolyline(polyline);
    this.fitCamera(this.routePoints);
    this.update();
  }

  private async searchRutasDemoLocal(routeId: string): Promise<void> {
    const routes = await this.repository.searchRoutesDemo().catch(() => []);
    const route = routes.find((r) => r.id === routeId);
    if (route && isValidPolyline(route.polyline)) {
      this.routePoints = decodePolyline(route.polyline);
      this.update();
    }
  }

  fitCamera(points: readonly LatLng[]): void {
    const b = calculateBounds(points);
    if (b) this.camera?.fitBounds(b, 140);
  }

  // ---- sheet choices ----

  touchDemoDia(day: DemosDayInfo): void {
    void this.searchAudioAuto(day.idAuto);
    this.routePoints = [];
    this.emptyRoute = false;
    Object.assign(this.demo, {
      status: 'A',
      programada: day.programada,
      licencia64: '',
      idRuta: '',
      idProspecto: day.idProspecto,
      vin: day.vin,
      idAuto: day.idAuto,
      prospecto: day.nombreProspecto,
      auto: day.auto,
    });
    void this.searchTest(day.idAuto, day.idProspecto);
    this.licenseImage = '';
    this.licensePath = '';
    this.licenseSize = 0;
    this.dayDemoChosen = true;
    this.selectedDayDemo = day;
    this.prospectName = day.nombreProspecto;
    this.chosenRoute = '';
    const route = this.demoRoutes.find((r) => r.id === day.idRuta);
    if (route && this.routeCatalogEnabled === '1') {
      this.chosenRoute = route.id;
      this.demo.idRuta = route.id;
      this.getPolylines(route.polyline, route.id);
    }
    this.update();
  }

  setProspectoNombre(name: string, id: string): void {
    this.prospectChosen = true;
    this.dayDemoChosen = false;
    this.prospectName = name;
    Object.assign(this.demo, {
      idProspecto: id,
      prospecto: name,
      idAuto: '',
      auto: '',
      status: '',
      programada: '',
    });
    this.selectedVin = '';
    this.update();
  }

  resetProspect(): void {
    this.prospectName = '';
    this.dayDemoChosen = false;
    this.update();
  }

  async getVinAuto(index: number): Promise<void> {
    const car = this.demoCars[index];
    if (!car) return;
    this.selectedVin = car.vin;
    Object.assign(this.demo, { idAuto: car.carId, vin: car.vin, auto: car.car, modelo: car.model });
    this.update();
    void this.searchAudioAuto(car.carId);
    await this.searchTest(car.carId, this.demo.idProspecto);
  }

  setLicense(image: string, path: string, size: number): void {
    this.licenseImage = image;
    this.licensePath = path;
    this.licenseSize = path ? size : 0;
    this.update();
  }

  /** A drive can be started: scheduled, for a given prospect, or a day drive or prospect picked. */
  get driveChosen(): boolean {
    return this.demoAgenda || this.onlyProspect || this.dayDemoChosen || this.prospectChosen;
  }

  /** The panel's check: a day drive (or scheduled one) is complete; a prospect panel needs a car. */
  get formValid(): boolean {
    if (this.dayDemoChosen || this.demoAgenda) return true;
    if (this.prospectName || this.onlyProspect) return this.demo.idAuto !== '';
    return false;
  }

  // ---- recording ----

  /** Starts the drive; the message to show when it cannot start. */
  async startDemo(): Promise<string | null> {
    if (this.starting || this.demoStarted) return null;
    if (this.licenciaRequerida === '1' && !this.licenseImage) return 'Licencia requerida.';
    if (!this.formValid) return 'Llene los datos requeridos.';
    this.starting = true;
    try {
      this.routeShown = false;
      void startDemoService(this.demo.idProspecto, this.demo.idAuto, this.demo.modelo, this.demo.vin);
      await this.checkBatterySave();
      this.demo.fechaInicio = new Date();
      this.trackPoints = [];
      this.distance = 0;
      void this.db
        .insertDatosDemostracion(this.demo)
        .catch((e) => debugPrint(`datosDemostracion: ${String(e)}`));
      this.startAudio();
      this.demoStarted = true;
      this.tracking = true;
      this.startStopTimer();
      void this.drawRoute();
      if (this.currentPosition) this.camera?.moveTo(this.currentPosition, 17);
      if (!this.demo.licencia64 && this.licenseImage)
        this.demo.licencia64 = await saveDemoLicense(
          this.demo.idSeguimiento,
          this.licenseImage,
          this.demo.idProspecto,
        );
      if (this.survey.length) this.demo.idEncuesta = this.survey[0].idEncuesta;
      this.update();
      return null;
    } finally {
      this.starting = false;
    }
  }

  async drawRoute(): Promise<void> {
    this.cancelarRutaTiemporeal();
    const token = ++this.streamToken;
    const stop = await watchPositions(
      {
        accuracy: this.powerSaving ? 'reduced' : 'high',
        distanceFilter: Math.trunc(this.distanceFilter),
        notificationTitle,
        notificationText,
      },
      (fix) => {
        if (token === this.streamToken) this.addFix(latLng(fix.latitude, fix.longitude));
      },
    );
    if (token === this.streamToken) this.stopStream = stop;
    else stop();
  }

  cancelarRutaTiemporeal(): void {
    this.streamToken++;
    this.stopStream?.();
    this.stopStream = null;
  }

  addFix(p: LatLng): void {
    const last = this.trackPoints.at(-1);
    this.trackPoints.push(p);
    if (last) {
      this.distance += haversine(last, p);
      this.updateLiveActivity();
    }
    if (this.followCamera) this.camera?.moveTo(p, 17);
    this.update();
  }

  get elapsedMs(): number {
    return this.stopwatch.elapsedMs;
  }

  get running(): boolean {
    return this.stopwatch.running;
  }

  get elapsedSeconds(): number {
    return Math.trunc(this.elapsedMs / 1000) + (this.demoLocal ? this.savedSeconds : 0);
  }

  startStopTimer(): void {
    if (this.stopwatch.running) {
      this.stopwatch.stop();
      this.setStopwatchText();
      return;
    }
    this.stopwatch.start();
  }

  resetTimer(): void {
    if (this.running) this.startStopTimer();
    this.distance = 0;
    this.stopwatch.clear();
    this.setStopwatchText();
  }

  setStopwatchText(): void {
    this.stopwatchText = formatDuration(this.elapsedSeconds);
    if (this.demoStarted) void this.updateLocalDemo();
    this.updateLiveActivity();
    this.update();
  }

  get trackLines(): TrackLine[] {
    return [{ points: this.trackPoints }];
  }

  async updateLocalDemo(): Promise<void> {
    this.demo.tiempoDemoLocal = this.elapsedSeconds;
    this.demo.distancia = this.distance;
    this.demo.trackPolylines = this.trackLines;
    Object.assign(this.demo, this.task);
    try {
      await this.db.updateDatosDemostracion(this.demo);
    } catch (e) {
      debugPrint(`datosDemostracion: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  get kilometres(): string {
    return kilometresText(this.distance);
  }

  updateLiveActivity(): void {
    if (!this.demoStarted) return;
    const values = { Tiempo: this.stopwatchText, Kilometros: this.kilometres, Prospecto: this.prospectName };
    hostChannel
      .invokeMethod('updateLiveActivity', values)
      .catch((e) => debugPrint(`updateLiveActivity: ${String(e)}`));
  }

  stopLiveActivity(): void {
    hostChannel.invokeMethod('stopLiveActivity').catch((e) => debugPrint(`stopLiveActivity: ${String(e)}`));
  }

  gestureMapStart(): void {
    if (!this.tracking) return;
    this.gestureActive = true;
    this.followCamera = false;
  }

  gestureMapStop(): void {
    if (!this.tracking) return;
    this.gestureActive = false;
    setTimeout(() => {
      if (!this.gestureActive) this.followCamera = true;
    }, 3000);
  }

  // ---- resume ----

  async loadDemo(): Promise<void> {
    try {
      this.demo = DemoData.fromJson(await this.db.fetchDatosDemostracion());
    } catch (e) {
      debugPrint(`datosDemostracion: ${e instanceof Error ? e.message : String(e)}`);
      this.loadFailed = true;
      this.update();
      return;
    }
    this.savedSeconds = this.demo.tiempoDemoLocal;
    this.task = {
      tipo: this.demo.tipo,
      idTarea: this.demo.idTarea,
      idSeguimiento: this.demo.idSeguimiento,
      idComponente: this.demo.idComponente,
    };
    this.distance = this.demo.distancia;
    this.prospectName = this.demo.prospecto;
    try {
      this.trackPoints = this.demo.polyline ? decodePolyline(this.demo.polyline) : [];
    } catch {
      this.trackPoints = [];
    }
    void this.searchRutasDemoLocal(this.demo.idRuta);
    this.stopwatch.clear();
    this.tracking = true;
    this.demoStarted = true;
    this.loadingDemo = false;
    this.startStopTimer();
    await this.searchAudioAuto(this.demo.idAuto).catch(() => undefined);
    this.startAudio();
    void this.drawRoute();
    this.update();
  }

  // ---- finish, save, abandon ----

  /** Ends the recording before the summary; the survey is asked again when it failed. */
  async finishDemo(): Promise<void> {
    if (this.running) this.startStopTimer();
    if (!this.survey.length || this.survey[0].idEncuesta === internetOffSurveyId)
      await this.searchTest(this.demo.idAuto, this.demo.idProspecto);
    this.cancelarRutaTiemporeal();
    this.demo.distancia = this.distance;
    this.tracking = false;
    this.followCamera = false;
    this.stopAudio();
    this.fitCamera(this.trackPoints);
    this.update();
  }

  /** Back from the summary while the drive still runs: recording goes on. */
  resumeAfterSummary(): void {
    if (!this.demoStarted) return;
    this.tracking = true;
    this.followCamera = true;
    void this.drawRoute();
    if (!this.running) this.startStopTimer();
    this.startAudio();
    this.update();
  }

  get surveyOffline(): boolean {
    return this.survey.length > 0 && this.survey[0].idEncuesta === internetOffSurveyId;
  }

  /**
   * Saves the drive. Running and the live activity end only once the server
   * confirmed: after a failure the summary's back still resumes this drive.
   */
  async saveDemoService(): Promise<SaveOutcome> {
    this.demo.trackPolylines = this.trackLines;
    this.demo.tiempoDemoLocal = this.elapsedSeconds;
    const reply = await saveDemoService(this.demo, this.survey, this.task);
    const message = saveReplyMessage(reply);
    if (!message) return { kind: 'failed' };
    if (!message.includes('correctamente')) return { kind: 'refused', message };
    this.demoStarted = false;
    this.tracking = false;
    this.stopLiveActivity();
    this.cancelarRutaTiemporeal();
    void this.db.deleteAllDatosDemostracion().catch(() => undefined);
    return { kind: 'saved', message };
  }

  async multiSeguimiento(): Promise<boolean> {
    return (await Session.getConfiguracion('Habilitar', 'MultiSeguimiento')) === '1';
  }

  /** Drops the drive; true when the page must close (a resumed drive of a follow-up). */
  backToDemo(): boolean {
    setTimeout(() => this.stopLiveActivity(), 1000);
    this.cancelarRutaTiemporeal();
    void this.db.deleteAllDatosDemostracion().catch(() => undefined);
    this.carAudio.pause();
    this.trackPoints = [];
    this.followCamera = false;
    this.tracking = false;
    this.demoStarted = false;
    const close = this.demoLocal && this.demo.idSeguimiento !== '';
    if (this.demoLocal && !close) {
      this.routePoints = [];
      this.savedSeconds = 0;
      this.demoLocal = false;
      this.stopwatchText = '00:00:00';
    }
    this.update();
    return close;
  }

  // ---- lifecycle ----

  private async onLifecycle(state: AppLifecycleState): Promise<void> {
    if (state === 'detached') return this.stopLiveActivity();
    if (state === 'paused' || state === 'hidden') {
      // A page kill may follow: the row keeps what was recorded until now.
      if (this.demoStarted) void this.updateLocalDemo();
      return;
    }
    if (state !== 'resumed') return;
    const p = await checkLocationPermission().catch(() => 'denied' as const);
    if (!granted(p)) {
      if (!this.permissionDialogOpen) this.onPermissionDialog?.();
    }
    if (this.tracking) {
      if (!this.powerSaveDialogOpen) await this.checkBatterySave();
      const last = this.trackPoints.at(-1);
      if (last) this.camera?.moveTo(last, 17);
      if (this.running) this.setStopwatchText();
    }
  }

  override onClose(): void {
    this.stopLiveActivity();
    if (this.running) this.startStopTimer();
    this.stopwatch.dispose();
    appLifecycle.removeObserver(this.lifecycle);
    this.cancelarRutaTiemporeal();
    this.carAudio.pause();
    requestAnimationFrame(() => this.stopLiveActivity());
  }
}

/** Rutas/DistanceFilter in whole metres; 10 when it is not a number. */
export function parseDistanceFilter(text: string): number {
  const n = Number.parseFloat(text);
  return Number.isFinite(n) ? Math.trunc(n) : 10;
}

/** The car picker's text: plates ("NA" when empty) when asked for, then car, product and model. */
export function carText(c: DemoCarsModel, plates: boolean): string {
  const parts = plates ? [c.plates || 'NA'] : [];
  for (const v of [c.car, c.product, c.model]) if (v) parts.push(v);
  return parts.join(' / ');
}

/** HH:mm of an ISO schedule text; a text that is not ISO is shown as it came. */
export function demoDayTime(text: string): string {
  const m = /^\d{4}-\d{2}-\d{2}[T ](\d{2}):(\d{2})/.exec(text.trim());
  return m ? `${m[1]}:${m[2]}` : text;
}
