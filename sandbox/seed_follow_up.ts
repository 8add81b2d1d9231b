// The dealership settings of the follow-up screens: the rejection types that
// change the form (future purchase, same brand, not buying yet), the
// reschedule purchase option, observations not required.
export const followUpConfiguration: readonly (readonly [string, string, string])[] = [
  ['MotivosDeRechazo', 'CompraraFuturo', '6'],
  ['MotivosDeRechazo', 'MismaMarca', '1'],
  ['MotivosDeRechazo', 'NoVaAComprarAun', '4'],
  ['Deshabilitar', 'RechazoAFuturo', '0'],
  ['Habilitar', 'MotivosDeReprogramacion', '1'],
  ['Prospecto', 'Observaciones', '0'],
];
