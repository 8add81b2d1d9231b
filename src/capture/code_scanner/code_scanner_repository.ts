// The QR reader's repository over its service client, and the use cases the
// controller calls it through.
import type { CodeScannerApi } from './code_scanner_api';
import type {
  CodeScannerCaptureProspectEntity,
  CodeScannerEntity,
  CodeScannerProspectEntity,
} from './code_scanner_models';
import { CodeScannerTokenManager } from './code_scanner_token_manager';

/**
 * The controller accepts any implementation in its constructor and reaches it only through the use
 * cases below.
 */
export interface CodeScannerRepository {
  /**
   * Answers whether a token was stored; the token itself goes to the manager, not to the caller.
   */
  getTokenData(): Promise<boolean>;
  getCodeScannerData(token: string, data: string): Promise<CodeScannerEntity>;
  getCodeScannerProspectData(
    prospectId: string,
    carId: string,
    followUpId: string,
  ): Promise<CodeScannerProspectEntity>;
  /**
   * For profiles 1 and 2 the controller passes this text on as the ownerId of the capture.
   */
  getCodeScannerExecutiveRoleGuardsData(): Promise<string>;
  setCaptureProspectData(d: CodeScannerEntity, ownerId: string): Promise<CodeScannerCaptureProspectEntity>;
}

export class CodeScannerImpl implements CodeScannerRepository {
  /**
   * The default is the same manager the controller uses; with another one, saveTokens would not
   * update the token that the controller's manager holds in memory.
   */
  constructor(
    private readonly api: CodeScannerApi,
    private readonly tokens = CodeScannerTokenManager.instance,
  ) {}

  async getTokenData(): Promise<boolean> {
    // Key and secret are filled by initToken, so that has to run before the first refresh.
    const m = await this.api.getTokenData(this.tokens.apiKey, this.tokens.apiSecret);
    // Unless both parts are there nothing is saved, and the pair held before stays in place.
    if (m.Token === '' || !m.Vigente) return false;
    // The expiry is stored as ISO text, which _isExpired turns back into a date to compare with
    // now.
    await this.tokens.saveTokens(m.Token, m.Vigente.toISOString());
    return true;
  }

  getCodeScannerData(token: string, data: string) {
    return this.api.getCodeScannerData(token, data);
  }

  getCodeScannerProspectData(prospectId: string, carId: string, followUpId: string) {
    return this.api.getCodeScannerProspectData(prospectId, carId, followUpId);
  }

  getCodeScannerExecutiveRoleGuardsData() {
    return this.api.getCodeScannerExecutiveRoleGuardsData();
  }

  setCaptureProspectData(d: CodeScannerEntity, ownerId: string) {
    return this.api.setCaptureProspect(d, ownerId);
  }
}

export class GetDataTokenUseCase {
  constructor(private readonly r: CodeScannerRepository) {}
  /**
   * An arrow field keeps its own this, which the controller relies on when it hands token.execute
   * to the manager as a bare function.
   */
  execute = () => this.r.getTokenData();
}
export class GetDataCodeScannerUseCase {
  constructor(private readonly r: CodeScannerRepository) {}
  execute = (token: string, data: string) => this.r.getCodeScannerData(token, data);
}
export class GetDataProspectUseCase {
  constructor(private readonly r: CodeScannerRepository) {}
  execute = (prospectId: string, carId: string, followUpId: string) =>
    this.r.getCodeScannerProspectData(prospectId, carId, followUpId);
}
export class GetDataExecutiveRoleGuardsUseCase {
  constructor(private readonly r: CodeScannerRepository) {}
  execute = () => this.r.getCodeScannerExecutiveRoleGuardsData();
}
export class SetDataCaptureProspectUseCase {
  constructor(private readonly r: CodeScannerRepository) {}
  execute = (d: CodeScannerEntity, ownerId: string) => this.r.setCaptureProspectData(d, ownerId);
}
