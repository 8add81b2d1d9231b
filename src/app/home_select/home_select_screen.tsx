// The selection body: opens the only tool available (data master or query
// builder) at once, or offers both.
import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import { Nav } from '@/core/navigation';
import { Webservice } from '@/core/network/webservice';
import { webUrl } from '@/platform/launcher';
import { shellRoutes } from '../shell_route_names';

export interface HomeSelectScreenProps {
  queryBuilderImage: string;
  dataMasterImage: string;
  queryBuilderAvailable: boolean;
  dataMasterAvailable: boolean;
}

const openQueryBuilder = () => void Nav.pushNamed(shellRoutes.queryBuilder);
const openDataMaster = () => void Nav.pushNamed(shellRoutes.findMaster, { titulo: 'Consulta maestra' });

/** A server image address (relative ones against the server base); only http(s) loads. */
export function imageAddress(src: string): string | null {
  // An empty address must stop here: resolved against the base it would give the base itself,
  // which is no image.
  if (!src) return null;
  // A relative "img/a.png" under a base path of /app/ becomes /app/img/a.png, and an absolute
  // address ignores the base. Text that cannot form a URL makes the constructor throw, which ends
  // as null like a refused scheme.
  try {
    return webUrl(new URL(src, Webservice.base || location.href).href)?.href ?? null;
  } catch {
    return null;
  }
}

/**
 * An empty src starts as failed, so it shows the broken icon with no spinner. Otherwise the img is
 * mounted from the start but hidden, because its own load and error events are what move the state
 * on; mounting it only once loaded would leave the spinner turning for good.
 */
function ToolImage({ src }: { src: string }) {
  const [state, setState] = useState<'loading' | 'ok' | 'failed'>(src ? 'loading' : 'failed');
  const url = imageAddress(src);
  if (!url || state === 'failed') return <BrokenImageOutlinedIcon sx={{ fontSize: 35 }} />;
  return (
    <Box
      sx={{
        width: 35,
        height: 35,
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {state === 'loading' && <CircularProgress size={16} sx={{ position: 'absolute', color: '#FFFFFF' }} />}
      <img
        src={url}
        alt=""
        width={35}
        height={35}
        onLoad={() => setState('ok')}
        onError={() => setState('failed')}
        style={{ objectFit: 'contain', visibility: state === 'ok' ? 'visible' : 'hidden' }}
      />
    </Box>
  );
}

export function HomeSelectScreen({
  queryBuilderImage,
  dataMasterImage,
  queryBuilderAvailable,
  dataMasterAvailable,
}: HomeSelectScreenProps) {
  // Opens a tool only when exactly one is available; with both, the buttons decide, and with
  // neither nothing happens. The timer moves the navigation out of the effect itself, and the
  // cleanup cancels a pending one when the screen goes away or the flags change, so a stale choice
  // is not pushed.
  useEffect(() => {
    const t = setTimeout(() => {
      if (queryBuilderAvailable && !dataMasterAvailable) openQueryBuilder();
      else if (dataMasterAvailable && !queryBuilderAvailable) openDataMaster();
    }, 1);
    return () => clearTimeout(t);
  }, [queryBuilderAvailable, dataMasterAvailable]);
  // Blank while the single tool opens, and also when there is none. The return has to stay below
  // the effect, since hooks must run on each render and the effect does the opening.
  if (!(queryBuilderAvailable && dataMasterAvailable)) return <Box sx={{ height: '100%' }} />;
  // The hover colour repeats the base one because a contained button otherwise switches to the
  // theme's darker shade.
  const wide = {
    bgcolor: '#092C81',
    color: '#FFFFFF',
    width: '80%',
    py: 1.5,
    gap: 2,
    justifyContent: 'flex-start',
    textTransform: 'none',
    fontSize: 16,
    '&:hover': { bgcolor: '#092C81' },
  } as const;
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
      }}
    >
      <Button variant="contained" sx={wide} onClick={openDataMaster}>
        <ToolImage src={dataMasterImage} />
        Consulta maestra
      </Button>
      <Button variant="contained" sx={wide} onClick={openQueryBuilder}>
        <ToolImage src={queryBuilderImage} />
        Query builder
      </Button>
    </Box>
  );
}

/** The four values from the home menu items "23" (query builder) and "24" (data master). */
export function homeSelectValues(items: readonly { menuId: string; image: string }[]): HomeSelectScreenProps {
  // Availability follows from the item's presence, not from its image: an item "23" with an empty
  // image still offers the query builder, drawn with the broken icon. Should a menuId repeat, the
  // first one counts.
  const qb = items.find((i) => i.menuId === '23');
  const dm = items.find((i) => i.menuId === '24');
  return {
    queryBuilderImage: qb?.image ?? '',
    dataMasterImage: dm?.image ?? '',
    queryBuilderAvailable: qb != null,
    dataMasterAvailable: dm != null,
  };
}
