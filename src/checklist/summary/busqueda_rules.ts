// The summary search's rules: the proposal attempt a status option stands for
// and the checks of the two dates.

const intentos: Record<string, string> = {
  'Propuesta Primer Intento': '1',
  'Propuesta Segundo Intento': '2',
  'Propuesta Tercer Intento': '3',
  'Propuesta Cuarto Intento': '4',
  'Propuesta Quinto Intento': '5',
};

/** The attempt "1" to "5" of a proposal status option; "" for any other. */
export const intentoDe = (valor: string) => intentos[valor] ?? '';

export const inicioPosterior = 'No puedes elegir una fecha posterior a la fecha final.';
export const finPosterior = 'No puedes elegir una fecha posterior al día de hoy.';

/** "De:" may not lie after "A:". */
export const checkInicio = (inicio: Date, fin: Date) =>
  fin.getTime() < inicio.getTime() ? inicioPosterior : null;

/** "A:" may not lie after the present moment; the picker gives midnight, so today passes. */
export const checkFin = (fin: Date, now: Date) => (fin.getTime() > now.getTime() ? finPosterior : null);
