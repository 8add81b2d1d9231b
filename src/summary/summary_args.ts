// What the summary's openers pass.
/** What the openers pass; the shell's lists use their own names for some values. */
export interface SummaryArgs {
  idProspecto: string;
  nombre?: string;
  prospecto?: string;
  refreshParent?: () => void;
  onBlocked?: () => void;
  refresh?: () => void;
  fechaInicioSubasta?: string;
  observacionesSubasta?: string;
  fromDirectory?: boolean;
  keepOpen?: boolean;
}
