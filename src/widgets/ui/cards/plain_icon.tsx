// A Material icon drawn as a plain <svg>: a row brought in by a fling draws its
// icons with no styled component (each costs a style pass and a class a render).
// The look (1em, the text's colour) comes from the `.vn-icon` rule of `plainIconRule`.
import type { CSSProperties, ReactNode } from 'react';

/** The look MUI's SvgIcon gives, for the styled part that holds the rows. */
export const plainIconRule = {
  '& .vn-icon': {
    width: '1em',
    height: '1em',
    display: 'inline-block',
    flexShrink: 0,
    fill: 'currentColor',
    fontSize: 24,
    userSelect: 'none',
  },
} as const;

export function PlainIcon({
  d,
  className,
  style,
  title,
  children,
}: {
  /** The icon's 24 × 24 path. */
  d: string;
  className?: string;
  style?: CSSProperties;
  /** Read out as a picture when given; hidden from a screen reader otherwise. */
  title?: string;
  /** Further shapes over the path (a camera's lens). */
  children?: ReactNode;
}) {
  const cls = className ? `vn-icon ${className}` : 'vn-icon';
  if (title)
    return (
      <svg className={cls} style={style} viewBox="0 0 24 24" focusable="false" role="img">
        <title>{title}</title>
        <path d={d} />
        {children}
      </svg>
    );
  return (
    <svg className={cls} style={style} viewBox="0 0 24 24" focusable="false" aria-hidden>
      <path d={d} />
      {children}
    </svg>
  );
}
