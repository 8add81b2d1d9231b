// The publication status rooms of the sandbox for browser tests: push a frame,
// count connections, drop a room, script what a publish pushes.
import type { SandboxApi } from './sandbox_api';
import { testApiCall } from './sandbox_fetch';

const call = <T>(api: SandboxApi, method: 'GET' | 'POST', path: string, body?: unknown) =>
  testApiCall<T>(api, method, `publication-socket/${path}`, body);

/** The room of a car under the demo group. */
export const carRoom = (car: string) => `Grupo Zerudi/${car}`;

export const publicationRooms = {
  push: (api: SandboxApi, room: string, frame: unknown) =>
    call<{ clients: number }>(api, 'POST', 'push', { room, frame }),
  state: (api: SandboxApi, room: string) =>
    call<{ connections: number; open: number }>(api, 'GET', `room?room=${encodeURIComponent(room)}`),
  drop: (api: SandboxApi, room: string, refuse = false) => call(api, 'POST', 'drop', { room, refuse }),
  /** What a publish of the car pushes: frames after a delay; null frames: nothing; reset: the default. */
  script: (
    api: SandboxApi,
    car: string,
    s: { frames?: unknown[] | null; delayMs?: number; reset?: boolean },
  ) => call(api, 'POST', 'script', { car, ...s }),
};
