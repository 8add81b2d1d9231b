// One day of 40 follow-ups in every card state: pending with each contact
// mix, fulfilled, blocked, duplicates, private, with a valuation.
const names = ['Valeria Cruz', 'Emilio  Rangel', 'Ximena Solís', 'Bruno Aguirre', 'Renata Paz'];
/**
 * The empty third name gives every row with i % 3 === 2 an executive id (1003) but no name to
 * show.
 */
const executives = ['Daniela Ortega Ruiz', 'Marco Salinas Vega', ''];

export const agendaProspectBase = 63001;

export interface AgendaRow extends Record<string, string> {
  TipoFiltro: string;
  IdEjecutivo: string;
}

/**
 * The index alone decides each row, so every run gives the same day. Row i = 13 has kind 5 and
 * time 11:15:00, which makes it private and reschedulable, with prospect 63014 and executive 1002.
 */
export const agendaDayRows: AgendaRow[] = Array.from({ length: 40 }, (_, i) => {
  // Eight kinds repeat over 40 rows, five of each: 0 has both emails and can be rescheduled, 1 is
  // fulfilled, 2 has a home phone, 3 is blocked and has no phone, 4 is a duplicate, 5 is private,
  // 6 sets Bpm and has one email, 7 carries a valuation.
  const kind = i % 8;
  // Four rows share each hour, a quarter apart, so the day runs from 08:00 to 17:45 with no two
  // rows at the same time.
  const hour = 8 + Math.floor(i / 4);
  const minute = (i % 4) * 15;
  const time = `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00`;
  const phoneLabel = kind === 2 ? 'Casa' : 'Movil';
  return {
    IdSeguimiento: String(80001 + i),
    // Prospects of the store (its seed adds them with these names and follow-ups).
    IdProspecto: String(agendaProspectBase + i),
    Prospecto: `${names[i % 5]} ${String(i + 1).padStart(2, '0')}`,
    Tipoactividad: 'Seguimiento',
    TipoactividadDetalle: [
      'Llamada de seguimiento',
      'Cita en agencia',
      'Enviar cotización',
      'Prueba de manejo',
    ][i % 4],
    Programada: `2026-12-26 ${time}`,
    Observaciones: '',
    Cumplida: kind === 1 ? '1' : '0',
    BtnCumplir: kind === 1 || kind === 3 ? '0' : '1',
    BtnDuplicados: kind === 4 ? '1' : '0',
    BtnDigitalizar: '0',
    BtnReprogramar: kind === 0 || kind === 5 ? '1' : '0',
    Bpm: kind === 6 ? '1' : '0',
    IdValuacion: kind === 7 ? String(900 + i) : '',
    IdStatusValuacion: kind === 7 ? '2' : '',
    IsPrivate: kind === 5 ? '1' : '0',
    Bloqueado: kind === 3 ? '1' : '0',
    MensajeBloqueado: kind === 3 ? 'Prospecto bloqueado por lista negra' : '',
    Ejecutivo: executives[i % 3],
    Telefono0: kind === 3 ? '' : `55${String(10000000 + i)}`,
    Telefono0L: kind === 3 ? '' : phoneLabel,
    Telefono1: '',
    Telefono1L: '',
    Telefono2: '',
    Telefono2L: '',
    Telefono3: '',
    Telefono3L: '',
    Telefono4: '',
    Telefono4L: '',
    Email: kind === 0 || kind === 6 ? `cliente${i}@example.mx` : '',
    EmailOficina: kind === 0 ? `oficina+${i}@example.mx` : '',
    TipoFiltro: i % 3 === 0 ? '0' : '1',
    IdEjecutivo: String(1001 + (i % 3)),
  };
});
