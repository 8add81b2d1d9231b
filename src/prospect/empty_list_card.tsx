// The card a list field shows when it has nothing to offer.
import Box from '@mui/material/Box';
import { VNCard } from '@/widgets/ui/cards/vn_card';

export function EmptyListCard({ text, large = false }: { text: string; large?: boolean }) {
  return (
    <VNCard>
      <Box
        sx={{
          height: 60,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: 'error.main',
          fontSize: large ? 20 : undefined,
        }}
      >
        {text}
      </Box>
    </VNCard>
  );
}
