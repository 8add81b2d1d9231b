/*
 * Checks the summary page's controller through the real use cases over a fake repository, so no
 * request goes out. Each case builds its own controller and call log, runs load(), then reads the
 * public fields the page would show. The log holds the arguments of the repository calls in order,
 * which lets a case prove that a call was made or left out. Saves answer true unless a case passes
 * its own function.
 */
import { describe, expect, it } from 'vitest';
import { VNException } from '@/core/domain/vn_exception';
import { setLogSink } from '@/platform/logger';
import { SummaryAIController } from './summary_ai_controller';
import type { FollowUpItemEntity, SummaryAIEntity } from './summary_ai_entities';
import {
  GetFollowUpsAiUseCase,
  GetSummaryAIUseCase,
  SaveFollowUpAiUseCase,
  type SummaryAIRepository,
} from './summary_ai_repository';

/**
 * Has no html, so load() takes the structured path; cases that need the HTML path spread this and
 * add the text.
 */
const empty: SummaryAIEntity = {
  interestedIn: '',
  requestedOptions: '',
  additionalQueries: '',
  additionalInterest: '',
  date: '',
  conversationSummary: [],
  completedFollowUps: [],
  scheduledFollowUps: [],
  alerts: [],
  botQuery: {},
  recommendations: [],
};
const proposal = (name: string, add = true): FollowUpItemEntity => ({
  name,
  showAddButton: add,
  scheduledDate: '',
  recordId: name,
  activityUsage: '1',
  observations: '',
});

function controller(
  summary: SummaryAIEntity | null | Error,
  saves: (f: FollowUpItemEntity) => Promise<boolean> = async () => true,
) {
  const calls: string[] = [];
  let lists = 0;
  const repo: SummaryAIRepository = {
    getSummaryAI: async (m, p) => {
      calls.push(`summary ${m} ${p}`);
      if (summary instanceof Error) throw summary;
      return summary;
    },
    getFollowUpsAI: async () => {
      calls.push('follow-ups');
      lists++;
      // The first read offers A with its button and B without; later reads give A alone, without
      // one. The [false] expected after a save therefore proves a reload, since the first list
      // would give [true, false].
      return lists === 1 ? [proposal('A'), proposal('B', false)] : [proposal('A', false)];
    },
    saveFollowUpAI: (f) => {
      calls.push(`save ${f.recordId} ${f.prospectId}`);
      return saves(f);
    },
  };
  const c = new SummaryAIController(
    '50001',
    new GetSummaryAIUseCase(repo),
    new GetFollowUpsAiUseCase(repo),
    new SaveFollowUpAiUseCase(repo),
  );
  return { c, calls };
}

setLogSink(() => {});

describe('SummaryAIController', () => {
  it('HTML form: renders the page and reads the proposals; a save reloads them; only the first height counts', async () => {
    const { c, calls } = controller({ ...empty, html: '<h2>Hola</h2><script>x()</script>' });
    await c.load();
    expect(c.phase).toBe('ready');
    expect(c.htmlContent).toContain('<h2>Hola</h2>');
    expect(c.htmlContent).not.toContain('x()');
    c.updateHeight(310);
    c.updateHeight(620);
    expect(c.webViewHeight).toBe(310);
    const first = c.followUps?.[0];
    if (!first) throw new Error('sin propuestas');
    // Left pending: the busy flag is set before saveFollowUp's first await, so the second call
    // finds it true and returns. Awaiting here would free the flag and let a second save into the
    // log.
    const saving = c.saveFollowUp(first);
    // A second tap while saving does nothing.
    await c.saveFollowUp(first);
    await saving;
    expect(calls.filter((x) => x.startsWith('save'))).toEqual(['save A 50001']);
    expect(c.followUps?.map((f) => f.showAddButton)).toEqual([false]);
    expect(c.isSavingFollowUp).toBe(false);
  });

  it('structured form reads no proposals; a failure and no summary give their messages', async () => {
    const s = controller(empty);
    await s.c.load();
    expect(s.calls).toEqual(['summary  50001']);
    const f = controller(new VNException('Sin conversaciones', 500));
    await f.c.load();
    expect([f.c.phase, f.c.error]).toEqual(['failed', 'Sin conversaciones']);
    const n = controller(null);
    await n.c.load();
    expect(n.c.phase).toBe('empty');
  });

  it('a refused save keeps the proposals, with its message, and frees the card', async () => {
    const { c } = controller({ ...empty, html: '<p>x</p>' }, async () => {
      throw new VNException('Ya existe el seguimiento', 200);
    });
    await c.load();
    const before = c.followUps;
    await c.saveFollowUp(proposal('A'));
    // Compares by identity: a reload would put a new array here even if its items were equal.
    expect(c.followUps).toBe(before);
    expect(c.saveError).toBe('Ya existe el seguimiento');
    expect(c.isSavingFollowUp).toBe(false);
  });
});
