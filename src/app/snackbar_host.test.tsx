/*
 * Checks that a snack bar raised with no host mounted calls the registered request and stays off
 * the page until `SnackbarHost` renders. The request is cleared at the end so that it does not
 * outlive the test.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { snackBar } from '@/core/common/snack_bar';
import { setSnackbarHostRequest } from '@/core/common/snack_host';
import SnackbarHost from './snackbar_host';

describe('snack bars before their host', () => {
  it('a snack bar asked for before the host mounts asks for it and shows once it has', async () => {
    const ask = vi.fn();
    setSnackbarHostRequest(ask);
    snackBar('Sin conexión', true);
    expect(ask).toHaveBeenCalled();
    expect(screen.queryByText('Sin conexión')).toBeNull();
    render(<SnackbarHost />);
    expect(await screen.findByText('Sin conexión')).toBeVisible();
    setSnackbarHostRequest(null);
  });
});
