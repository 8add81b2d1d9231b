// The QR reader's chain: scan, decode, find or capture the prospect, read its
// attention data; or, from a notification, the data it brings.
import { Common } from '@/core/common/common';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { Session } from '@/core/session/session';
import { VNGetXController } from '@/core/state/vn_getx_controller';
import { allBarcodeFormats, scanBarcode } from '@/platform/barcode_scanner';
import { configValue } from '@/platform/config_asset';
import { deviceInfo } from '@/platform/device_info';
import { debugPrint } from '@/platform/logger';
import { sentOnce } from '@/widgets/ui/feedback/sent_once';
import { CodeScannerApi } from './code_scanner_api';
import { CodeScannerEntity } from './code_scanner_models';
import {
  CodeScannerImpl,
  type CodeScannerRepository,
  GetDataCodeScannerUseCase,
  GetDataExecutiveRoleGuardsUseCase,
  GetDataProspectUseCase,
  GetDataTokenUseCase,
  SetDataCaptureProspectUseCase,
} from './code_scanner_repository';
import { CodeScannerTokenManager } from './code_scanner_token_manager';

/**
 * Undefined when the reader is opened to scan, or the string fields that a notification brings.
 */
export type CodeScannerArgs = Record<string, string> | undefined;

const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The fields loading, error, unsupported and prospectId decide together what the page draws, so a
 * path that ends here without leaving the page must clear loading and call update(). Several steps
 * test isClosed after an await, because the page may have gone while the answer was on its way.
 */
export class CodeScannerController extends VNGetXController {
  loading = true;
  error = false;
  unsupported = false;
  profile = '';
  /**
   * Starts with every value empty and is replaced as a whole by each successful decode.
   */
  decoded = new CodeScannerEntity();
  prospectId = '';
  followUpId = '';
  prospectName = '';
  phone = '';
  email = '';
  ownerName = '';
  carName = '';
  completeFollowUp = false;
  /**
   * While true the page offers only "Aceptar". The notification path does not set it, so there it
   * stays false.
   */
  notified = false;
  readonly args: Record<string, string>;
  private readonly decode: GetDataCodeScannerUseCase;
  private readonly prospect: GetDataProspectUseCase;
  private readonly capture: SetDataCaptureProspectUseCase;
  private readonly roleGuard: GetDataExecutiveRoleGuardsUseCase;
  private readonly tokens = CodeScannerTokenManager.instance;

  constructor(
    args: CodeScannerArgs,
    repository: CodeScannerRepository = new CodeScannerImpl(
      new CodeScannerApi(() => configValue('QR_SERVICE_USER_ID')),
    ),
  ) {
    super();
    this.args = args ?? {};
    this.decode = new GetDataCodeScannerUseCase(repository);
    this.prospect = new GetDataProspectUseCase(repository);
    this.capture = new SetDataCaptureProspectUseCase(repository);
    this.roleGuard = new GetDataExecutiveRoleGuardsUseCase(repository);
    const token = new GetDataTokenUseCase(repository);
    // The manager is shared, so building a controller replaces the refresher set by the one
    // before. It has to be in place before onReady asks for a token, or _refresh has no service to
    // call.
    this.tokens.refresher = token.execute;
  }

  _isNotification(): boolean {
    // Undefined and {} both lead to a scan, while a single key of any name is enough to skip it.
    return Object.keys(this.args).length > 0;
  }

  override async onReady(): Promise<void> {
    if (this._isNotification()) return this._getInfoNotification();
    // initToken goes first: it loads the stored token with its expiry, and the key and secret that
    // a refresh sends. Calling getToken now gets a due refresh done before the camera opens; its
    // result is dropped because getScanData asks again.
    await this.tokens.initToken();
    await this.tokens.getToken();
    if (this.isClosed) return;
    await this._getDevice();
  }

  async _getDevice(): Promise<void> {
    // A level that cannot be read becomes null and is let through. Thus 17 ends on the unsupported
    // notice, while 18 and null go on to scan.
    const level = await deviceInfo()
      .then((d) => d.apiLevel)
      .catch(() => null);
    if (this.isClosed) return;
    if (level === null || level > 17) return this.getScanData();
    this.unsupported = true;
    this.loading = false;
    this.update();
  }

  async getScanData(): Promise<void> {
    this.profile = await Session.get('IdPerfil');
    // invalidCode comes back here with error still true; left so, a good second scan would end on
    // the blank error view.
    this.error = false;
    this.loading = true;
    this.update();
    let result: Awaited<ReturnType<typeof scanBarcode>>;
    try {
      result = await scanBarcode({
        flashOn: 'Encender Flash',
        flashOff: 'Apagar Flash',
        cancel: 'Cancelar',
        formats: allBarcodeFormats,
        camera: -1,
        aspectTolerance: 0,
        autoFocus: true,
        startWithFlash: false,
      });
    } catch (e) {
      debugPrint(`scan err: ${errText(e)}`);
      // A scanner that throws ends the wait without setting error or opening the alert, unlike a
      // cancel, which leaves the page.
      this.loading = false;
      this.update();
      return;
    }
    if (this.isClosed) return;
    if (result.kind === 'cancelled') {
      Nav.pop();
      return;
    }
    // The token is asked for again because it may have expired while the camera was open.
    await this._getDataCodeScanner(await this.tokens.getToken(), result.rawContent);
  }

  /** The "Codigo QR no valido" alert; its "Aceptar" scans again. */
  private async invalidCode(): Promise<void> {
    this.error = true;
    this.loading = false;
    this.update();
    // The next scan starts only after the alert is closed. It is not awaited, so this chain ends
    // here instead of growing with every bad code.
    await Common.infoModal('Error', { message: 'Codigo QR no valido' });
    if (!this.isClosed) void this.getScanData();
  }

