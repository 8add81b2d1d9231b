/*
 * Checks which socket settings give an address on a plain http origin, and which give null.
 */
import { expect, it } from 'vitest';
import { socketAddress } from './web_socket';

const origin = 'http://127.0.0.1:5180';

// "INV/1" becomes "INV%2F1", so its slash adds no path segment; the slash between ids comes from
// the join.
it.each([
  ['/ws/', 'chat/', '50001', 'ws://127.0.0.1:5180/ws/chat/50001'],
  [
    '/',
    'SocketPublicacion/getStatus/',
    ['Grupo Z', 'INV/1'],
    'ws://127.0.0.1:5180/SocketPublicacion/getStatus/Grupo%20Z/INV%2F1',
  ],
  ['wss://ws.example/base', 'chat/', 'x', 'wss://ws.example/base/chat/x'],
  ['ws://otro.example/', 'chat/', 'x', null],
  ['https://ws.example/', 'chat/', 'x', null],
  ['', 'chat/', 'x', null],
])('setting %j, room %j, ids %j → %j', (setting, room, ids, address) => {
  expect(socketAddress(setting, room, ids, origin)).toBe(address);
});
