// Development-only gallery of the widget kit. Each file in sections/ exports
// `title` and a default component; `?section=<file name>` shows only that one.
import Box from '@mui/material/Box';
import '@/platform/dev_host';
import { Nav } from '@/core/navigation';
import { mountVornal } from '../mount_vornal';
import type { GallerySection } from './section';

/**
 * Collects the section modules at build time, sorts them by file name and draws them under their
 * titles on one page. Loading is eager, so all the sections are evaluated even when the query asks
 * for one.
 */
const modules = import.meta.glob<GallerySection>('./sections/*.tsx', { eager: true });

function sections(): { id: string; section: GallerySection }[] {
  // './sections/10_cards.tsx' becomes the id '10_cards', so the numeric prefixes set the order and
  // belong in the ?section= value.
  return Object.entries(modules)
    .map(([path, section]) => ({ id: path.replace(/^.*\/(.*)\.tsx$/, '$1'), section }))
    .sort((a, b) => a.id.localeCompare(b.id));
}

function GalleryPage() {
  const wanted = new URLSearchParams(location.search).get('section');
  // An absent or empty section shows everything; an unknown one leaves the page empty.
  const shown = sections().filter((s) => !wanted || s.id === wanted);
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 3 }}>
      {shown.map(({ id, section }) => {
        const Section = section.default;
        return (
          <Box component="section" key={id} data-section={id} aria-label={section.title}>
            <Box component="h2" sx={{ fontSize: 16, color: '#092C81', m: '0 0 8px' }}>
              {section.title}
            </Box>
            <Section />
          </Box>
        );
      })}
    </Box>
  );
}

void Nav.push(GalleryPage, undefined, { name: 'kit' });
mountVornal();
