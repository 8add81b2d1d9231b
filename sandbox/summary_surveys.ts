// The questions of the summary's two surveys, as verbatim "Encuestas" tables:
// one table per question, one row per answer.
const question = (survey: string, id: string, text: string, answers: [string, string][]) =>
  `<table><name>Encuestas</name><status><state>0</state><message></message></status><rows>${answers
    .map(
      ([answerId, answer]) =>
        `<row><IdEncuesta>${survey}</IdEncuesta><Nombre>Encuesta</Nombre><IdAuto>0</IdAuto><IdFiltro>1</IdFiltro>` +
        `<IdPregunta>${id}</IdPregunta><Pregunta>${text}</Pregunta><Tipo>R</Tipo>` +
        `<IdRespuesta>${answerId}</IdRespuesta><Respuesta>${answer}</Respuesta></row>`,
    )
    .join('')}</rows></table>`;

/**
 * Each reply joins two tables into one text, one per question, and `when` picks the survey by its
 * IdEncuesta. The xml is written out verbatim, without the escaping that ordinary rows get, so a
 * question or answer containing & or < has to be escaped here. Answer ids belong to their
 * question: '301' to '303' rate the adviser, '12' and '13' answer the recommendation.
 */
export const summarySurveyReplies = [
  {
    when: { IdEncuesta: 'SUM1' },
    xml:
      question('SUM1', '17', '¿Cómo calificas la atención del asesor?', [
        ['301', 'Excelente'],
        ['302', 'Buena'],
        ['303', 'Mala'],
      ]) +
      question('SUM1', '4', '¿Recomendarías la agencia?', [
        ['12', 'Sí'],
        ['13', 'No'],
      ]),
  },
  {
    when: { IdEncuesta: 'SUM2' },
    xml:
      question('SUM2', '21', '¿Cuándo planeas comprar?', [
        ['501', 'Este mes'],
        ['502', 'En tres meses'],
      ]) +
      question('SUM2', '22', '¿Cómo pagarías?', [
        ['601', 'Contado'],
        ['602', 'Crédito'],
      ]),
  },
];
