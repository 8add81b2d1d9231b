/*
 * Checks that registering the test-drive services twice neither replaces nor rebuilds anything.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Get } from '@/core/state/controller';
import { DemoApi } from '../demo_api';
import { DemoBindings, demoKeys, searchAutosDemoUseCase } from './demo_bindings';

// The registry is shared, so registrations would otherwise leak into later tests.
afterEach(() => Get.reset());

describe('DemoBindings', () => {
  it('keeps the first registrations and builds each service once, when asked', () => {
    const mine = new DemoApi();
    Get.put(mine, { as: demoKeys.api });
    new DemoBindings().dependencies();
    new DemoBindings().dependencies();
    const useCase = searchAutosDemoUseCase();
    expect(useCase).toBe(searchAutosDemoUseCase());
    // The repository found the api registered beforehand, not a new one.
    expect(useCase.repository.api).toBe(mine);
  });
});
