// What a part that waits for the connection is named (its mark has no words of its own).
export const awaitingConnectionLabel = 'Esperando la conexión';
