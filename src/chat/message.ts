// A chat message, its delivery state and the conversation's day groups.

export enum MessageStatus {
  sending = 'sending',
  sent = 'sent',
  seen = 'seen',
  failed = 'failed',
  /** Its send got no answer and no read could tell whether the server keeps it. */
  unknown = 'unknown',
  /** Of unknown outcome, being looked up again. */
  checking = 'checking',
}

export class Message {
  idRemitente: string;
  texto: string;
  hora: string;
  /** A picture being sent from this device: its address for display. */
  image: string | null = null;
  media = false;
  url = '';
  mediaType = '';
  idMessage: string;
  idSeguimiento = '';
  direccion = '';
  user = '';
  cumplida = false;
  actividad = false;
  registro = false;
  idPropietario = '';
  dateSent = '';
  latitud = '';
  longitud = '';
  address = '';
  programada = '';
  telefonoAgencia = '';
  messageSid = '';
  messageStatus: MessageStatus = MessageStatus.sending;

  constructor(
    idMessage: string,
    idRemitente: string,
    texto: string,
    hora: string,
    rest: Partial<Omit<Message, 'idMessage' | 'idRemitente' | 'texto' | 'hora'>> = {},
  ) {
    this.idMessage = idMessage;
    this.idRemitente = idRemitente;
    this.texto = texto;
    this.hora = hora;
    Object.assign(this, rest);
  }
}

export interface ItemConversacion {
  fecha: string;
  /** Newest first. */
  mensajes: Message[];
}

/** The conversation with the message at the front of the newest day (a new "Hoy" when empty). */
export function withNewMessage(
  conversacion: readonly ItemConversacion[],
  message: Message,
): ItemConversacion[] {
  if (conversacion.length === 0) return [{ fecha: 'Hoy', mensajes: [message] }];
  const [first, ...rest] = conversacion;
  return [{ fecha: first.fecha, mensajes: [message, ...first.mensajes] }, ...rest];
}

/** The first message with that id, day by day from the newest. */
export function findMessage(
  conversacion: readonly ItemConversacion[],
  idMessage: string,
): Message | undefined {
  for (const g of conversacion) {
    const m = g.mensajes.find((x) => x.idMessage === idMessage);
    if (m) return m;
  }
  return undefined;
}
