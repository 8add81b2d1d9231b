// The SMS of the channels pane leave through one REST request; the server
// sends the messages. Layers: api → repository → use case → controller.
import { APIProvider } from '@/core/data/providers/api_provider';
import { ApiEndPoint } from '@/core/domain/api_end_point';
import type { VNApiResponse } from '@/core/domain/vn_api_response';
import { Get } from '@/core/state/controller';
import { VNGetXController } from '@/core/state/vn_getx_controller';
import { debugPrint } from '@/platform/logger';

type SmsArgs = [
  prospectId: string,
  followUpId: string,
  message: string,
  phone: string,
  distributorId: string,
  userId: string,
];

export class CommunicationApi {
  sendSMS(
    ...[prospectId, followUpId, message, phone, distributorId, userId]: SmsArgs
  ): Promise<VNApiResponse> {
    return new APIProvider()
      .post({ prospectId, followUpId, message, phone, distributorId, userId }, ApiEndPoint.sendSms)
      .request();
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

  /** True when the server accepted the request; every failure is false. */
  async sendSMS(...args: SmsArgs): Promise<boolean> {
    try {
      return await this.useCase.execute(...args);
    } catch (e) {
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
