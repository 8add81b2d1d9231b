/*
 * Proves that a field belongs to its form as soon as its DOM appears. A promise stands in for the
 * server's reply; when it resolves, the form is drawn, and an observer clicks the save button
 * straight after that commit. The handler records what validation answered.
 */
import { render } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, expect, it } from 'vitest';
import { useVNFormField, VNForm, VNFormState } from './vn_form';

const actEnv = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
// The flag is global, so it goes back to true even when the test fails.
afterEach(() => {
  actEnv.IS_REACT_ACT_ENVIRONMENT = true;
});

function Required() {
  useVNFormField<string>({ initialValue: '', validator: (v) => (v ? null : 'Requerido') });
  return <input aria-label="Nombre" />;
}

/** A form drawn when its record's read answers, as a tab drawn after its reply. */
function LateForm({ record, onPress }: { record: Promise<void>; onPress: (valid: boolean) => void }) {
  const [form] = useState(() => new VNFormState());
  const [shown, setShown] = useState(false);
  useEffect(() => {
    void record.then(() => setShown(true));
  }, [record]);
  if (!shown) return null;
  return (
    <VNForm form={form}>
      <Required />
      <button type="button" onClick={() => onPress(form.validateAndSave())}>
        Guardar
      </button>
    </VNForm>
  );
}

it('a field is in its form from the frame that draws it: a tap right after that frame never saves past its validator', async () => {
  let answer = () => {};
  const record = new Promise<void>((r) => (answer = r));
  const presses: boolean[] = [];
  const { container } = render(<LateForm record={record} onPress={(v) => presses.push(v)} />);
  // The reply lands outside React's test batching, as it does in the browser.
  actEnv.IS_REACT_ACT_ENVIRONMENT = false;
  // Mutation callbacks run as a microtask after the DOM changes, so the click can come before
  // effects React leaves for a later task.
  const tapped = new Promise<void>((done) => {
    const seen = new MutationObserver(() => {
      const button = container.querySelector('button');
      if (!button) return;
      seen.disconnect();
      button.click();
      done();
    });
    seen.observe(container, { childList: true, subtree: true });
  });
  answer();
  await tapped;
  // One press, refused. An empty list would mean the handler never ran, and true that the
  // validator was not consulted.
  expect(presses).toEqual([false]);
});
