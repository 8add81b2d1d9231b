// A message with one button, drawn with plain elements: it shows when code
// could not load (no MUI chunk is needed) and adds nothing to the first screen.
import type { CSSProperties, ReactNode } from 'react';

const box: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 24,
  padding: 32,
  textAlign: 'center',
  fontSize: 16,
  lineHeight: 1.5,
  color: '#272D3B',
};

const button: CSSProperties = {
  minWidth: 200,
  padding: '10px 24px',
  border: 'none',
  borderRadius: 10,
  background: '#092C81',
  color: '#FFFFFF',
  font: 'inherit',
  fontWeight: 500,
  cursor: 'pointer',
};

export interface PlainNoticeProps {
  message: ReactNode;
  action: string;
  onAction: () => void;
  disabled?: boolean;
  role?: 'alert' | 'alertdialog';
  /** Covers the whole window (the app is not usable) instead of the page's area. */
  cover?: boolean;
}

export function PlainNotice({
  message,
  action,
  onAction,
  disabled,
  role = 'alert',
  cover,
}: PlainNoticeProps) {
  const place: CSSProperties = cover
    ? { position: 'fixed', inset: 0, zIndex: 2000, justifyContent: 'center', background: '#F3F3F3' }
    : { marginTop: 64 };
  const body = (
    <>
      <p id="plain-notice-text" style={{ margin: 0 }}>
        {message}
      </p>
      <button
        type="button"
        style={{ ...button, opacity: disabled ? 0.6 : 1 }}
        disabled={disabled}
        onClick={onAction}
      >
        {action}
      </button>
    </>
  );
  return role === 'alertdialog' ? (
    <div role="alertdialog" aria-labelledby="plain-notice-text" style={{ ...box, ...place }}>
      {body}
    </div>
  ) : (
    <div role="alert" style={{ ...box, ...place }}>
      {body}
    </div>
  );
}
