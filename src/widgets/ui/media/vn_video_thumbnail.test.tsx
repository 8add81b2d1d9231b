/// <reference types="vitest/jsdom" />
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VNVideoThumbnail } from './vn_video_thumbnail';

describe('VNVideoThumbnail', () => {
  it('lets its stream go when it leaves, with nothing reported on the way', () => {
    const reported: string[] = [];
    const note = (e: Error) => reported.push(e.message);
    // Listens for what jsdom itself reports, which would not otherwise fail the test. The same
    // function is passed to off in the finally block, so the listener does not outlive the test.
    jsdom.virtualConsole.on('jsdomError', note);
    const load = vi.spyOn(HTMLMediaElement.prototype, 'load');
    try {
      const { container, unmount } = render(<VNVideoThumbnail url="https://example.test/v.mp4" />);
      // Kept from before the unmount, since the container no longer holds the element afterwards.
      const video = container.querySelector('video');
      expect(video?.getAttribute('src')).toBe('https://example.test/v.mp4');
      unmount();
      expect(video?.hasAttribute('src')).toBe(false);
      // Exactly one call means that mounting does not call load and the cleanup does so once.
      expect(load).toHaveBeenCalledTimes(1);
      expect(reported).toEqual([]);
    } finally {
      jsdom.virtualConsole.off('jsdomError', note);
      load.mockRestore();
    }
  });
});
