// Reads whose failure a screen need not say, since what they would change stays as it was or is
// hidden, and that claims nothing. The sweep still fails them and checks that nothing is drawn from
// them. Keyed as awaiting_fix.ts.
const config = `xml ${Array(7).fill('ConfiguracionAplicacion').join('+')}+Configuracion`;

const badge = 'a badge count: a failed read leaves it unknown, and a badge draws no number for it, never 0';

export const keptOnFailure: Record<string, string> = {
  '/home xml TotalMensajes': badge,
  '/home xml TareasPendientes': badge,
  '/chat-conversacion xml TotalMensajes': badge,
  '/chat-conversacion xml TareasPendientes': badge,
  '/summary-check xml FiltrosValuacionSubstatus':
    "the status totals: the listing's own counts replace them and its status options, said with the listing when it fails",
  '/home xml ConfiguracionesUsuario':
    "the user's agenda day: a failed read keeps the day the last read stored (else the whole day), shown nowhere on the home",
  [`/home ${config}`]: 'the start configuration: a failed read keeps the configuration the last start stored',
  '/summary xml GetScoreProspectoData': 'the score: a failed read hides the score row, never "0 pts."',
  '/summary rest resources prospect/sanitation/50001': 'the data-sanitation icons: none are drawn',
};
