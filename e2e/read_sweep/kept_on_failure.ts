// Reads whose failure a screen need not say, since what they would change stays as it was or is
// hidden, and that claims nothing. The sweep still fails them and checks that nothing is drawn from
// them. Keyed as awaiting_fix.ts.
const config = `xml ${Array(7).fill('ConfiguracionAplicacion').join('+')}+Configuracion`;

export const keptOnFailure: Record<string, string> = {
  [`/home ${config}`]: 'the start configuration: a failed read keeps the configuration the last start stored',
  '/summary xml GetScoreProspectoData': 'the score: a failed read hides the score row, never "0 pts."',
  '/summary rest resources prospect/sanitation/50001': 'the data-sanitation icons: none are drawn',
};
