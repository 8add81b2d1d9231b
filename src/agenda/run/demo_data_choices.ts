// The test drive before it runs: start-up from the arguments, location and
// settings, the cars, routes and day drives to choose from, the car's audio.
import { isPowerSaveMode } from '@/core/common/common_host';
import { type LatLng, latLng } from '@/core/common/polyline';
import { switchesInto } from '@/core/session/switch_reads';
import {
  checkLocationPermission,
  getCurrentPosition,
  isLocationEnabled,
  requestLocationPermission,
} from '@/platform/geolocation';
import { appLifecycle } from '@/platform/lifecycle';
import { debugPrint } from '@/platform/logger';
import { decodePolyline } from '../demo_data';
import { calculateBounds, isValidPolyline } from '../demo_math';
import { DemosDayInfo } from '../demo_models';
import { carText, granted, parseDistanceFilter } from './demo_data_rules';
import { DemoDataState, demoSettingsUnread, demoSwitches } from './demo_data_state';

/**
 * Fills the state inherited from DemoDataState while the drive is being prepared. The methods
 * write fields first and then call update() to announce them. The searches run independently of
 * each other, so each one has to leave the state usable whatever the others have delivered so far.
 */
export abstract class DemoDataChoices extends DemoDataState {
  // ---- start-up ----

