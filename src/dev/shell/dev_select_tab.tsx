// The selection body with the tools "?tools=both|qb|dm|none" offers.
import { HomeSelectScreen } from '@/app/home_select/home_select_screen';

/**
 * Draws the selection body with each tool switched by the address: no parameter offers both, while
 * none, or an unknown word, offers neither.
 */
export default function DevSelectTab() {
  const tools = new URLSearchParams(location.search).get('tools') ?? 'both';
  const image = '/assets/images/prospectos.png';
  return (
    <HomeSelectScreen
      queryBuilderImage={image}
      dataMasterImage={image}
      queryBuilderAvailable={tools === 'both' || tools === 'qb'}
      dataMasterAvailable={tools === 'both' || tools === 'dm'}
    />
  );
}
