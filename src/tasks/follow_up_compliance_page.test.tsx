/*
 * Opens the compliance page through the real navigator, with only its read replaced, and checks
 * what ends up on the stack. Each test sets the shared reply first and then calls open(), which
 * registers the routes, renders the navigator and pushes a root page followed by the page under
 * test. The root page lets the tests tell replacing the entry page from adding one above it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Nav, NavigatorRoot, type PageProps } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import type { ComplianceKind } from './follow_up_compliance';

let reply: ComplianceKind | null = null;
// The mock reads reply when it is called, so a test can set it after the module has loaded.
vi.mock('./follow_up_compliance', () => ({ readComplianceKind: vi.fn(async () => reply) }));
/**
 * Imported after the mock and its variable are in place, so the page picks up the replaced read.
 */
const { default: FollowUpCompliancePage } = await import('./follow_up_compliance_page');

function Console({ args }: PageProps<{ idSeguimiento: string; fromModule: boolean }>) {
  return <p>{`Consola ${args.idSeguimiento} ${args.fromModule}`}</p>;
}

afterEach(() => {
  // The stack is shared by the tests; without the reset the next one would start with this one's
  // pages.
  act(() => Nav.reset());
});

async function open() {
  Nav.registerRoutes([
    { name: screenRoutes.followupCompliance, page: FollowUpCompliancePage },
    { name: screenRoutes.consolaMain, page: Console },
  ]);
  render(<NavigatorRoot />);
  // The read answers at once: its update lands inside act.
  await act(async () => {
    void Nav.push(() => <p>Inicio</p>, {}, { name: 'root' });
    void Nav.pushNamed('/followup_compliance/50001', { follow_up_id: '9001' });
  });
}

describe('follow-up compliance page', () => {
  it.each(['compliance', 'reactivate'] as const)("%s: the console takes the page's place", async (kind) => {
    reply = { kind, followUpId: '9001' };
    await open();
    expect(await screen.findByText('Consola 9001 true')).toBeVisible();
    // Two entries, not three: the console replaced the entry page, so going back leads to the
    // root.
    expect(Nav.stack.map((e) => e.name)).toEqual(['root', screenRoutes.consolaMain]);
  });

  it('a failed read offers a retry and opens nothing', async () => {
    reply = null;
    await open();
    expect(await screen.findByRole('button', { name: 'Reintentar' })).toBeVisible();
    expect(Nav.current?.name).toBe('/followup_compliance/50001');
  });
});
