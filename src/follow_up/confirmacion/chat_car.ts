// The chat's car form and the confirmation share the car last touched.
/** The car last touched in the chat's car form; the chat empties it when a conversation opens. */
export const chatCar = { idMarca: '', idAuto: '', modelo: '', idVersion: '' };
export function clearChatCar(): void {
  Object.assign(chatCar, { idMarca: '', idAuto: '', modelo: '', idVersion: '' });
}
