// A long conversation opens on its newest messages: the first draw of its rows
// holds only the screenful at the bottom, never the oldest rows it would
// scroll away from, and the rows above that screenful come after its frame.
import { render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ChatConversationState } from './chat_conversacion_state';
import { type ItemConversacion, Message, MessageStatus } from './message';
import { MessageList } from './message_list';

/** Every row lays out this high; the list is one window high. */
const rowHeight = 64;
const days = ['Hoy', 'Ayer', 'Lunes', 'Domingo', 'Sábado', 'Viernes'];
const perDay = 25;

/** Six days of 25 texts, newest day and newest message first, as the read gives them. */
function conversation(): ItemConversacion[] {
  let n = 0;
  return days.map((fecha) => ({
    fecha,
    mensajes: Array.from({ length: perDay }, () => {
      n++;
      return new Message(`SM${n}`, n % 3 ? '77' : '1001', `Mensaje ${n}.`, '10:00', {
        direccion: n % 3 ? 'inbound' : 'outbound-api',
        messageStatus: MessageStatus.sent,
      });
    }),
  }));
}

const sizes = ['clientHeight', 'offsetHeight', 'clientWidth', 'offsetWidth'] as const;
const kept = sizes.map((k) => [k, Object.getOwnPropertyDescriptor(HTMLElement.prototype, k)] as const);

beforeAll(() => {
  // jsdom lays nothing out: a row is `rowHeight` high, the list one window.
  const size = (el: HTMLElement, high: boolean) => {
    if (el.dataset.index !== undefined) return high ? rowHeight : 400;
    if (el.getAttribute('role') === 'log') return high ? window.innerHeight : 400;
    return 0;
  };
  for (const k of sizes)
    Object.defineProperty(HTMLElement.prototype, k, {
      configurable: true,
      get(this: HTMLElement) {
        return size(this, k.endsWith('Height'));
      },
    });
});

afterAll(() => {
  for (const [k, d] of kept) if (d) Object.defineProperty(HTMLElement.prototype, k, d);
});

/** The numbers of the messages drawn, oldest first. */
const drawn = () =>
  screen
    .queryAllByRole('article')
    .map((a) => Number(/Mensaje (\d+)\./.exec(a.textContent ?? '')?.[1]))
    .sort((a, b) => b - a);

describe('the conversation opening', () => {
  it('draws the screenful at the bottom first and the rows above it after that frame', async () => {
    const s = new ChatConversationState({ idProspecto: '5', telefono: '5512345678' });
    s.conversacion = conversation();
    render(<MessageList s={s} version={1} />);

    const screenful = Math.ceil(window.innerHeight / rowHeight);
    const first = drawn();
    expect(first).toContain(1);
    expect(first.length).toBeGreaterThan(0);
    expect(first.length).toBeLessThanOrEqual(screenful);
    // Only the newest ones: nothing older than a screenful counted from the newest.
    expect(Math.max(...first)).toBeLessThanOrEqual(screenful);

    await waitFor(() => expect(drawn().length).toBeGreaterThan(first.length));
    const after = drawn();
    expect(after).toEqual(expect.arrayContaining(first));
    expect(after).not.toContain(days.length * perDay);
  });
});