  async _getDataCodeScanner(token: string, text: string): Promise<void> {
    // Without a token the code cannot be read; nothing empty is captured.
    if (token === '') return this.invalidCode();
    try {
      this.decoded = await this.decode.execute(token, text);
    } catch (e) {
      debugPrint(`_getDataCodeScanner err: ${errText(e)}`);
      return this.invalidCode();
    }
    if (this.isClosed) return;
    const d = this.decoded;
    // An id means the prospect exists and needs only to be read. Without one, a wholly empty
    // entity is a bad code and anything else is a new prospect: a code holding just Nombre "Ana"
    // goes on to capture.
    if (d.get('IdProspecto') !== '')
      return this._getDataProspectCodeScanner(d.get('IdProspecto'), d.get('IdAuto'), d.get('IdSeguimiento'));
    if (d.isEmpty) return this.invalidCode();
    return this._selectTypeCapture();
  }

  async _selectTypeCapture(): Promise<void> {
    try {
      // Profiles 1 and 2 capture for the owner that the role guard service names, the others for
      // the session's own IdUsuario. The await inside the try matters: returning the bare promise
      // would let a rejection slip past this catch.
      if (this.profile === '1' || this.profile === '2') return await this._getRoleGuardData();
      return await this._setDataCaptureProspect(await Session.get('IdUsuario'));
    } catch (e) {
      debugPrint(`_selectTypeCapture err: ${errText(e)}`);
      this.failed();
    }
  }

  async _getRoleGuardData(): Promise<void> {
    let owner: string;
    try {
      owner = await this.roleGuard.execute();
    } catch (e) {
      debugPrint(`_getRoleGuardData err: ${errText(e)}`);
      return this.failed();
    }
    return this._setDataCaptureProspect(owner);
  }

  async _setDataCaptureProspect(ownerId: string): Promise<void> {
    // A capture whose answer was lost is unknown: said so, and sent again only once a read shows it missing.
    const sent = await sentOnce(() => this.capture.execute(this.decoded, ownerId), {
      name: 'el prospecto del código',
    });
    if (this.isClosed) return;
    // Stored by an earlier send: the directory shows it.
    if (sent.kind === 'held') return void Nav.pop();
    // Any outcome other than held or answered ends on the error view, and only "failed" is logged.
    if (sent.kind !== 'answered') {
      if (sent.kind === 'failed') debugPrint(`_setDataCaptureProspect err: ${errText(sent.why)}`);
      return this.failed();
    }
    const r = sent.answer;
    // Without a prospect id there is nothing to read, so the answer is handled as a bad code.
    // Otherwise the follow-up id comes from this reply, while the car id is still the decoded one.
    if (r.prospectId === '') return this.invalidCode();
    return this._getDataProspectCodeScanner(r.prospectId, this.decoded.get('IdAuto'), r.followUpId);
  }

  async _getDataProspectCodeScanner(prospectId: string, carId: string, followUpId: string): Promise<void> {
    try {
      const p = await this.prospect.execute(prospectId, carId, followUpId);
      if (this.isClosed) return;
      this.prospectId = p.prospectId;
      this.followUpId = this.profile === '2' ? '' : p.followId;
      this.completeFollowUp = p.followUpComplete;
      this.ownerName = p.executiveFullName;
      this.carName = p.carName;
      // Name, phone and mail come from the decoded code, as the prospect reply has no such fields.
      this.prospectName = this.decoded.getFullName();
      this.phone = this.decoded.get('Telefono');
      this.email = this.decoded.get('eMail');
      // With executive "7" and session user "9" this is true; with "9" and "9" it is false, unless
      // the profile is 2.
      this.notified = p.executiveId !== (await Session.get('IdUsuario')) || this.profile === '2';
      // This return skips the lines after the catch; invalidCode clears loading and updates by
      // itself.
      if (!p.process) return this.invalidCode();
    } catch (e) {
      debugPrint(`_getDataProspectCodeScanner err: ${errText(e)}`);
      this.error = true;
    }
    this.loading = false;
    this.update();
  }

  private failed(): void {
    this.error = true;
    this.loading = false;
    this.update();
  }

  /**
   * Fills the same fields as a scan without token, camera or service call; a missing key becomes
   * "". CompleteFollowUp arrives as text and counts only as "1", so "true" reads as not complete.
   */
  async _getInfoNotification(): Promise<void> {
    const a = this.args;
    this.profile = await Session.get('IdPerfil');
    this.prospectId = a.ProspectId ?? '';
    this.prospectName = a.ProspectName ?? '';
    this.ownerName = a.OwnerName ?? '';
    this.followUpId = a.FollowUpId ?? '';
    this.carName = a.CarName ?? '';
    this.phone = a.PhoneProspect ?? '';
    this.email = a.EmailProspect ?? '';
    this.completeFollowUp = a.CompleteFollowUp === '1';
    this.loading = false;
    this.update();
  }

  /** "Iniciar atención": the summary when the follow-up is complete, else the contact console. */
  startAttention(finish: () => void): void {
    // A notification brings the name ready-made; a scan takes the decoded one.
    const name = this._isNotification() ? this.prospectName : this.decoded.getFullName();
    // The reader is popped before the next screen is pushed, so going back from there does not
    // land on a finished scan.
    Nav.pop();
    if (this.completeFollowUp)
      void Nav.pushNamed(screenRoutes.summary, { idProspecto: this.prospectId, nombre: name });
    else
      void Nav.pushNamed(screenRoutes.consolaMain, {
        idProspecto: this.prospectId,
        nombre: name,
        idSeguimiento: this.followUpId,
        telefonos: [this.phone],
        fromVornal: true,
        fromSummary: false,
      });
    finish();
  }
}
