/*
 * Checks that DrawnOnVersion holds back its parent's renders while `version` stays equal. Page
 * hands its two setters out through module variables at each render, so the test can move step and
 * version apart, and Section counts its own runs in `drawn`.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { expect, it } from 'vitest';
import { DrawnOnVersion } from './drawn_on_version';

let drawn = 0;
function Section({ text }: { text: string }) {
  drawn++;
  return <span>{text}</span>;
}

let setStep: (n: number) => void = () => {};
let setVersion: (n: number) => void = () => {};
/** A page drawn in steps (`step`) over a state whose version moves on its own. */
function Page() {
  const [step, s] = useState(0);
  const [version, v] = useState(0);
  setStep = s;
  setVersion = v;
  return (
    <DrawnOnVersion version={version}>
      <Section text={`versión ${version}, paso ${step}`} />
    </DrawnOnVersion>
  );
}

it('draws its section again when the version moves, not at each of the page’s own steps', () => {
  drawn = 0;
  render(<Page />);
  act(() => setStep(1));
  act(() => setStep(2));
  // Both steps rendered Page again, yet the count stays at the mount's 1 and the text keeps step
  // 0.
  expect(drawn).toBe(1);
  expect(screen.getByText('versión 0, paso 0')).toBeTruthy();
  // The new version lets the current children through, so step 2, held back until now, shows
  // together with version 1.
  act(() => setVersion(1));
  expect(drawn).toBe(2);
  expect(screen.getByText('versión 1, paso 2')).toBeTruthy();
});
