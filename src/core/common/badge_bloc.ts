// The counters of the home tabs and the menu (unread chat, unread
// communications, pending tasks), shared by every badge on screen. Each count
// travels as the value of a VNCommonActionFinished named after its counter.
// A read that fails (no connection, another HTTP status, an unreadable reply)
// makes the count unknown: the badge marks it unknown, neither 0 nor an old count,
// and the failure is kept with its retry until a read answers (`useBadgeFailures`).
// The task count is read with its own small reader; the tasks feature owns the task records.
import { useSyncExternalStore } from 'react';
import { debugPrint } from '@/platform/logger';
import { ComunicacionesParser } from '../model/parser/comunicaciones_parser';
import { VNParser } from '../model/parser/vn_parser';
import { errorText, innerText, rowFields } from '../model/parser/xml_reader';
import { ReadFailures, type ShownReadFailure } from '../network/read_failures';
import { Session } from '../session/session';
import { forgetOnSessionEnd } from '../session/session_memory';
import { Notifier } from '../state/notifier';
import { VNCommonBloc } from '../state/vn_common_bloc';
import { VNCommonCallMethod, VNCommonDoAction, type VNCommonEvents } from '../state/vn_common_events';
import { VNCommonActionFinished, VNCommonLoading, type VNCommonStates } from '../state/vn_common_states';
import { appSwitches } from './app_switches';

export const badgeWA = 'badgeWA';
export const badgeComunicaciones = 'badgeComunicaciones';
export const badgeTareas = 'badgeTareas';
export const notificacionLeida = 'notificacionLeida';

export type Counter = typeof badgeWA | typeof badgeComunicaciones | typeof badgeTareas;

/** The text of a count not known: before its first read, and after a read that failed. */
export const unknownCount = '';

/** What a count whose read failed leaves unknown, said with its "Reintentar". */
export const countNotRead: Readonly<Record<Counter, string>> = {
  [badgeWA]: 'No se pudo saber cuántos mensajes de chat tienes sin leer.',
  [badgeComunicaciones]: 'No se pudo saber cuántas notificaciones tienes sin leer.',
  [badgeTareas]: 'No se pudo saber cuántas tareas tienes pendientes.',
};

function textMap(parameters: Readonly<Record<string, unknown>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(parameters)) out[k] = typeof v === 'string' ? v : String(v ?? '');
  return out;
}

/** The chat count of a "WABadge" reply: "0" without rows, "" when the first row lacks "Mensajes". */
export function chatCount(document: Document): string {
  try {
    const rows = new VNParser().getXMLRows(document, 'WABadge');
    if (!rows.length) return '0';
    const mensajes = rowFields(rows[0]).child('Mensajes');
    return mensajes ? innerText(mensajes) : '';
  } catch (e) {
    debugPrint(`Error fetching WABadge: ${errorText(e)}`);
    return '0';
  }
}

/**
 * The pending-task count of a "TareasPendientes" read made with Count "1": the
 * first row's "Total", else the number of rows ("0" without rows). The tasks
 * themselves are read by the tasks feature.
 */
class PendingTasksCountReader extends VNParser<string | null> {
  override parse(document: Document): string | null {
    try {
      const rows = this.getXMLRows(document, 'TareasPendientes');
      if (!rows.length) return '0';
      const first = rowFields(rows[0]);
      return first.has('Total') ? first.require('Total') : String(rows.length);
    } catch (e) {
      debugPrint(`Error Pending Tasks Parser: ${errorText(e)}`);
      return null;
    }
  }
}

export class BadgeBloc extends VNCommonBloc {
  private readonly counts: Record<Counter, string> = {
    [badgeWA]: unknownCount,
    [badgeComunicaciones]: unknownCount,
    [badgeTareas]: unknownCount,
  };

  private shownFailures: readonly ShownReadFailure[] = [];
  private readonly failures = new ReadFailures<Counter>(() => {
    this.shownFailures = this.failures.shown;
  });

  /** The count of the last read for that counter; `unknownCount` before it, or when it failed. */
  lastCount(counter: Counter): string {
    return this.counts[counter];
  }

  /** The last read of that counter failed: its count is unknown, not merely not read yet. */
  failed(counter: Counter): boolean {
    return this.failures.has(counter);
  }

