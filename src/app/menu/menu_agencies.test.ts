/*
 * Checks that a failed agencies read leaves the controller with a failure text and an empty list,
 * and that a retry clears the text and fills the list. The spied repository fails once and then
 * succeeds, so the use case and the controller run their real code in between.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { failureMessages, HttpStatusError } from '@/core/network/request_failure';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import * as logger from '@/platform/logger';
import type { ChangeSessionUseCase } from '../agency/agency_session';
import { MenuController } from './menu_controller';
import { GetDataMenuUseCase, GetUserAgenciesUseCase, MenuApi, MenuRepositoryImpl } from './menu_data';

beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(logger, 'debugPrint').mockImplementation(() => {});
});

it('agencies whose read failed are unknown, said with why; "Reintentar" reads them again', async () => {
  const repo = new MenuRepositoryImpl(
    new MenuApi(),
    async () => '',
    () => false,
  );
  const agencies = vi
    .spyOn(repo, 'getUserAgencies')
    .mockRejectedValueOnce(new HttpStatusError(500))
    .mockResolvedValueOnce([new FilterListItem({ id: '2001', valor: 'Norte', activo: false })]);
  const c = new MenuController(
    new GetDataMenuUseCase(repo),
    new GetUserAgenciesUseCase(repo),
    {} as ChangeSessionUseCase,
    async () => '',
  );
  // Called directly, without onInit, so the menu and the session are not read and the email is
  // still "".
  await c._getUserAgencies();
  expect([c.agenciesFailure, c.userAgencies]).toEqual([failureMessages.http, []]);
  c.retryAgencies();
  // retryAgencies returns nothing to await, so the test polls until the second read has landed.
  await vi.waitFor(() => expect(c.userAgencies).toHaveLength(1));
  expect([c.agenciesFailure, agencies.mock.calls.length]).toEqual(['', 2]);
});
