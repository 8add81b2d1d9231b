// The application drawn into a dev page's #root, as the entry (src/main.tsx) draws it.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Vornal } from '@/app/vornal_app';

/** Draws the application into the page's #root. */
export function mountVornal(): void {
  const root = document.getElementById('root');
  if (root)
    createRoot(root).render(
      <StrictMode>
        <Vornal />
      </StrictMode>,
    );
}