  override async onInit(): Promise<void> {
    const a = this.args;
    // An absent argument leaves the inherited value alone. Once given, only a strict true marks
    // the drive as resumed, and loadingDemo then starts out true with it.
    if (a.DemoLocal !== undefined) {
      this.demoLocal = a.DemoLocal === true;
      this.loadingDemo = this.demoLocal;
    }
    // The follow-up task exists only when its id was passed; the other parts fall back to ''.
    if (a.IdSeguimiento !== undefined) {
      this.task = {
        idSeguimiento: a.IdSeguimiento ?? '',
        tipo: a.Tipo ?? '',
        idTarea: a.IdTarea ?? '',
        idComponente: a.IdComponente ?? '',
      };
    }
    // A scheduled drive brings its car, prospect and time along, so it is set up here without a
    // choice on the sheet. The route id is only remembered, because the routes are not loaded yet;
    // searchRutasDemo looks it up later.
    if (a.DemoAgenda === true) {
      this.idRuta = a.IdRuta ?? '';
      this.demoAgenda = true;
      // Written into the existing object, so the fields of demo not named here keep their values.
      Object.assign(this.demo, {
        idAuto: a.IdAuto ?? '',
        auto: a.Auto ?? '',
        vin: a.Vin ?? '',
        programada: a.Programada ?? '',
        status: 'A',
      });
      // The live activity names the prospect of a scheduled drive too.
      this.prospectName = a.NombreProspecto ?? '';
      // Not awaited: start-up goes on while the recording loads, and without a car there is
      // nothing to look for.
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
    // A resumed drive is opened with DemoLocal alone. Copying the missing arguments then would put
    // '' over the prospect.
    if (!this.demoLocal) {
      this.demo.idProspecto = a.IdProspecto ?? '';
      this.demo.prospecto = a.NombreProspecto ?? '';
    }
    this.fromFollowUp = a.FromFollowUp === true;
    appLifecycle.addObserver(this.lifecycle);
    this.update();
    // The only step awaited here. The rest starts after location has been dealt with, and it
    // starts even when that failed, because getGPS catches its own errors.
    await this.getGPS();
    void this.checkBatterySave();
    void this.readSettings();
    void this.searchAutosDemo('0');
    void this.searchRutasDemo();
    void this.searchDemosDia();
    // Only a resumed drive has a stored row to read.
    if (this.demoLocal) void this.loadDemo();
  }

  private async getGPS(): Promise<void> {
    try {
      this.gpsEnabled = await isLocationEnabled();
      // Permission is checked before it is requested, and requested only on 'denied'.
      // 'deniedForever' goes straight to the dialog, since asking again would bring no prompt.
      let p = await checkLocationPermission();
      if (p === 'denied') p = await requestLocationPermission();
      if (p === 'deniedForever') {
        this.locationGranted = false;
        this.update();
        // The flag keeps a second dialog from opening over the first, and the callback is optional
        // because the state can exist without a view attached.
        if (!this.permissionDialogOpen) this.onPermissionDialog?.();
        return;
      }
      if (granted(p)) this.locationGranted = true;
      else this.locationGranted = false;
      if (this.locationGranted) {
        // Read only with permission in hand. If it throws, the catch below logs it, sets
        // locationGranted to false and shows no dialog.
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

  /** The drive's switches: one unread is said on the sheet with "Reintentar", never taken for "off". */
  async readSettings(): Promise<void> {
    // The callback is where the switch values reach the state, and settingsKnown is set only
    // there, so it does not turn true before they have arrived.
    await switchesInto(this.switchFailures, 'ajustes', demoSettingsUnread, demoSwitches, (v) => {
      this.licenciaManejo = v.manejo;
      this.licenciaRequerida = v.requerida;
      this.routeCatalogEnabled = v.catalogo;
      this.plateLabels = v.placas === '1';
      this.distanceFilter = parseDistanceFilter(v.distancia);
      // The cars may have arrived before the settings, labelled without knowing plateLabels, so
      // their texts are built again. In the opposite order searchAutosDemo already finds the right
      // value.
      this.carOptions = this.demoCars.map((c) => ({ id: c.carId, text: carText(c, this.plateLabels) }));
      this.settingsKnown = true;
      this.update();
    });
    // Kept apart from the switches, so a host that cannot answer about power saving does not
    // affect them; no answer counts as off.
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
        // Set before the callback, so the notice finds the flag already true.
        this.powerSaveDialogOpen = true;
        this.onPowerSaveNotice?.();
      }
    } catch {
      // No answer from the host: no notice.
    }
  }

  /**
   * Loads the cars of one source. The lists are emptied and announced before the request, so
   * during the wait an index from the former list finds no car in getVinAuto.
   */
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
    // Built one for one from demoCars, so the position of an option is also the index getVinAuto
    // expects. Sorting or filtering one list alone would pick the wrong car.
    this.carOptions = this.demoCars.map((c) => ({ id: c.carId, text: carText(c, this.plateLabels) }));
    this.update();
  }

  async searchDemosDia(): Promise<void> {
    // A scheduled drive is already chosen, so the day's list is not fetched for it. It still
    // counts as loaded, or a view waiting for the flag would wait forever.
    if (!this.demoAgenda) this.dayDemos = await this.repository.searchDemosDia();
    this.dayDemosLoaded = true;
    this.update();
  }

  /**
   * Keeps the whole survey and copies the id of its first item into the drive.
   */
  async searchTest(idAuto: string, idProspecto: string): Promise<void> {
    this.survey = await this.repository.searchEncuestaDemo(idAuto, idProspecto);
    if (this.survey.length) this.demo.idEncuesta = this.survey[0].idEncuesta;
    this.update();
  }

  async searchAudioAuto(idAuto: string): Promise<void> {
    // No update() here: DemoCarAudio reports through its own callback once the recording is in
    // place.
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
    // Only a drive that came with a route id has a preset, and it can be matched only now that the
    // list is here. An id missing from the list leaves no route chosen.
    const preset = this.idRuta ? this.demoRoutes.find((r) => r.id === this.idRuta) : undefined;
    if (preset) {
      this.chosenRoute = preset.id;
      this.getPolylines(preset.polyline, preset.id);
    }
    this.update();
  }

  /** The route picked at `index`: its line drawn, or the empty-route note. */
  validaRutaVacia(index: number): void {
    // An index outside the list gives undefined, and the earlier choice stays.
    const route = this.demoRoutes[index];
    if (!route) return;
    this.chosenRoute = route.id;
    // A first value only: getPolylines sets it again, so a text that is not empty but fails
    // isValidPolyline also ends as an empty route.
    this.emptyRoute = route.polyline === '';
    this.getPolylines(route.polyline, route.id);
  }

  getPolylines(polyline: string, routeId: string): void {
    // Cleared before the check, so an invalid route does not leave the former line on the map. The
    // route id enters demo only after the text has passed.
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

  /**
   * For a resumed drive: only the line is restored, while the camera, demo.idRuta and the route
   * flags stay untouched. A failed search counts as an empty list, so the drive goes on without a
   * line.
   */
  protected async searchRutasDemoLocal(routeId: string): Promise<void> {
    const routes = await this.repository.searchRoutesDemo().catch(() => []);
    const route = routes.find((r) => r.id === routeId);
    if (route && isValidPolyline(route.polyline)) {
      this.routePoints = decodePolyline(route.polyline);
      this.update();
    }
  }

  fitCamera(points: readonly LatLng[]): void {
    const b = calculateBounds(points);
    // Without bounds, or before a camera is attached, nothing moves.
    if (b) this.camera?.fitBounds(b, 140);
  }

  // ---- sheet choices ----

  touchDemoDia(day: DemosDayInfo): void {
    // Runs alongside the rest of the method, which does not depend on the recording.
    void this.searchAudioAuto(day.idAuto);
    this.routePoints = [];
    this.emptyRoute = false;
    // Replaces the former choice in one go. The licence text is emptied here and its picture, path
    // and size just below, so one prospect's licence is not carried into another's drive.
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
    // The route comes back only if it is in the loaded list and the catalogue switch is '1'. With
    // '0', or before the settings are read, chosenRoute and demo.idRuta keep the '' set above.
    if (route && this.routeCatalogEnabled === '1') {
      this.chosenRoute = route.id;
      this.demo.idRuta = route.id;
      this.getPolylines(route.polyline, route.id);
    }
    this.update();
  }

  /**
   * Picking a prospect gives up the day drive and its car. The id is emptied, so formValid stays
   * false until getVinAuto supplies a new one, unless the drive is a scheduled one.
   */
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

  /**
   * Clears the name and the day drive only. prospectChosen is left as it is, so driveChosen can
   * stay true while formValid turns false for lack of a name.
   */
  resetProspect(): void {
    this.prospectName = '';
    this.dayDemoChosen = false;
    this.update();
  }

  async getVinAuto(index: number): Promise<void> {
    const car = this.demoCars[index];
    if (!car) return;
    this.selectedVin = car.vin;
    // Has to come before the searches: the survey is looked up for this car together with the
    // prospect already in demo.
    Object.assign(this.demo, { idAuto: car.carId, vin: car.vin, auto: car.car, modelo: car.model });
    this.update();
    void this.searchAudioAuto(car.carId);
    await this.searchTest(car.carId, this.demo.idProspecto);
  }

  setLicense(image: string, path: string, size: number): void {
    this.licenseImage = image;
    this.licensePath = path;
    // A size counts only with a photo. After "Eliminar" the path is '', so whatever size is passed
    // becomes 0.
    this.licenseSize = path ? size : 0;
    this.update();
  }

  /** A drive can be started: scheduled, for a given prospect, or a day drive or prospect picked. */
  get driveChosen(): boolean {
    // One of the four is enough. This tells only that there is somebody to drive with; whether a
    // car is set is the business of formValid.
    return this.demoAgenda || this.onlyProspect || this.dayDemoChosen || this.prospectChosen;
  }

  /** The panel's check: a day drive (or scheduled one) is complete; a prospect panel needs a car. */
  get formValid(): boolean {
    // The order matters: a day drive or a scheduled one passes without a look at the car. For a
    // picked prospect "Ana" with idAuto '' the next line gives false, and true once getVinAuto has
    // stored a car id.
    if (this.dayDemoChosen || this.demoAgenda) return true;
    if (this.prospectName || this.onlyProspect) return this.demo.idAuto !== '';
    return false;
  }
}
