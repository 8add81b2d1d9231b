// The SMS of the channels pane leave through one REST request; the server
// sends the messages. Layers: api → repository → use case → controller. The
// request passes the write gate: one whose answer was lost is unknown, and no
// read tells whether the server sent it, so it is not sent again until the
// user lets it go ("Descartar").
import { APIProvider } from '@/core/data/providers/api_provider';
import { ApiEndPoint } from '@/core/domain/api_end_point';
import type { VNApiResponse } from '@/core/domain/vn_api_response';
import { gatedWrite } from '@/core/network/write_gate';
import { writeIdentity } from '@/core/network/write_identity';
import { WriteHeldError, WriteUnknownError } from '@/core/network/write_outcome';
import { Get } from '@/core/state/controller';
import { VNGetXController } from '@/core/state/vn_getx_controller';
import { connectivity } from '@/platform/connectivity';
import { debugPrint } from '@/platform/logger';

type SmsArgs = [
  prospectId: string,
  followUpId: string,
  message: string,
  phone: string,
  distributorId: string,
  userId: string,
];

/** The request found the phone without a connection: it never left. */
class SmsNotLeftError extends Error {}
/** The request left and no readable answer came. */
class SmsUnansweredError extends Error {}

export class CommunicationApi {
  sendSMS(
    ...[prospectId, followUpId, message, phone, distributorId, userId]: SmsArgs
  ): Promise<VNApiResponse> {
    const body = { prospectId, followUpId, message, phone, distributorId, userId };
    const endpoint = ApiEndPoint.sendSms.path;
    return gatedWrite(
      {
        identity: writeIdentity(endpoint, JSON.stringify(body), []),
        tables: [{ name: endpoint, rows: [body] }],
      },
      async () => {
        const res = await new APIProvider().post(body, ApiEndPoint.sendSms).request();
        if (!res.unanswered && !res.unreadable) return res;
        if (res.unanswered && connectivity.current() === 'none') throw new SmsNotLeftError('sin conexión');
        throw new SmsUnansweredError('sin respuesta');
      },
      (e) => e instanceof SmsNotLeftError,
    );
  }
}

export interface CommunicationRepository {
  sendSMS(...args: SmsArgs): Promise<boolean>;
}

export class CommunicationRepositoryImpl implements CommunicationRepository {
  constructor(private readonly api: CommunicationApi) {}
  async sendSMS(...args: SmsArgs): Promise<boolean> {
    return (await this.api.sendSMS(...args)).success;
  }
}

export class SetSmsUseCase {
  constructor(private readonly repository: CommunicationRepository) {}
  execute(...args: SmsArgs): Promise<boolean> {
    return this.repository.sendSMS(...args);
  }
}

export class CommunicationController extends VNGetXController {
  constructor(private readonly useCase: SetSmsUseCase) {
    super();
  }

  /**
   * True when the server accepted the request; any other answer or failure is
   * false, but an outcome the gate cannot tell (`WriteUnknownError`) or an
   * earlier send the server holds (`WriteHeldError`) is thrown, for the screen to say.
   */
  async sendSMS(...args: SmsArgs): Promise<boolean> {
    try {
      return await this.useCase.execute(...args);
    } catch (e) {
      if (e instanceof WriteUnknownError || e instanceof WriteHeldError) throw e;
      debugPrint(`Error sending SMS: ${String(e)}`);
      return false;
    }
  }
}

const keys = {
  api: 'CommunicationApi',
  repository: 'CommunicationRepositoryImpl',
  useCase: 'SetSmsUseCase',
  controller: 'CommunicationController',
} as const;

export const CommunicationBinding = {
  dependencies(): void {
    if (Get.isRegistered(keys.controller)) return;
    Get.lazyPut(keys.api, () => new CommunicationApi());
    Get.lazyPut(keys.repository, () => new CommunicationRepositoryImpl(Get.find<CommunicationApi>(keys.api)));
    Get.lazyPut(
      keys.useCase,
      () => new SetSmsUseCase(Get.find<CommunicationRepositoryImpl>(keys.repository)),
    );
    Get.lazyPut(keys.controller, () => new CommunicationController(Get.find<SetSmsUseCase>(keys.useCase)));
  },
  controller(): CommunicationController {
    return Get.find<CommunicationController>(keys.controller);
  },
};
