// The score history whose read failed says so with "Reintentar", which reads it again.
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { replyXml } from '@/core/model/parser/reply_fixture';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import ScoringPage, { scoringFailed } from './scoring_page';

// Drops log output for the whole file, since both cases make a read fail on purpose.
setLogSink(() => {});
/**
 * Starts as a no-op so the cleanup can run even if a test breaks before its server is up.
 */
let stop = () => {};
beforeEach(freshStores);
afterEach(() => stop());

it.each([
  ['HTTP 500', 500],
  ['a damaged reply', '<service><tables>'],
])('a history read met by %s is said with "Reintentar", which brings the score', async (_, failed) => {
  // Served in order, one per request: the failure first, then a good reply holding both tables.
  const answers = [
    failed,
    replyXml([
      { name: 'ScoringHistory', rows: [{ Puntos: '10', Mensaje: 'Visita a piso' }] },
      { name: 'ScoringHistorySummary', rows: [{ Scoring: '85', Prospecto: 'ANA LÓPEZ' }] },
    ]),
  ];
  // A request beyond the two planned replies is answered with 500.
  const server = fakeXmlServer(() => answers.shift() ?? 500);
  stop = server.stop;
  render(<ScoringPage args={{ idProspecto: '50001' }} params={{}} />);
  const alert = await screen.findByRole('alert');
  expect(alert).toHaveTextContent(scoringFailed);
  fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
  expect(await screen.findByRole('region', { name: 'Score actual' })).toHaveTextContent('85 pts.');
  // Exactly two requests: one on opening and one from the button. The summary table travels in the
  // same reply and is not asked for by name.
  expect(server.tableNames()).toEqual(['ScoringHistory', 'ScoringHistory']);
});