  /** The counts whose last read failed, each with its retry; the same list until one changes. */
  failedCounts(): readonly ShownReadFailure[] {
    return this.shownFailures;
  }

  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    if (event instanceof VNCommonCallMethod) {
      switch (event.identifier) {
        case badgeWA:
        case badgeComunicaciones:
          yield new VNCommonLoading(event.identifier);
          yield this.finished(
            event.identifier,
            await this.count(event.identifier, textMap(event.parameters)),
          );
          return;
        case badgeTareas: {
          // Its switch unread, the count is unknown (said with its retry), never "no count".
          const multi = await Session.configuracionOrFail('Habilitar', 'MultiSeguimiento').catch(() => null);
          if (multi === null) {
            yield this.finished(badgeTareas, null);
            return;
          }
          if (multi !== '1') return;
          yield new VNCommonLoading(badgeTareas);
          yield this.finished(badgeTareas, await this.count(badgeTareas, textMap(event.parameters)));
          return;
        }
        default:
          return;
      }
    }
    if (event instanceof VNCommonDoAction && event.identifier === notificacionLeida) {
      await this.markRead(String(event.value ?? ''));
    }
  }

  private finished(counter: Counter, count: string | null): VNCommonActionFinished<string> {
    this.counts[counter] = count ?? unknownCount;
    this.failures.note(counter, count === null, countNotRead[counter], () =>
      this.add(new VNCommonCallMethod({ identifier: counter, parameters: {} })),
    );
    return new VNCommonActionFinished(this.counts[counter], { identifier: counter });
  }

  /** The new count, or null when the read failed. */
  private async count(counter: Counter, parameters: Record<string, string>): Promise<string | null> {
    try {
      const idUsuario = await Session.get('IdUsuario');
      if (counter === badgeWA) {
        const reply = await this.read('WABadge', { parameters: { ...parameters, IdUsuario: idUsuario } });
        return reply ? chatCount(reply) : null;
      }
      if (counter === badgeComunicaciones) {
        return await this.readFilter(new ComunicacionesParser(), 'TotalMensajes', {
          parameters: { ...parameters, IdUsuario: idUsuario },
        });
      }
      return await this.read('TareasPendientes', {
        parameters: { ...parameters, IdUsuario: idUsuario, IdEjecutivo: idUsuario, Count: '1' },
        parser: new PendingTasksCountReader(),
      });
    } catch (e) {
      debugPrint(`Error badge ${counter}: ${errorText(e)}`);
      return null;
    }
  }

  private async markRead(idNotificacion: string): Promise<void> {
    try {
      const idUsuario = await Session.get('IdUsuario');
      await this.write({ IdNotificacion: idNotificacion, IdUsuario: idUsuario }, 'NotificacionDuvodoLeida');
    } catch (e) {
      debugPrint(`Error NotificacionDuvodoLeida: ${errorText(e)}`);
    }
    callBadge();
  }
}

let shared: BadgeBloc | null = null;
const renewals = new Notifier();

/** The one shared badge component, created on first use. */
export function badgeBloc(): BadgeBloc {
  shared ??= new BadgeBloc();
  return shared;
}

/** A new shared component (the login page starts with fresh counters). */
export function renewBadgeBloc(): BadgeBloc {
  const old = shared;
  shared = new BadgeBloc();
  if (old) void old.close();
  renewals.notify();
  return shared;
}

// The counts were the last user's.
forgetOnSessionEnd(() => {
  if (shared) renewBadgeBloc();
});

function subscribeBadges(listener: () => void): () => void {
  let offBloc = badgeBloc().subscribe(listener);
  const offRenewal = renewals.subscribe(() => {
    offBloc();
    offBloc = badgeBloc().subscribe(listener);
    listener();
  });
  return () => {
    offRenewal();
    offBloc();
  };
}

/**
 * A badge's text: rerenders only when its own counter changes, keeps the last
 * count while a refresh runs (`unknownCount` when none is known), and follows the shared component when the login
 * page replaces it.
 */
export function useBadgeCount(counter: Counter): string {
  const count = () => badgeBloc().lastCount(counter);
  return useSyncExternalStore(subscribeBadges, count, count);
}

/** Whether the counter's last read failed (its badge marks the count unknown). */
export function useBadgeFailed(counter: Counter): boolean {
  const failed = () => badgeBloc().failed(counter);
  return useSyncExternalStore(subscribeBadges, failed, failed);
}

/** The counts whose read failed, each with its "Reintentar" (for `VNReadFailures`). */
export function useBadgeFailures(): readonly ShownReadFailure[] {
  const shown = () => badgeBloc().failedCounts();
  return useSyncExternalStore(subscribeBadges, shown, shown);
}

/** Refreshes every counter the dealership uses, in this order. */
export function callBadge(): void {
  const bloc = badgeBloc();
  if (appSwitches.chatEnabled) bloc.add(new VNCommonCallMethod({ identifier: badgeWA, parameters: {} }));
  bloc.add(new VNCommonCallMethod({ identifier: badgeComunicaciones, parameters: {} }));
  if (appSwitches.multiFollowUpEnabled)
    bloc.add(new VNCommonCallMethod({ identifier: badgeTareas, parameters: {} }));
}
