// The overlay layer: dialogs and bottom sheets above the page stack. It loads
// after the first screen, which needs none of it.
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import { useLayoutEffect, useState } from 'react';
import { useNotifier } from '../state/hooks';
import { Nav, type OverlayEntry } from './navigator';

interface LayerName {
  'aria-labelledby'?: string;
  'aria-label'?: string;
}

/** Blanks and the zero-width characters (an outlined field's empty notch) read as nothing. */
const readsAsText = (text: string | null) => Boolean(text?.replace(/[\s\u200b-\u200d\u2060\ufeff]/g, ''));

const hidden = '[aria-hidden="true"]';

/**
 * Hidden by the layer's own content. A layer opened above hides the ones below from their root
 * up; that says nothing of what names them once it closes.
 */
const hiddenIn = (paper: HTMLElement, el: Element) => {
  const h = el.closest(hidden);
  return h !== null && paper.contains(h);
};

/** The layer's first heading a screen reader reads as text: an empty or hidden one names nothing. */
function firstHeading(paper: HTMLElement): HTMLElement | null {
  for (const h of paper.querySelectorAll<HTMLElement>('h1,h2,h3,h4,h5,h6,[role="heading"]'))
    if (readsAsText(h.textContent) && !hiddenIn(paper, h)) return h;
  return null;
}

/**
 * The first text the layer shows outside its buttons and hidden parts: what names a layer with no
 * heading or label.
 */
function firstLine(paper: HTMLElement): HTMLElement | null {
  const walk = document.createTreeWalker(paper, NodeFilter.SHOW_TEXT);
  for (let node = walk.nextNode(); node; node = walk.nextNode()) {
    const box = node.parentElement;
    if (
      readsAsText(node.textContent) &&
      box &&
      !box.closest('button,[role="button"]') &&
      !hiddenIn(paper, box)
    )
      return box;
  }
  return null;
}

/**
 * A screen reader names each dialog and sheet: by its first heading, else by
 * the label it was opened with, else by its first line of text, so no layer is
 * nameless. The content is the caller's and may draw its heading later (after a
 * read): it is watched while the layer is open.
 */
function useLayerName(entry: OverlayEntry) {
  // The paper mounts in the portal's own render: a callback ref hears of it.
  const [paper, setPaper] = useState<HTMLElement | null>(null);
  const [name, setName] = useState<LayerName>({});
  const label = typeof entry.options.label === 'string' ? entry.options.label : undefined;
  useLayoutEffect(() => {
    if (!paper) return;
    const read = () => {
      const heading = firstHeading(paper);
      const title = heading ?? (label ? null : firstLine(paper));
      if (title && !title.id) title.id = `vn-layer-${entry.key}`;
      const next: LayerName = title ? { 'aria-labelledby': title.id } : label ? { 'aria-label': label } : {};
      setName((was) =>
        was['aria-labelledby'] === next['aria-labelledby'] && was['aria-label'] === next['aria-label']
          ? was
          : next,
      );
    };
    read();
    const watch = new MutationObserver(read);
    // A text drawn in place (a title filled after a read) changes the name too.
    watch.observe(paper, { childList: true, subtree: true, characterData: true });
    return () => watch.disconnect();
  }, [paper, label, entry.key]);
  return { ref: setPaper, ...name };
}

function OverlayView({ entry }: { entry: OverlayEntry }) {
  const named = useLayerName(entry);
  const close = (result?: unknown) => Nav.closeOverlay(entry, result);
  const dismiss = entry.dismissible ? () => close(undefined) : undefined;
  const content = entry.render(close);
  // Under a page pushed from it: hidden, its content kept for the page's answer.
  const shown = !Nav.covers(entry);
  if (entry.kind === 'sheet') {
    const heightFactor =
      typeof entry.options.heightFactor === 'number' ? entry.options.heightFactor : undefined;
    return (
      <Drawer
        data-vn-overlay
        anchor="bottom"
        open={shown}
        ModalProps={{ keepMounted: true }}
        onClose={dismiss}
        slotProps={{
          paper: {
            ...named,
            sx: {
              borderTopLeftRadius: 16,
              borderTopRightRadius: 16,
              maxHeight: '90vh',
              height: heightFactor ? `${heightFactor * 100}vh` : undefined,
            },
          },
        }}
      >
        {content}
      </Drawer>
    );
  }
  return (
    <Dialog
      data-vn-overlay
      open={shown}
      keepMounted
      onClose={dismiss}
      fullScreen={entry.options.fullScreen === true}
      // Never an id of a title the content may not have.
      aria-labelledby={named['aria-labelledby'] ?? ''}
      slotProps={{
        paper: {
          ref: named.ref,
          'aria-label': named['aria-label'],
          sx: {
            borderRadius: entry.options.fullScreen ? 0 : 2,
            ...(entry.options.narrowMargins === true ? { m: 1.5, maxWidth: 'calc(100% - 24px)' } : {}),
          },
        },
      }}
    >
      {content}
    </Dialog>
  );
}

export function OverlayLayer() {
  useNotifier(Nav);
  return (
    <>
      {Nav.overlays.map((o) => (
        <OverlayView key={o.key} entry={o} />
      ))}
    </>
  );
}
