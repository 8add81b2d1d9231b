// The session and app-version check: the server still accepts the user and
// this build ("auth/validate/<user>" on the resources base).
import { APIProvider } from '@/core/data/providers/api_provider';
import { ApiEndPoint } from '@/core/domain/api_end_point';
import { isJsonMap } from '@/core/domain/json_helpers';
import { VNException } from '@/core/domain/vn_exception';
import { Webservice } from '@/core/network/webservice';
import { Session } from '@/core/session';

/**
 * Sent as text in the check's query. The app compares no versions itself; it acts on the flag in
 * the answer.
 */
export const appVersionNumber = '532';
export const applicationId = '00000002';

export class ValidSessionModel {
  constructor(
    readonly appUptated: boolean,
    readonly userValid: boolean,
  ) {}

  /**
   * Only a literal true counts: 'true', 1, null or a body that is not an object all give false. An
   * unreadable successful answer therefore reads as an outdated app.
   */
  static fromJson(json: unknown): ValidSessionModel {
    const m = isJsonMap(json) ? json : {};
    return new ValidSessionModel(m.appUptated === true, m.userValid === true);
  }

  toJson(): { appUptated: boolean; userValid: boolean } {
    return { appUptated: this.appUptated, userValid: this.userValid };
  }
}

/**
 * Carries the version flag alone; `userValid` stops at the model, so callers never see it.
 */
export class ValidSessionEntity {
  constructor(readonly appUpdated: boolean) {}
}

export class HomeApi {
  async getValidUser(userId: string): Promise<ValidSessionModel> {
    const res = await new APIProvider()
      .get(ApiEndPoint.validSession, {
        pathParams: [userId],
        queryParams: { appVersion: appVersionNumber, applicationId },
        urlBase: Webservice.resourcesBase,
      })
      .request();
    // Thrown before parsing, or a failed request would pass for an outdated app. The status goes
    // along because the controller logs out on 401.
    if (!res.success) throw new VNException(res.message, res.statusCode);
    return ValidSessionModel.fromJson(res.data);
  }
}

export class GetIsValidSessionUseCase {
  constructor(private readonly api: HomeApi = new HomeApi()) {}

  async execute(): Promise<ValidSessionEntity> {
    const userId = await Session.get('IdUsuario');
    return new ValidSessionEntity((await this.api.getValidUser(userId)).appUptated);
  }
}
