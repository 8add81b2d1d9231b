// The navy title bar of the phone and e-mail editors, with its round add button.
import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { VNColors } from '@/core/presentation/theme/vn_colors';

/**
 * The title box takes all the width left over, which keeps the button at the right edge. With
 * `onAdd` null no button is drawn, and `minHeight` keeps the bar from shrinking to the text alone.
 * The button holds only an icon, so it borrows the title as its accessible name.
 */
export function ListTitleBar({ title, onAdd }: { title: string; onAdd: (() => void) | null }) {
  return (
    <Box
      sx={{
        bgcolor: VNColors.primary,
        borderRadius: '5px',
        p: 1,
        display: 'flex',
        alignItems: 'center',
        minHeight: 30,
      }}
    >
      <Box sx={{ flex: 1, color: '#fff', fontSize: 15, fontWeight: 500 }}>{title}</Box>
      {onAdd && (
        <IconButton
          aria-label={title}
          onClick={onAdd}
          sx={{
            width: 30,
            height: 30,
            bgcolor: VNColors.accent,
            color: '#fff',
            '&:hover': { bgcolor: VNColors.accent },
            '&:active': { bgcolor: VNColors.primary },
          }}
        >
          <AddIcon fontSize="small" />
        </IconButton>
      )}
    </Box>
  );
}

/** The small type chooser of one row. */
export function TypeSelect({
  label,
  names,
  value,
  enabled,
  width,
  placeholder,
  onChange,
}: {
  label: string;
  /**
   * Each name is the option's key, value and text at once, so the names must differ from one
   * another.
   */
  names: readonly string[];
  /**
   * Must be one of `names` while `enabled`; when disabled it is not shown at all.
   */
  value: string;
  /**
   * False swaps the whole option list for the placeholder alone, so the select still has an option
   * that matches its value.
   */
  enabled: boolean;
  width: number;
  placeholder: string;
  /**
   * Gets the chosen name, not its index. The select is controlled, so the parent has to pass the
   * name back as `value` for the choice to stay.
   */
  onChange: (name: string) => void;
}) {
  return (
    <Box sx={{ width, px: '3px', flexShrink: 0 }}>
      <Box
        component="select"
        aria-label={label}
        disabled={!enabled}
        value={enabled ? value : placeholder}
        onChange={(e) => onChange((e.target as HTMLSelectElement).value)}
        sx={{
          width: '100%',
          fontSize: 10,
          color: '#000',
          border: 0,
          borderBottom: `1px solid ${VNColors.black45}`,
          bgcolor: 'transparent',
          py: '10px',
        }}
      >
        {(enabled ? names : [placeholder]).map((n) => (
          <option key={n} value={n}>
            {n}
          </option>
        ))}
      </Box>
    </Box>
  );
}
