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

/** One deposit and beneficiary record of the follow-up. */
export interface BeneficiaryDepositObject {
  Vin: string;
  Beneficiario: string;
  Deposito: string;
  FechaEntrega: string;
  DepositoRecibido: string;
  TipoDeposito: string;
  FechaDeposito: string;
}

export const emptyDeposit: BeneficiaryDepositObject = {
  Vin: '',
  Beneficiario: '',
  Deposito: '',
  FechaEntrega: '',
  DepositoRecibido: '',
  TipoDeposito: '',
  FechaDeposito: '',
};

/** Everything the task router is handed for one ticked task. */
export interface TaskRouteContext extends TaskContext {
  /** The task code: menu code followed by the type ("103TCR"). */
  idMenu: string;
  /** The header's e-mail addresses, empty ones left out. */
  correo: string[];
  /** The task is already fulfilled. */
  cumplida: boolean;
  /** Ends the busy mark of the task on the task screen. */
  hideLoading: () => void;
  depositoBeneficiario: BeneficiaryDepositObject[];
  /** Writes a text into the task screen's comment field. */
  comentarioReturn: (text: string) => void;
  /** The whole follow-up is already fulfilled. */
  seguimientoCumplido: boolean;
  /** The follow-up header as the task screen read it. */
  prospecto: unknown;
  /** "HH:mm" or "". */
  hora: string;
}
