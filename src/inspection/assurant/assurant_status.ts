// The certification statuses the server reports, with their Spanish labels.

export class AssurantStatus {
  constructor(
    readonly id: string,
    readonly label: string,
  ) {}
}

const table: readonly [string, string][] = [
  ['1', 'Aprobada'],
  ['2', 'Cancelada'],
  ['3', 'Rechazada'],
  ['4', 'Vencida'],
  ['5', 'En captura'],
  ['6', 'Enviado a revisión'],
  ['7', 'En revisión'],
  ['8', 'Cancelada por usuario'],
  ['9', 'Procesando'],
  ['10', 'Incompleto'],
  ['11', 'Solicitud de información'],
];

export const Assurant = {
  /** A fresh list on every call: callers may change it. */
  getStatus(): AssurantStatus[] {
    return table.map(([id, label]) => new AssurantStatus(id, label));
  },
};

export const assurantReviewMessage = 'La certificación se encuentra en revisión por parte de Assurant.';

/** The message a certification page shows for a status without its own view. */
export function assurantStatusMessage(status: string): string {
  if (status === '3') return 'La certificación fue rechazada.';
  if (status === '8') return 'La certificación fue cancelada por el usuario.';
  return assurantReviewMessage;
}

/** Status texts the app writes with "ChangeAssurantStatus". */
export const assurantStatusWrites = { cancel: 'Cancelada usuario', review: 'Enviado a revisión' } as const;
