// The attachment picker: one folder level of the dealership's files as a
// grid, then "Tomar foto", "Galería" and "Documento". Choosing anything closes
// every level at once.
import AttachFileIcon from '@mui/icons-material/AttachFile';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import FolderIcon from '@mui/icons-material/Folder';
import ImageIcon from '@mui/icons-material/Image';
import InsertDriveFileIcon from '@mui/icons-material/InsertDriveFile';
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { Nav, type PageProps } from '@/core/navigation';
import { useBloc, useBlocState, VNCommonCallMethod, VNCommonSuccessful } from '@/core/state';
import { BackButton } from '@/widgets/ui/cards/back_button';
import { AttachmentBloc, attachmentsLoadError, type Folder } from './attachment_bloc';

export interface AttachmentChatArgs {
  /**
   * Called once the picker's pages are popped. The three fixed entries pass an empty url and
   * fileName, so the receiver has to tell them apart by tipo.
   */
  onSelect: (url: string, tipo: string, fileName: string) => void;
  idCarpeta: string;
  base: string;
  titulo: string;
  /**
   * How many pages a choice pops, this one included. The first level needs 1 and each subfolder
   * adds one; a wrong start would leave a level open or close a page below the picker.
   */
  nivel: number;
}

/** Lower case with the first letter in capitals. */
export function capitalize(text: string): string {
  // Only the first letter of the whole text is raised, not that of each word: "FOTOS DE AUTOS"
  // becomes "Fotos de autos". Empty text stays empty, as charAt(0) then gives "".
  const t = text.toLowerCase();
  return t.charAt(0).toUpperCase() + t.slice(1);
}

function FolderPicture({ f }: { f: Folder }) {
  // A substring test, so it stands before the switch on exact values: a tipo such as "image/png"
  // shows the file itself from its url. The alt text is empty because the button around the
  // picture already carries the entry's name.
  if (f.tipo.includes('image'))
    return (
      <Box
        component="img"
        src={f.url}
        alt=""
        sx={{ width: '100%', height: 90, objectFit: 'cover', borderRadius: 1 }}
      />
    );
  const sx = { fontSize: 40 };
  switch (f.tipo) {
    case 'directory':
      return <FolderIcon sx={{ ...sx, color: '#FFC107' }} />;
    case 'photo':
      return <CameraAltIcon sx={{ ...sx, color: '#4FC3F7' }} />;
    case 'gallery':
      return <ImageIcon sx={{ ...sx, color: 'grey.600' }} />;
    case 'document':
      return <AttachFileIcon sx={{ ...sx, color: 'orange' }} />;
    // File kinds of the server that are neither images nor directories end here with a plain file
    // icon.
    default:
      return <InsertDriveFileIcon sx={{ ...sx, color: '#FFC107' }} />;
  }
}

export default function AttachmentChatScreen({ args }: PageProps<AttachmentChatArgs>) {
  const bloc = useBloc(() => new AttachmentBloc());
  const state = useBlocState(bloc);
  // Each level reads its own folder when it opens, and again if the folder or base changes. A new
  // onSelect alone does not repeat the read, as it is not a dependency.
  useEffect(() => {
    bloc.add(new VNCommonCallMethod({ parameters: { IdCarpeta: args.idCarpeta, Base: args.base } }));
  }, [bloc, args.idCarpeta, args.base]);

  const tap = (f: Folder) => {
    if (f.tipo === 'directory') {
      // A directory opens this same screen one level deeper. The callback is handed down
      // unchanged, so a choice at any depth reaches whoever opened the first level.
      void Nav.push(
        AttachmentChatScreen,
        { onSelect: args.onSelect, idCarpeta: f.id, base: f.base, titulo: f.nombre, nivel: args.nivel + 1 },
        { name: 'AttachmentChatScreen' },
      );
      return;
    }
    // At level 3 this pops three pages. The pops come before the callback, so a page that the
    // callback opens is not closed by them.
    for (let i = 0; i < args.nivel; i++) Nav.pop();
    args.onSelect(f.url, f.tipo, f.fileName);
  };

  // Null until the read has ended, so only the header shows while loading. A failed read also
  // arrives as VNCommonSuccessful, with just the fixed entries, which is why the notice below
  // depends on bloc.failed and not on the state's type.
  const list = state instanceof VNCommonSuccessful ? (state.response as Folder[]) : null;
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: '#FFFFFF' }}>
      <Box component="header" sx={{ display: 'flex', alignItems: 'center', boxShadow: 1, minHeight: 56 }}>
        <BackButton onBack={() => Nav.pop()}>
          <ChevronLeftIcon sx={{ fontSize: 32 }} />
        </BackButton>
        <Box component="h1" sx={{ m: 0, fontSize: 18, fontWeight: 600 }}>
          {capitalize(args.titulo)}
        </Box>
      </Box>
      {list && bloc.failed && (
        <Box role="alert" sx={{ p: 2, fontSize: 14, color: '#E74C3C' }}>
          {attachmentsLoadError}
        </Box>
      )}
      {list && (
        <Box
          role="list"
          aria-label="Archivos"
          sx={{
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
            columnGap: '2px',
            rowGap: 2,
            p: 1,
            pb: '20px',
          }}
        >
          {list.map((f, i) => (
            // A list holds items: each entry's button sits in its own.
            // biome-ignore lint/suspicious/noArrayIndexKey: server entries may repeat an id; the order is fixed
            <Box key={`${f.tipo}-${f.id}-${i}`} role="listitem" sx={{ display: 'flex', minWidth: 0 }}>
              <Box
                component="button"
                type="button"
                aria-label={capitalize(f.nombre)}
                onClick={() => tap(f)}
                sx={{
                  flex: 1,
                  minWidth: 0,
                  border: 0,
                  bgcolor: 'transparent',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: 0.5,
                  p: 1,
                  cursor: 'pointer',
                  font: 'inherit',
                }}
              >
                <FolderPicture f={f} />
                <Box
                  sx={{
                    fontSize: 13,
                    color: '#000000',
                    textAlign: 'center',
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {capitalize(f.nombre)}
                </Box>
              </Box>
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}
