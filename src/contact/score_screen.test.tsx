/*
 * Takes ScoreCard through a first read that fails and the retry after it, with a fake XML server
 * answering in place of the network. Each kind of fault goes through the same steps: alert, retry
 * button, score.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FakeAnswer, replyXml } from '@/core/model/parser/reply_fixture';
import { setLogSink } from '@/platform/logger';
import { ScoreCard } from './score_screen';

setLogSink(() => {});
/**
 * Does nothing until a test puts its server's stop here, so afterEach can call it in any case.
 */
let stop = () => {};
afterEach(() => stop());

const scored = replyXml([{ name: 'GetScoreProspectoData', rows: [{ Prospecto: 'ANA', Score: '87' }] }]);

describe('the score card', () => {
  it.each<[string, FakeAnswer]>([
    ['a server error', 500],
    ['no connection', new Error('sin red')],
    ['a damaged reply', '<?xml version="1.0"?><service><tables><table><name>'],
  ])(
    '%s is said with "Reintentar", never "No hay información", and the retry brings the score',
    async (_n, fault) => {
      const answers: FakeAnswer[] = [fault, scored];
      // The first request takes the fault and the second the score; the fallback answers any later
      // one.
      const server = fakeXmlServer(() => answers.shift() ?? scored);
      stop = server.stop;
      render(<ScoreCard idProspecto="50001" />);
      const alert = await screen.findByRole('alert');
      expect(screen.queryByText('No hay información')).toBeNull();
      await userEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
      await waitFor(() => expect(screen.getByText('87 pts.')).toBeInTheDocument());
      // The retry must remove the alert found earlier, not just add the score beside it.
      expect(alert).not.toBeInTheDocument();
    },
  );
});
