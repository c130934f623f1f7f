/*
 * Draws the form that adds an album or edits the selected one. The shared gallery hook holds the
 * title, description and sort order, while the published tick is kept here. Saving packs all four
 * into one body and gives the hook an add call, an update call and the steps for success and
 * refusal. Success leaves the form and reloads the gallery; a refusal empties the fields it names.
 */
import { useState } from 'react';

import { GalleryFormFrame, useGalleryForm, type SortOrder } from './galleryFormParts';
import TickBox from './TickBox';
import type { RequestHeaders } from '../../api/headers';
import ScreenHeader from '../../ui/ScreenHeader';
import { useHardwareBack } from '../../ui/useHardwareBack';
import type { CompanyPageValue } from '../page/companyPage';
import { addAlbum, updateAlbum } from '../requests';
import type { Album, AlbumBody } from '../types';

type Props = {
  selectedSlug: string;
  headers: RequestHeaders;
  setActivePage: (value: CompanyPageValue) => void;
  getGalleryData: () => Promise<void>;
  selectedAlbum: Album | null;
  setSelectedAlbum: (album: Album | null) => void;
};

const FIELDS = ['title', 'description', 'sort_order'] as const;

/** The album as sent: an empty sort order goes as the number 0. */
export function albumBody(values: {
  title: string;
  description: string;
  sortOrder: SortOrder;
  published: boolean;
}): AlbumBody {
  const { title, description, sortOrder, published } = values;
  return {
    title,
    description,
    sort_order: sortOrder === null || sortOrder === '' ? 0 : sortOrder,
    published,
  };
}

export default function AlbumForm({
  selectedSlug,
  headers,
  setActivePage,
  getGalleryData,
  selectedAlbum,
  setSelectedAlbum,
}: Props) {
  const gallery = useGalleryForm(FIELDS, selectedAlbum);
  const { editing, setTitle, setDescription, setSortOrder } = gallery;
  // Taken from the album on the first render only; a new album starts unpublished.
  const [published, setPublished] = useState(selectedAlbum?.published ?? false);

  // Shared by the header's arrow and the hardware button: an edit goes back to the album's photos,
  // an add to ''.
  const back = () => setActivePage(editing ? 'view_photos' : '');
  useHardwareBack(back);

  const save = () => {
    const { title, description, sortOrder } = gallery;
    const body = albumBody({ title, description, sortOrder, published });
    gallery.save(
      {
        add: () => addAlbum(headers, selectedSlug, body),
        update: (album) => updateAlbum(headers, selectedSlug, album.id, body),
      },
      {
        onSuccess: (saved) => {
          if (editing) {
            // The saved album replaces the selected one, so the photos page shows the new title.
            setSelectedAlbum(saved);
            setActivePage('view_photos');
          } else {
            setActivePage('');
          }
          void getGalleryData();
        },
        onFailure: ({ fieldErrors }) => {
          // Fields the answer does not name keep what was typed.
          if (fieldErrors.title) setTitle('');
          if (fieldErrors.description) setDescription('');
          if (fieldErrors.sort_order) setSortOrder('');
        },
      },
    );
  };

  return (
    <GalleryFormFrame
      gallery={gallery}
      header={
        <ScreenHeader title={editing ? 'Edit Album' : 'Add New Album'} onPressBackButton={back} />
      }
      onSave={save}
    >
      <TickBox label=" Published " value={published} onChange={setPublished} />
    </GalleryFormFrame>
  );
}
