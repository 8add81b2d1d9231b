// Process-wide service addresses and envelope header values: set at start-up,
// replaced by a login, emptied by the login page and by logout.
// A login holds the requests while it stores its session. A host store that has not given the licence
// after five seconds lets the start's requests go under a header session marked as lacking it: their
// replies are never stored (a refused agenda read keeps the agenda day), and when the licence lands the
// home reads its menu, settings, configuration, counters and shown tab again.
import { baseAddress } from '@/platform/config_asset';
import { hostChannel } from '@/platform/host_channel';
import { debugPrint } from '@/platform/logger';

export const serviceVersion = '30';

/** The fills of the header under way; null when none is. */
let filling: Promise<void> | null = null;
let lastSession = 0;
/** Header sessions filled before the host's store gave the licence: the server refuses what they ask. */
const withoutLicence = new Set<number>();
const licenceListeners = new Set<() => void>();

export interface EnvelopeHeader {
  RegistryId: string;
  IdMarca: string;
  IdDistribuidor: string;
  eMail: string;
  PoolName: string;
  Licencia: string;
  Origen: string;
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

  /**
   * Replaces the five session-derived header values (absent values as "").
   * `licenceLate`: the session's licence is still on its way from the host's
   * store; what is asked meanwhile speaks for no session (see `isCurrentSession`).
   */
  setSessionHeader(
    v: Partial<Pick<EnvelopeHeader, 'IdMarca' | 'IdDistribuidor' | 'eMail' | 'PoolName' | 'Licencia'>>,
    { licenceLate = false } = {},
  ): void {
    const holds = [v.IdMarca, v.IdDistribuidor, v.eMail, v.PoolName, v.Licencia].some(Boolean);
    Webservice.headerSession = holds ? ++lastSession : 0;
    if (holds && licenceLate) withoutLicence.add(Webservice.headerSession);
    Webservice.header.IdMarca = v.IdMarca ?? '';
    Webservice.header.IdDistribuidor = v.IdDistribuidor ?? '';
    Webservice.header.eMail = v.eMail ?? '';
    Webservice.header.PoolName = v.PoolName ?? '';
    Webservice.header.Licencia = v.Licencia ?? '';
  },

  /**
   * Which session values the header holds: 0 while it holds none, another
   * number each time they are replaced. A request keeps the one it went out
   * under, so its reply can tell whether it still speaks for the session.
   */
  headerSession: 0,

  /**
   * The header is being filled (the start reads the stored session, a login
   * stores its own): requests wait until `fill` settles, so none leaves with
   * another session's values or with none. The fill's failure is only logged.
   */
  fillHeader(fill: Promise<unknown>): Promise<void> {
    const settled = fill.then(
      () => undefined,
      (e: unknown) => debugPrint(`El encabezado no se llenó: ${e instanceof Error ? e.message : String(e)}`),
    );
    const all: Promise<void> = Promise.all([filling, settled]).then(() => {
      if (filling === all) filling = null;
    });
    filling = all;
    return settled;
  },

  /** True while a fill of the header is under way. */
  isFillingHeader(): boolean {
    return filling !== null;
  },

  /** Settles once no fill of the header is under way. */
  async headerReady(): Promise<void> {
    while (filling) await filling;
  },

  /**
   * The reply of a request sent under `sent` speaks for the session the header
   * holds now (null: a reply no client sent, nothing to tell).
   */
  isCurrentSession(sent: number | null): boolean {
    return sent === null || (sent !== 0 && sent === Webservice.headerSession && !withoutLicence.has(sent));
  },

  /** The licence a start went on without has come: its header is whole, and `onLicenceLanded` hears it. */
  licenceLanded(): void {
    for (const listener of [...licenceListeners]) listener();
  },

  /** Runs `listener` each time a late licence completes the header; gives the unsubscribe. */
  onLicenceLanded(listener: () => void): () => void {
    licenceListeners.add(listener);
    return () => licenceListeners.delete(listener);
  },

  /** Counts the sessions ended, so a late reply of an ended session is not stored. */
  sessionEpoch: 0,

  /** Login page clean-up and logout: RegistryId and Origen stay. */
  clearSessionHeader(): void {
    Webservice.sessionEpoch++;
    Webservice.setSessionHeader({});
  },
};
