// What every step page of the sales process is given when a task opens it.

export interface TaskContext {
  idProspecto: string;
  idSeguimiento: string;
  idTarea: string;
  idComponente: string;
  /** The prospect's name. */
  nombre: string;
  /** The task type. */
  tipo: string;
  /** The page title (the task's name). */
  titulo: string;
  /** Run when the step is fulfilled. */
  onSuccess: () => void;
}
