/*
 * Runs the detail controller with the real use case and repository, and replaces only the API's
 * read, so paging, failures and the request's fields are checked together. The tests drive it as
 * the page would, through first read, next page, retry and refresh, then compare the rows with the
 * flags that choose what is shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/core/state';
import { HomeApi } from '../dashboard/home_api';
import { homeKeys } from '../dashboard/home_binding';
import { homeReadFailedText } from '../dashboard/home_prospects';
import { HomeRepositoryImpl } from '../dashboard/home_repository';
import { GetProspectKpiDetailUseCase } from '../dashboard/home_use_cases';
import { ProspectKpiDetailController } from './prospect_kpi_detail_controller';

const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: String(from + i), name: `P ${from + i}` }));

/**
 * An array answers one call per page, in order, so a test must queue as many pages as it reads; a
 * function answers each call that has no queued reply.
 */
function build(pages: unknown[][] | (() => never)) {
  const api = new HomeApi();
  const spy = vi.spyOn(api, 'getProspectKpiDetail');
  if (typeof pages === 'function') spy.mockImplementation(async () => pages());
  else for (const p of pages) spy.mockResolvedValueOnce(p as never);
  const repo = new HomeRepositoryImpl(api, async (n) => (n === 'IdPerfil' ? '2' : '1001'));
  const c = new ProspectKpiDetailController(new GetProspectKpiDetailUseCase(repo));
  // Must precede any read: until onInit sets the limit, getProspectKpiDetail returns without
  // asking.
  c.onInit();
  c.setRoute('11', {
    endDate: '2024-05-15 10:30:00.000',
    initialDate: '2024-02-15',
    type: '1',
    userId: '77',
  });
  return { c, spy };
}

afterEach(() => Get.reset());

describe('KPI detail paging', () => {
  it('a full page keeps the progress row and reads page 2; a short one ends it', async () => {
    // Fifty rows equal the page size, so more are expected and the page moves to 2. The next 49
    // fall short, which ends the list at 99.
    const { c, spy } = build([rows(50), rows(49, 50)]);
    await c.getProspectKpiDetail();
    expect([c.items?.length, c.hasMore, c.page]).toEqual([50, true, 2]);
    await c.loadMore();
    expect([c.items?.length, c.hasMore]).toEqual([99, false]);
    // The time is cut from the end date, and under profile "2" the session's user "1001" is sent
    // instead of the route's "77".
    expect(spy.mock.calls[1]).toEqual([
      11,
      expect.objectContaining({
        page: 2,
        pageSize: 50,
        finalDate: '2024-05-15',
        userId: '1001',
        userIdSession: '1001',
      }),
    ]);
    await c.loadMore();
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('a failed read or a missing end date is a failure, never an empty list; "Reintentar" reads again', async () => {
    const { c, spy } = build(() => {
      throw new Error('500');
    });
    await c.getProspectKpiDetail();
    expect([c.items, c.firstReadDone, c.failure]).toEqual([null, true, homeReadFailedText]);
    // A queued reply is used before the throwing one, so just this retry succeeds.
    spy.mockResolvedValueOnce(rows(3) as never);
    await c.retry();
    expect([c.items?.length, c.failure]).toEqual([3, null]);
    // The id "x" is no number and falls back to 1. Without an end date the refresh fails before
    // reaching the API, and the three rows stay.
    c.setRoute('x', {});
    expect(c.kpiId).toBe(1);
    await c.refresh();
    expect([c.items?.length, c.failure]).toEqual([3, homeReadFailedText]);
  });

  it('a next page that failed keeps the rows and is asked again only by "Reintentar"', async () => {
    const { c, spy } = build([rows(50)]);
    await c.getProspectKpiDetail();
    // The page number rises only after a success, so the retry asks for page 2 again and appends
    // its 10 rows to the 50.
    spy.mockRejectedValueOnce(new Error('cut'));
    await c.loadMore();
    expect([c.items?.length, c.moreFailure, c.failure]).toEqual([50, homeReadFailedText, null]);
    spy.mockResolvedValueOnce(rows(10, 50) as never);
    await c.retry();
    expect([c.items?.length, c.moreFailure, c.hasMore]).toEqual([60, null, false]);
  });

  it('refreshAll reloads the list with or without the dashboard behind it', async () => {
    const { c } = build([rows(3), rows(2)]);
    await c.getProspectKpiDetail();
    await c.refreshAll();
    // refreshAll only clears the list and the flag; it does not read by itself, so the second
    // queued page stays unused.
    expect([c.items, c.firstReadDone]).toEqual([null, false]);
    const home = { refresh: vi.fn(async () => {}) };
    // Registered under the dashboard's key so that the controller finds it; the reset after each
    // test removes it again.
    Get.put(home, { as: homeKeys.controller });
    await c.refreshAll();
    expect(home.refresh).toHaveBeenCalledWith({ loading: false });
  });
});
