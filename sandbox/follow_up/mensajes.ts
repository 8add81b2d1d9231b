// Nine message categories with their counters, and the messages of each:
// read and unread, types that lead to a follow-up ("3", "6") and others.
export const mensajesPorTipo = [
  ['1', '12'],
  ['2', '3'],
  ['3', '0'],
  ['4', '1'],
  ['5', '0'],
  ['6', '7'],
  ['7', '2'],
  ['8', '0'],
  ['9', '4'],
].map(([Tipo, Mensajes]) => ({ Tipo, Mensajes }));

export function mensajesDe(tipo: string) {
  const types = ['3', '6', 'SEGUIMIENTO', '1'];
  return Array.from({ length: 4 }, (_, i) => ({
    IdMensaje: `${tipo}0${i + 1}`,
    Tipo: types[i],
    Leido: ['SI', 'NO', 'si', 'NO'][i],
    IdProspecto: String(50001 + i),
    NombreCompleto: [
      'María Fernanda López García',
      'José Luis Hernández Pérez',
      'Ana Sofía Martínez Ríos',
      'Carlos Alberto Ramírez Soto',
    ][i],
    IdSeguimiento: String(9100 + i),
    Programada: `2${i}/12/2026 10:00`,
    Titulo: `Aviso ${tipo}-${i + 1}: seguimiento asignado`,
    Mensaje: 'Revisa el seguimiento <b>hoy</b>',
  }));
}
