// A loading button's press on a page: until its finish, the bar's back arrow
// keeps the page and says it is still saving; a press that only reads does not.
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { snackBar } from '@/core/common/snack_bar';
import { Nav, NavigatorRoot } from '@/core/navigation';
import { waitForSaveText } from '@/core/navigation/page_saves';
import { VNPageBar } from '../cards/vn_page_bar';
import { VNLoadingButton } from './vn_loading_button';

// Vitest lifts this call above the imports, so the navigation code receives the same spy as the
// test and the message can be checked without drawing it.
vi.mock('@/core/common/snack_bar', () => ({ snackBar: vi.fn() }));

/**
 * Filled by the press inside the form. The navigator renders that page, so the test has no props
 * of its own through which to reach the callback.
 */
let finish: () => void = () => {};

function Form({ args }: { args: { saves: boolean } }) {
  return (
    <>
      <VNPageBar title="Formulario" />
      <VNLoadingButton
        text="Guardar"
        saves={args.saves}
        onPressed={(done) => {
          finish = done;
        }}
      />
    </>
  );
}

function List() {
  return <h1>Lista</h1>;
}

/**
 * The list goes in first so that back from the form has a page to land on. Saves travels as the
 * page's argument, and the results of the pushes are dropped, not awaited.
 */
function open(args: { saves: boolean }) {
  render(<NavigatorRoot />);
  act(() => {
    void Nav.push(List);
    void Nav.push(Form, args);
  });
}

const back = () => userEvent.click(screen.getByRole('button', { name: 'Regresar' }));

// The navigation stack and the spy outlive a test. Without the reset the next test would start on
// the pages left here, and without the clear its check that no message was shown would count
// earlier calls.
afterEach(() => {
  act(() => Nav.reset());
  vi.mocked(snackBar).mockClear();
});

describe('a loading button press and the way back', () => {
  it('a save keeps its page on the bar’s back and says why; after its finish back leaves', async () => {
    open({ saves: true });
    await userEvent.click(screen.getByRole('button', { name: 'Guardar' }));
    await back();
    expect(screen.getByRole('heading', { name: 'Formulario' })).toBeVisible();
    // Waits because the message may arrive after the click itself has settled.
    await vi.waitFor(() => expect(snackBar).toHaveBeenCalledWith(waitForSaveText));
    act(() => finish());
    await back();
    expect(screen.getByRole('heading', { name: 'Lista' })).toBeVisible();
  });

  // With saves off the press takes an empty hold, so back leaves at once although finish is never
  // called here.
  it('a press that only reads holds no page', async () => {
    open({ saves: false });
    await userEvent.click(screen.getByRole('button', { name: 'Guardar' }));
    await back();
    expect(screen.getByRole('heading', { name: 'Lista' })).toBeVisible();
    expect(snackBar).not.toHaveBeenCalled();
  });
});
