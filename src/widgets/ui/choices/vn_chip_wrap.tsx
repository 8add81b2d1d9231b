// The recipients area of the e-mail composer: "Para", "CC" and "CCO" rows in
// which typed addresses turn into removable chips. The composer owns the three
// lists; the area adds and removes entries in those very lists.
import CancelIcon from '@mui/icons-material/Cancel';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import PersonIcon from '@mui/icons-material/Person';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useEffect, useId, useReducer, useRef } from 'react';
import { TextController } from '@/core/presentation/forms/text_controller';
import { reachAround, touchTarget } from '@/core/presentation/theme/touch_targets';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { debugPrint } from '@/platform/logger';
import { useTextInput } from '../forms/use_text_input';

export interface ChipRecipient {
  email: string;
  name: string;
}

export class VNChipWrapCorreos implements ChipRecipient {
  constructor(
    public email: string,
    public name = '',
  ) {}
}

export class VNChipWrapCC implements ChipRecipient {
  constructor(
    public email: string,
    public name = '',
  ) {}
}

export class VNChipWrapCCO implements ChipRecipient {
  constructor(
    public email: string,
    public name = '',
  ) {}
}

/** Searched anywhere in the text, case-sensitive as written. */
export const emailPattern = /[A-Z0-9a-z._-]+@[A-Za-z0-9]+\.[A-Za-z]{2,}(\.[A-Za-z]+)?/;

/** A recipient stands in the row already when its address is the same, ignoring case. */
export function isDuplicate(list: readonly ChipRecipient[], email: string): boolean {
  const wanted = email.toLowerCase();
  return list.some((r) => r.email.toLowerCase() === wanted);
}

/**
 * Turns a row's text into a recipient. Answers whether the input is to be
 * cleared (the text held an address, new or already present).
 */
export function addRecipient<T extends ChipRecipient>(
  list: T[],
  text: string,
  make: (email: string) => T,
): boolean {
  const trimmed = text.trim();
  if (!emailPattern.test(trimmed)) {
    debugPrint('Es incorrecto');
    return false;
  }
  if (!isDuplicate(list, trimmed)) list.push(make(trimmed));
  return true;
}

export interface VNChipWrapProps {
  correos: VNChipWrapCorreos[];
  cc: VNChipWrapCC[];
  cco: VNChipWrapCCO[];
}

export function VNChipWrap({ correos, cc, cco }: VNChipWrapProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [expanded, toggle] = useReducer((v: boolean) => !v, cc.length > 0 || cco.length > 0);
  return (
    <Box data-vn="chip-wrap">
      <Row
        caption="Para: "
        list={correos}
        make={(e) => new VNChipWrapCorreos(e)}
        redraw={redraw}
        end={
          <IconButton
            onClick={toggle}
            aria-label={expanded ? 'Ocultar CC y CCO' : 'Mostrar CC y CCO'}
            aria-expanded={expanded}
            size="small"
          >
            {expanded ? <KeyboardArrowUpIcon /> : <KeyboardArrowDownIcon />}
          </IconButton>
        }
      />
      {expanded && (
        <>
          <Row caption="CC: " captionWidth={40} list={cc} make={(e) => new VNChipWrapCC(e)} redraw={redraw} />
          <Row
            caption="CCO: "
            captionWidth={40}
            list={cco}
            make={(e) => new VNChipWrapCCO(e)}
            redraw={redraw}
          />
        </>
      )}
    </Box>
  );
}

interface RowProps<T extends ChipRecipient> {
  caption: string;
  captionWidth?: number;
  list: T[];
  make: (email: string) => T;
  redraw: () => void;
  end?: React.ReactNode;
}

function Row<T extends ChipRecipient>({ caption, captionWidth, list, make, redraw, end }: RowProps<T>) {
  const id = useId();
  const controller = useRef<TextController | null>(null);
  controller.current ??= new TextController();
  const text = controller.current;
  const props = useRef({ list, make, redraw });
  props.current = { list, make, redraw };

  // Text listener: once the text holds a blank, an address in it becomes a chip.
  useEffect(
    () =>
      text.subscribe(() => {
        if (!text.text.includes(' ')) return;
        const { list: l, make: m, redraw: r } = props.current;
        if (addRecipient(l, text.text, m)) {
          text.clear();
          r();
        }
      }),
    [text],
  );

  const onFocusChange = () => {
    const { list: l, make: m, redraw: r } = props.current;
    r();
    if (text.text === '') {
      debugPrint('Esta Vacio');
      return;
    }
    if (addRecipient(l, text.text, m)) text.clear();
  };

  // The action key closes the keyboard; losing the focus then adds the address.
  const binding = useTextInput({ controller: text, onFocusChange });
  const label = caption.replace(/:\s*$/, '');

  return (
    <Box sx={{ borderBottom: `0.5px solid ${VNColors.black}` }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', minHeight: 48 }}>
        <Box
          component="label"
          htmlFor={id}
          sx={{
            fontSize: 16,
            lineHeight: '48px',
            color: VNColors.black54,
            flexShrink: 0,
            width: captionWidth,
            whiteSpace: 'pre',
          }}
        >
          {caption}
        </Box>
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            minHeight: 48,
            boxSizing: 'border-box',
            display: 'flex',
            flexWrap: 'wrap',
            alignItems: 'center',
            columnGap: '4px',
          }}
        >
          {list.map((r, i) => (
            <Chip
              // biome-ignore lint/suspicious/noArrayIndexKey: the same address may repeat in other rows only
              key={`${r.email}-${i}`}
              size="small"
              avatar={
                <Avatar
                  src="assets/images/prospectos.png"
                  alt=""
                  sx={{ bgcolor: `${VNColors.chipAvatar} !important` }}
                >
                  <PersonIcon sx={{ fontSize: 16, color: VNColors.white }} />
                </Avatar>
              }
              label={r.email}
              onDelete={() => {
                const at = list.indexOf(r);
                if (at >= 0) list.splice(at, 1);
                redraw();
              }}
              // Drawn 24 high, it takes a finger's 48: its margins keep wrapped rows that far apart.
              // The extension lies under the chip, so a tap on its remove icon stays the icon's.
              sx={{
                fontSize: 10,
                color: VNColors.black,
                maxWidth: '100%',
                position: 'relative',
                isolation: 'isolate',
                my: `${(touchTarget - 24) / 2}px`,
                '&::before': { ...reachAround, zIndex: -1 },
              }}
              deleteIcon={<CancelIcon aria-label={`Quitar ${r.email}`} />}
            />
          ))}
          <InputBase
            id={id}
            inputRef={binding.inputRef}
            value={binding.value}
            onChange={binding.onChange}
            onKeyDown={binding.onKeyDown}
            onFocus={binding.onFocus}
            onBlur={binding.onBlur}
            inputProps={{
              onSelect: binding.onSelect,
              inputMode: 'email',
              autoCorrect: 'off',
              autoCapitalize: 'off',
              spellCheck: false,
              'aria-label': `Destinatarios ${label}`,
            }}
            sx={{ flex: '1 0 100px', minWidth: 100, fontSize: 15 }}
          />
        </Box>
        {end && <Box sx={{ pt: '6px' }}>{end}</Box>}
      </Box>
    </Box>
  );
}
