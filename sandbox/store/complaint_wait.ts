// A complaint's waiting time as the server words it ("3 días 2 horas"): from its
// registration until its closing, or until now while it is open. A seeded
// complaint may carry its own text; every other one is counted, so a complaint
// "Hace 3 días" never waits an hour.
const hour = 3_600_000;

/** When the complaint was registered: its moment when raised here, else its age in whole days. */
function registeredAt(c: Record<string, string>, now: Date): number {
  const at = c.RegistroAt ? Date.parse(c.RegistroAt) : Number.NaN;
  if (!Number.isNaN(at)) return at;
  return now.getTime() - (Number.parseInt(c.DiasRegistro ?? '0', 10) || 0) * 24 * hour;
}

export function complaintWait(c: Record<string, string>, now: Date): string {
  if (c.TiempoEspera !== undefined) return c.TiempoEspera;
  const closed = c.CierreAt ? Date.parse(c.CierreAt) : Number.NaN;
  const end = Number.isNaN(closed) ? now.getTime() : closed;
  const hours = Math.max(0, Math.floor((end - registeredAt(c, now)) / hour));
  return `${Math.floor(hours / 24)} días ${hours % 24} horas`;
}
