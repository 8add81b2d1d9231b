// The check list's section reads that failed: each said once in the screen's strip with what the
// screen lacks, and its "Reintentar" runs again every part that met the failure (a shared reply
// feeds the car data, the mechanic section and the header at once). A failed read is never drawn
// as an empty catalogue, a zero or a switch off.

/** What the screen lacks when each section read fails. */
export const fallasSecciones = {
  mecanico: 'No se pudieron cargar los datos del auto ni la revisión mecánica.',
  colores: 'No se pudieron cargar los colores del auto.',
  botones: 'No se pudieron cargar las acciones de la valuación.',
  legal: 'No se pudo cargar la revisión legal.',
  guia: 'No se pudieron cargar los precios de la guía del auto.',
  info: 'No se pudo cargar la información del semáforo.',
  ajustes: 'No se pudieron cargar los ajustes de la valuación.',
  etiquetas: 'No se pudieron cargar los nombres de los campos del auto.',
} as const;

export type SectionRead = keyof typeof fallasSecciones;

/** The screen's notice of a read: shown (with its retry) or gone. */
export type FailureSink = (key: SectionRead, failed: boolean, retry: () => void) => void;

export class SectionFailures {
  /** Per read, the parts that met its failure, each with what it runs again. */
  private readonly owed = new Map<SectionRead, Map<string, () => void>>();
  /** Per read, what must be forgotten before it is asked again (a kept failed reply). */
  private readonly forget = new Map<SectionRead, () => void>();

  constructor(private readonly sink: FailureSink = () => {}) {}

  /**
   * A part's read ended. Failed: `again` runs at "Reintentar" (a part's later failure replaces its
   * earlier one). Answered: the part owes nothing, and the notice goes once no part owes it.
   */
  ended(key: SectionRead, part: string, failed: boolean, again: () => void): void {
    const parts = this.owed.get(key) ?? new Map<string, () => void>();
    if (failed) parts.set(part, again);
    else parts.delete(part);
    if (parts.size) this.owed.set(key, parts);
    else this.owed.delete(key);
    if (parts.size) this.sink(key, true, () => this.retry(key));
    else this.sink(key, false, () => {});
  }

  /** Runs before a read's retry: a kept failure dropped, so the parts ask it anew. */
  onRetry(key: SectionRead, forget: () => void): void {
    this.forget.set(key, forget);
  }

  /** "Reintentar": every part that met the failure runs again. */
  retry(key: SectionRead): void {
    const parts = [...(this.owed.get(key)?.values() ?? [])];
    this.owed.delete(key);
    this.forget.get(key)?.();
    for (const again of parts) again();
  }

  failed(key: SectionRead): boolean {
    return this.owed.has(key);
  }
}
