/*
 * Drives the month calendar with a reader the test controls, once with replies out of order and
 * once with a failed read. Assertions go by each day button's accessible name, whose suffix tells
 * marked, unknown and free days apart. The patterns ignore case because month names are drawn with
 * a capital.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { failureMessages, HttpStatusError } from '@/core/network/request_failure';
import { CalendarSeguimientos, type DaysReader } from './calendar_seguimientos';

// Building the request awaits three session values before the reader runs, so its first call comes
// some time after the render.
vi.mock('@/core/session/session', () => ({ Session: { get: async () => '' } }));

it('a late reply for a month no longer shown never marks the month on screen', async () => {
  const pending: ((days: number[]) => void)[] = [];
  const reader: DaysReader = () => new Promise((resolve) => pending.push(resolve));
  render(<CalendarSeguimientos date={new Date(2025, 0, 31)} onSelect={() => {}} reader={reader} />);
  await vi.waitFor(() => expect(pending).toHaveLength(1));
  fireEvent.click(screen.getByRole('button', { name: 'Mes siguiente' }));
  await vi.waitFor(() => expect(pending).toHaveLength(2));
  // February, the second read, is answered first; January's reply then finds its turn 1 behind the
  // current 2 and is dropped.
  await act(async () => pending[1]([28]));
  await act(async () => pending[0]([3, 14]));
  expect(screen.getByRole('button', { name: /^28 de febrero de 2025, con actividades$/i })).toBeTruthy();
  expect(screen.queryByRole('button', { name: /^14 de febrero de 2025, con actividades$/i })).toBeNull();
});

it('a month whose read failed says so with "Reintentar" and draws no day free; read again, it marks its days', async () => {
  const answers: (() => Promise<number[]>)[] = [
    () => Promise.reject(new HttpStatusError(500)),
    () => Promise.resolve([14]),
  ];
  // Each read takes one answer: the first fails, the retry gets day 14, and a further read would
  // get an empty month.
  const reader: DaysReader = () => (answers.shift() ?? (() => Promise.resolve([])))();
  render(<CalendarSeguimientos date={new Date(2025, 0, 31)} onSelect={() => {}} reader={reader} />);
  const notice = await screen.findByRole('alert');
  expect(notice.textContent).toContain(failureMessages.http);
  expect(
    screen.getByRole('button', { name: /^14 de enero de 2025, sin saber si tiene actividades$/i }),
  ).toBeTruthy();
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Reintentar' })));
  expect(await screen.findByRole('button', { name: /^14 de enero de 2025, con actividades$/i })).toBeTruthy();
  expect(screen.queryByRole('alert')).toBeNull();
  expect(screen.getByRole('button', { name: /^15 de enero de 2025$/i })).toBeTruthy();
});
