// The measured, absolutely placed rows of a virtualised list.
import Box from '@mui/material/Box';
import type { Virtualizer } from '@tanstack/react-virtual';
import type { ReactNode } from 'react';

export function VirtualRows({
  virtualizer,
  render,
  itemRole,
}: {
  virtualizer: Virtualizer<HTMLDivElement, Element>;
  render: (index: number) => ReactNode;
  /** The role of each row ("listitem" inside a list). */
  itemRole?: string;
}) {
  return (
    <Box sx={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
      {virtualizer.getVirtualItems().map((v) => (
        <Box
          key={v.key}
          data-index={v.index}
          ref={virtualizer.measureElement}
          role={itemRole}
          sx={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
          // Inline: an offset in sx would make a style class per scroll position.
          style={{ transform: `translateY(${v.start}px)` }}
        >
          {render(v.index)}
        </Box>
      ))}
    </Box>
  );
}
