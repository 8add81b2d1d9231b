// The documents tab: each required document with its page count; a tap on
// the count opens its photos.
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useGetBuilder } from '@/core/state/hooks';
import { recordKey } from '../record_key';
import { type AssurantController, assurantParts } from './assurant_controller';
import { AssurantCard, AssurantList } from './assurant_list';
import { storedPhotos } from './assurant_questionnaire';

/**
 * Draws one card per document and holds no state: counts come from the document objects, which the
 * controller and the photos page share.
 */
export function AssurantDocumentosPage({ c }: { c: AssurantController }) {
  // `openDocuments` refreshes this part after the photos page closes, which brings the new counts
  // in.
  useGetBuilder(c, assurantParts.items);
  // Taken from the controller on each render, because `leeDocumentos` replaces the whole array.
  const docs = c.documents;
  return (
    <AssurantList c={c}>
      {docs.map((d, i) => {
        // The same count decides in `openDocuments` whether the tab is complete, so a red 0 marks
        // a document that still holds it back.
        const pages = storedPhotos(d);
        return (
          <AssurantCard
            key={recordKey(d)}
            position={i + 1}
            count={docs.length}
            title={d.title}
            end={
              <Button
                size="small"
                aria-label={`Páginas de ${d.title}: ${pages}`}
                onClick={() => void c.openDocuments(d)}
                endIcon={<PhotoCamera />}
                sx={{ color: pages > 0 ? 'grey.900' : 'error.main', minWidth: 0 }}
              >
                {pages}
              </Button>
            }
          >
            <Typography color="error">{`Puedes agregar hasta ${d.maxPhotos} documento(s).`}</Typography>
          </AssurantCard>
        );
      })}
    </AssurantList>
  );
}
