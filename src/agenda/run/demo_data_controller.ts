// The test drive in hand: choice of prospect, car and route (`DemoDataChoices`),
// the recording (stopwatch, GPS track, distance), the row kept every second, the
// live activity of the host, the resume of a stored drive, finish and save.
import { type LatLng, latLng, type TrackLine } from '@/core/common/polyline';
import { Session } from '@/core/session';
import { checkLocationPermission, watchPositions } from '@/platform/geolocation';
import { hostChannel } from '@/platform/host_channel';
import { type AppLifecycleState, appLifecycle } from '@/platform/lifecycle';
import { debugPrint } from '@/platform/logger';
import { sentOnce } from '@/widgets/ui/feedback/sent_once';
import { DemoData, decodePolyline } from '../demo_data';
import { formatDuration, haversine, kilometresText } from '../demo_math';
import { internetOffSurveyId } from '../demo_models';
import { pressedFigures, pressSettled } from '../demo_press_note';
import {
  driveFigures,
  driveStart,
  saveDemoLicense,
  saveDemoService,
  saveReplyMessage,
  startDemoService,
} from '../demo_writes';
import { DemoDataChoices } from './demo_data_choices';
import { granted, notificationText, notificationTitle, type SaveOutcome } from './demo_data_rules';
import { demoSettingsUnread } from './demo_data_state';

export {
  carText,
  type DemoArgs,
  demoDayTime,
  type MapCamera,
  notificationText,
  notificationTitle,
  type Option,
  parseDistanceFilter,
  type SaveOutcome,
  saveFailedMessage,
} from './demo_data_rules';

export class DemoDataController extends DemoDataChoices {
  private gestureActive = false;
  private stopStream: (() => void) | null = null;
  private streamToken = 0;
  private starting = false;

  // ---- recording ----

  /** Starts the drive; the message to show when it cannot start. */
  async startDemo(): Promise<string | null> {
    if (this.starting || this.demoStarted) return null;
    // The drive's settings decide the licence and the tracking: unread, it does not start.
    if (!this.settingsKnown) return this.switchFailures.has('ajustes') ? demoSettingsUnread : null;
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
    // Noted at the press: a drive taken up again after a kill saves what was pressed, the same write.
    const start = driveStart(this.demo);
    const noted = this.demo.fechaInicio !== null;
    const figures = noted
      ? await pressedFigures(this.demo.idProspecto, start, driveFigures(this.demo))
      : driveFigures(this.demo);
    const sent = await sentOnce(() => saveDemoService(this.demo, this.survey, this.task, figures, start), {
      name: 'la demostración',
    });
    if (noted && (sent.kind !== 'unknown' || sent.dropped))
      await pressSettled(this.demo.idProspecto, start).catch(() => undefined);
    if (sent.kind === 'unknown' || sent.kind === 'failed') return { kind: sent.kind };
    const message = sent.kind === 'held' ? '' : saveReplyMessage(sent.answer);
    if (sent.kind === 'answered') {
      if (!message) return { kind: 'failed' };
      if (!message.includes('correctamente')) return { kind: 'refused', message };
    }
    this.demoStarted = false;
    this.tracking = false;
    this.stopLiveActivity();
    this.cancelarRutaTiemporeal();
    void this.db.deleteAllDatosDemostracion().catch(() => undefined);
    return { kind: 'saved', message };
  }

  /** Raises when the switch could not be read: unknown, never "off". */
  async multiSeguimiento(): Promise<boolean> {
    return (await Session.configuracionOrFail('Habilitar', 'MultiSeguimiento')) === '1';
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

  protected async onLifecycle(state: AppLifecycleState): Promise<void> {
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
