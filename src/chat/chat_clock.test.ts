// The chat's zone clock is built while the page is idle once the conversation's
// counterpart is known, so the first send does not build it in its own task.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VNCommonSuccessful } from '@/core/state';
import { ChatConversationState } from './chat_conversacion_state';
import type { PlantillasReply } from './chat_plantillas';
import { ChatUser } from './chat_user';
import { chatNow, prepareChatClock } from './send_encoding';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** How many time-zone formatters were built for the zone. */
function formattersOf(zone: string) {
  const built = vi.spyOn(Intl, 'DateTimeFormat');
  return () =>
    built.mock.calls.filter(([, o]) => (o as Intl.DateTimeFormatOptions | undefined)?.timeZone === zone)
      .length;
}

describe("the chat's zone clock", () => {
  it('is built in a task of its own, and the send after it builds none', () => {
    vi.useFakeTimers();
    const zone = 'America/Hermosillo';
    const built = formattersOf(zone);
    prepareChatClock(zone);
    expect(built()).toBe(0);
    vi.runOnlyPendingTimers();
    expect(built()).toBe(1);
    chatNow(zone);
    expect(built()).toBe(1);
  });

  it("is prepared once the conversation's counterpart arrives, in its zone", () => {
    vi.useFakeTimers();
    const zone = 'America/Tijuana';
    const built = formattersOf(zone);
    const state = new ChatConversationState({ idProspecto: '50001', telefono: '5512345678' });
    const info = new ChatUser();
    info.timeZone = zone;
    info.idProspecto = '50001';
    const reply: PlantillasReply = { Plantillas: [], Info: info };
    (state as unknown as { onPlantillasState(s: unknown): void }).onPlantillasState(
      new VNCommonSuccessful({ response: reply }),
    );
    vi.runOnlyPendingTimers();
    expect(built()).toBe(1);
    state.dispose();
  });
});
