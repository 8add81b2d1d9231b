// The standard notice dialogs and the one snack bar, with their fixed texts.
import Block from '@mui/icons-material/Block';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Nav, showVNDialog } from '../navigation';
import { VNColors } from '../presentation/theme/vn_colors';

export const dialogNavy = VNColors.primary;
export const dialogRed = VNColors.danger;

interface DialogButtonProps {
  label: string;
  danger?: boolean;
  onClick: () => void;
}

/**
 * Without danger the label is navy. textTransform keeps the label as written, where MUI would show
 * it in capitals.
 */
function DialogButton({ label, danger, onClick }: DialogButtonProps) {
  return (
    <Button
      variant="text"
      onClick={onClick}
      sx={{
        color: danger ? dialogRed : dialogNavy,
        fontSize: 14,
        fontWeight: 500,
        letterSpacing: 0.1,
        textTransform: 'none',
      }}
    >
      {label}
    </Button>
  );
}

function NoticeTitle({ children }: { children: ReactNode }) {
  return (
    <DialogTitle component="h2" sx={{ fontSize: 14, fontWeight: 500, pb: 1 }}>
      {children}
    </DialogTitle>
  );
}

/**
 * pre-line turns each newline into a line break, which the RFC text relies on, but still wraps
 * long lines and collapses runs of spaces.
 */
function BodyText({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontSize: 14, whiteSpace: 'pre-line' }}>{children}</Typography>;
}

/** "Aviso" with the message and one "Aceptar"; a tap outside closes it too. */
export function avisoDialog(message: string): Promise<void> {
  // The final then drops whatever value the close brought, so callers get undefined whether the
  // button or a tap outside ended it.
  return showVNDialog<void>(
    (close) => (
      <>
        <NoticeTitle>Aviso</NoticeTitle>
        <DialogContent>
          <BodyText>{message}</BodyText>
        </DialogContent>
        <DialogActions>
          <DialogButton label="Aceptar" onClick={() => close()} />
        </DialogActions>
      </>
    ),
    { barrierDismissible: true },
  ).then(() => undefined);
}

/**
 * Everything is optional. content wins over message, and closePressed matters only with close set.
 * onPressed and closePressed replace the closing of the dialog rather than add to it, so a caller
 * that passes one must see to the closing itself.
 */
export interface InfoModalOptions {
  buttonTitle?: string;
  close?: boolean;
  closePressed?: () => void;
  content?: ReactNode;
  dangerMode?: boolean;
  message?: string;
  onPressed?: () => void;
}

/** Resolves with the value the dialog was closed with (false from the default button). */
export function infoDialog<R = unknown>(
  titulo: string,
  o: InfoModalOptions = {},
): Promise<R | boolean | undefined> {
  const buttonTitle = o.buttonTitle ?? 'Aceptar';
  // With no callbacks, the default button gives false and "Cerrar" gives undefined. A tap outside
  // is ignored, so when onPressed is given and close is not, the promise stays pending until other
  // code closes the dialog.
  return showVNDialog<R | boolean>(
    (close) => (
      <>
        <NoticeTitle>{titulo}</NoticeTitle>
        <DialogContent>{o.content ?? <BodyText>{o.message ?? ''}</BodyText>}</DialogContent>
        <DialogActions>
          {o.close ? (
            <DialogButton label="Cerrar" onClick={() => (o.closePressed ? o.closePressed() : close())} />
          ) : null}
          <DialogButton
            label={buttonTitle}
            danger={o.dangerMode ?? false}
            onClick={() => (o.onPressed ? o.onPressed() : close(false))}
          />
        </DialogActions>
      </>
    ),
    { barrierDismissible: false },
  );
}

/**
 * Built once at load and shared by each opening. The samples match the stated lengths: GODE +
 * 561231 + GR8 is 4 + 6 + 3 = 13 characters, ABC + 680524 + P76 is 3 + 6 + 3 = 12.
 */
const rfcLines = (
  <BodyText>
    <b>Ejemplo de RFC para personas físicas: </b>
    {'GODE561231GR8\n\n'}
    {'Se compone de 13 dígitos:\n\n'}
    {'  • Nombre: Las letras iniciales de los apellidos y nombre.\n'}
    {'  • Fecha de nacimiento: aa-mm-dd.\n'}
    {'  • Homoclave: Tres caracteres asignados por el SAT.\n\n'}
    <b>Ejemplo de RFC para personas morales: </b>
    {'ABC680524P76\n\n'}
    {'Se compone de 12 dígitos:\n\n'}
    {'  • Razón social: Tres primeras letras.\n'}
    {'  • Fecha de constitución: aa-mm-dd.\n'}
    {'  • Homoclave: Tres caracteres asignados por el SAT.\n'}
  </BodyText>
);

export function rfcDialog(): Promise<void> {
  // Goes through infoDialog with its default button, whose false is dropped here.
  return infoDialog('Datos', { content: rfcLines }).then(() => undefined);
}

export function lockDialog(name: string): Promise<void> {
  return showVNDialog<void>(
    (close) => (
      <Box sx={{ p: '20px' }}>
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 400, mb: 1 }}>
          Bloqueado
        </Typography>
        <Divider sx={{ borderColor: 'grey.500' }} />
        <Box sx={{ textAlign: 'center', pt: 2 }}>
          <Block sx={{ fontSize: 50, color: dialogRed }} aria-hidden />
          <Box sx={{ height: 10 }} />
          <Typography
            sx={{ fontSize: 14, textAlign: 'center' }}
          >{`${name} se encuentra bloqueado.`}</Typography>
        </Box>
        <DialogActions sx={{ px: 0, pb: 0 }}>
          <DialogButton label="Aceptar" onClick={() => close()} />
        </DialogActions>
      </Box>
    ),
    { barrierDismissible: false },
  ).then(() => undefined);
}

/** Leave an unfinished step? "Salir" also closes the page under the dialog. */
export function leaveStepDialog(txt: string): Promise<void> {
  // Both buttons close with true and the value is dropped, so the returned promise does not tell
  // the caller which was pressed. The choice shows only in the page stack; a tap outside leaves
  // the page as "Permanecer" does.
  return showVNDialog<boolean>(
    (close) => (
      <>
        <NoticeTitle>¿Salir sin terminar el objetivo?</NoticeTitle>
        <DialogContent>
          <BodyText>{txt}</BodyText>
        </DialogContent>
        <DialogActions>
          <DialogButton
            label="Salir"
            danger
            onClick={() => {
              // The dialog closes first, then the page under it is popped. The true given to
              // Nav.pop is what the promise of that page's push resolves with.
              close(true);
              Nav.pop(true);
            }}
          />
          <DialogButton label="Permanecer" onClick={() => close(true)} />
        </DialogActions>
      </>
    ),
    { barrierDismissible: true },
  ).then(() => undefined);
}
