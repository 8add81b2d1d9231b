// A template's or sent quote's card: its picture over its name.
import Box from '@mui/material/Box';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import type { QuotePicture } from './cotizacion_records';
import { QuotePictureImg } from './quote_picture';

/**
 * The picture box holds a 16:9 ratio and clips what overflows, so cards keep the same shape
 * whatever image they get. The alt text is empty because the name below already labels the card.
 */
export function QuoteCard({
  picture,
  nombre,
  onTap,
}: {
  /**
   * Null, like a picture without bytes, draws the placeholder.
   */
  picture: QuotePicture | null;
  nombre: string;
  onTap: () => void;
}) {
  return (
    <VNCard onTap={onTap} margin={0}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%' }}>
        <Box sx={{ aspectRatio: '16 / 9', overflow: 'hidden', borderRadius: '10px 10px 0 0' }}>
          <QuotePictureImg picture={picture} alt="" />
        </Box>
        <Box sx={{ borderTop: '1px solid #E0E0E0' }} />
        <Box sx={{ textAlign: 'center', p: 1, fontSize: 14 }}>{nombre}</Box>
      </Box>
    </VNCard>
  );
}

/**
 * Two columns of equal width at any screen size.
 */
export function QuoteGrid({ children }: { children: React.ReactNode }) {
  return <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5, p: 1.5 }}>{children}</Box>;
}
