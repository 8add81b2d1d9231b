// What a complaint save says when the server sent no words of its own.
export const savedMessages = {
  ticket: (id: string) => `Ticket ${id} levantado.`,
  complaint: 'Queja guardada.',
  ticketChanges: 'Cambios guardados.',
  closed: 'Queja cerrada.',
  reclassified: 'Queja reclasificada.',
} as const;
