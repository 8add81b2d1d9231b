// The certification statuses as the inventory filter offers them, in the
// certifier's order; every call gives a fresh list the caller may change.
export interface AssurantStatus {
  id: string;
  label: string;
}

const statuses: readonly (readonly [string, string])[] = [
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
  getStatus(): AssurantStatus[] {
    return statuses.map(([id, label]) => ({ id, label }));
  },
};
