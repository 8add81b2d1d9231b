// Process-wide service addresses and envelope header values: set at start-up,
// replaced by a login, emptied by the login page and by logout.
import { baseAddress } from '@/platform/config_asset';
import { hostChannel } from '@/platform/host_channel';
import { debugPrint } from '@/platform/logger';

export const serviceVersion = '30';

export interface EnvelopeHeader {
  RegistryId: string;
  IdMarca: string;
  IdDistribuidor: string;
  eMail: string;
  PoolName: string;
  Licencia: string;
  Origen: string;
}

/** The optional header elements, in envelope order (written only when not empty). */
export function headerElements(h: EnvelopeHeader): [string, string][] {
  return [
    ['IdMarca', h.IdMarca],
    ['IdDistribuidor', h.IdDistribuidor],
    ['eMail', h.eMail],
    ['PoolName', h.PoolName],
    ['RegistryId', h.RegistryId],
    ['Origen', h.Origen],
  ];
}

/** A screen's reload, run by the host-call listener when the host changed its data. */
export type HostRefreshHook = (() => void) | null;

/** The slots screens register their reloads in; each holds the last callback registered. */
export interface HostRefreshHooks {
  chatListRefresh: HostRefreshHook;
  summaryRefresh: HostRefreshHook;
  /** One-shot: emptied after the host's call. */
  demoAgendaRefresh: HostRefreshHook;
  multiScheduleRefresh: HostRefreshHook;
  complaintFollowUpsRefresh: HostRefreshHook;
  pendingTasksRefresh: HostRefreshHook;
  fulfilledTasksRefresh: HostRefreshHook;
  checkListRefresh: HostRefreshHook;
  /** One-shot: emptied after the host's call. */
  tasksUpdateOnce: HostRefreshHook;
  /**
   * One-shot: the reload of the list a valuation's take started from; the
   * intake runs it once the take is written, since the list read while the
   * take was open still has the valuation's old status.
   */
  takeEndOnce: HostRefreshHook;
}

export const Webservice = {
  base: '',
  readAddress: '',
  writeAddress: '',
  /** base + "xml/servicios/30/" */
  serviceDirectory: '',
  /** serviceDirectory + "resources/" */
  resourcesBase: '',
  /** base + "vornalws/duvodo/" */
  mobileRestBase: '',
  /** base + "auth/10.0.0/qr/decrypt" */
  qrDecryptUrl: '',
  /** base + "auth/10.0.0/login" */
  loginUrl: '',

  hostRefreshHooks: {
    chatListRefresh: null,
    summaryRefresh: null,
    demoAgendaRefresh: null,
    multiScheduleRefresh: null,
    complaintFollowUpsRefresh: null,
    pendingTasksRefresh: null,
    fulfilledTasksRefresh: null,
    checkListRefresh: null,
    tasksUpdateOnce: null,
    takeEndOnce: null,
  } as HostRefreshHooks,

  /** "WAChatList" while the chat list is open, the prospect id while a conversation is, else "". */
  chatState: '',

  header: {
    RegistryId: '',
    IdMarca: '',
    IdDistribuidor: '',
    eMail: '',
    PoolName: '',
    Licencia: '',
    Origen: '2',
  } as EnvelopeHeader,

  /** Forms the addresses from the configured base address (ending in "/"). */
  setAddresses(base: string = baseAddress()): void {
    const b = base.endsWith('/') ? base : `${base}/`;
    Webservice.base = b;
    Webservice.serviceDirectory = `${b}xml/servicios/${serviceVersion}/`;
    Webservice.readAddress = `${Webservice.serviceDirectory}duvodo/read.xml`;
    Webservice.writeAddress = `${Webservice.serviceDirectory}duvodo/write.xml`;
    Webservice.resourcesBase = `${Webservice.serviceDirectory}resources/`;
    Webservice.mobileRestBase = `${b}vornalws/duvodo/`;
    Webservice.qrDecryptUrl = `${b}auth/10.0.0/qr/decrypt`;
    Webservice.loginUrl = `${b}auth/10.0.0/login`;
  },

  /** Start-up: forms the addresses and tells the host which services the module uses. */
  setup(base: string = baseAddress()): void {
    Webservice.setAddresses(base);
    hostChannel
      .invokeMethod('setWebServicesSettings', {
        Environment: 'distribution',
        Version: serviceVersion,
        Ip: '',
      })
      .catch((e: unknown) => debugPrint('setWebServicesSettings ', e));
  },

  /** Replaces the five session-derived header values (absent values as ""). */
  setSessionHeader(
    v: Partial<Pick<EnvelopeHeader, 'IdMarca' | 'IdDistribuidor' | 'eMail' | 'PoolName' | 'Licencia'>>,
  ): void {
    Webservice.header.IdMarca = v.IdMarca ?? '';
    Webservice.header.IdDistribuidor = v.IdDistribuidor ?? '';
    Webservice.header.eMail = v.eMail ?? '';
    Webservice.header.PoolName = v.PoolName ?? '';
    Webservice.header.Licencia = v.Licencia ?? '';
  },

  /** Counts the sessions ended, so a late reply of an ended session is not stored. */
  sessionEpoch: 0,

  /** Login page clean-up and logout: RegistryId and Origen stay. */
  clearSessionHeader(): void {
    Webservice.sessionEpoch++;
    Webservice.setSessionHeader({});
  },
};
