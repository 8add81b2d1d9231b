// The data check of one value: 1 valid, 0 unchecked (nothing), anything else not valid.
import CheckCircle from '@mui/icons-material/CheckCircle';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';

export function SanitizationIcon({ value, what }: { value: number | undefined; what: string }) {
  if (value === 0) return null;
  return value === 1 ? (
    <CheckCircle aria-label={`${what} validado`} sx={{ fontSize: 18, color: '#7ED321', ml: 0.5 }} />
  ) : (
    <ErrorOutline aria-label={`${what} no válido`} sx={{ fontSize: 18, color: '#F5A623', ml: 0.5 }} />
  );
}
