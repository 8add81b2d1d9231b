// A message with one button, drawn with plain elements: it shows when code
// could not load (no MUI chunk is needed) and adds nothing to the first screen.
import { type CSSProperties, type ReactNode, type Ref, useLayoutEffect, useRef } from 'react';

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
  actionRef?: Ref<HTMLButtonElement>;
  /** Why the action runs only on the user's tap, never when the connection comes back. */
  tapOnly?: string;
}

const coverPlace: CSSProperties = {
  position: 'fixed',
  inset: 0,
  width: '100%',
  height: '100%',
  maxWidth: 'none',
  maxHeight: 'none',
  margin: 0,
  border: 'none',
  boxSizing: 'border-box',
  justifyContent: 'center',
  background: '#F3F3F3',
};

/**
 * The cover as a modal dialog: the browser makes everything else inert (the
 * page under it and any layer opened later), so neither Tab nor a screen
 * reader reaches it. Escape does not close it; a close the browser forces
 * anyway opens it again.
 */
function Cover({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDialogElement>(null);
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    let shown = true;
    const show = () => {
      if (!shown || dialog.open) return;
      if (typeof dialog.showModal === 'function') dialog.showModal();
      else dialog.setAttribute('open', '');
    };
    const keep = (e: Event) => e.preventDefault();
    dialog.addEventListener('cancel', keep);
    dialog.addEventListener('close', show);
    show();
    return () => {
      shown = false;
      dialog.removeEventListener('cancel', keep);
      dialog.removeEventListener('close', show);
      if (dialog.open) dialog.close();
    };
  }, []);
  return (
    <dialog
      ref={ref}
      role="alertdialog"
      aria-labelledby="plain-notice-text"
      style={{ ...box, ...coverPlace }}
    >
      {children}
    </dialog>
  );
}

export function PlainNotice({
  message,
  action,
  onAction,
  disabled,
  role = 'alert',
  cover,
  actionRef,
  tapOnly,
}: PlainNoticeProps) {
  const place: CSSProperties = { marginTop: 64 };
  const body = (
    <>
      <p id="plain-notice-text" style={{ margin: 0 }}>
        {message}
      </p>
      <button
        ref={actionRef}
        type="button"
        data-tap-only={tapOnly}
        style={{ ...button, opacity: disabled ? 0.6 : 1 }}
        disabled={disabled}
        onClick={onAction}
      >
        {action}
      </button>
    </>
  );
  if (cover) return <Cover>{body}</Cover>;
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
