import { useCallback, useRef, useState } from 'react';

import { showMessages } from '../../core/alert';
import R from '../../core/R';
import { UNREADABLE_IMAGE_MESSAGE } from '../../core/utils/imageUpload';
import { pickPicture } from '../../core/utils/pickPicture';
import { usePickAfterSheet } from '../../core/utils/usePickAfterSheet';
import { PICTURE_LIMIT } from './registration';

/**
 * The pictures of a registration: added one at a time from the camera or the library, at most
 * `PICTURE_LIMIT`. One pick runs at a time (`picking` from the chosen option to the picker's answer),
 * and a picture that arrives while the list is full is dropped.
 */
export function usePictureList() {
  const [pictures, setPictures] = useState<string[]>([]);
  const [picking, setPicking] = useState(false);
  const pickingRef = useRef(false);
  const { alive, later } = usePickAfterSheet();

  const finishPick = useCallback(() => {
    pickingRef.current = false;
    if (alive.current) setPicking(false);
  }, [alive]);

  const take = useCallback(
    async (source: number) => {
      try {
        const outcome = await pickPicture(source, { forUpload: true });
        if (!alive.current || outcome === 'none') return;
        if (outcome === 'unreadable') {
          showMessages(R.strings().notification, UNREADABLE_IMAGE_MESSAGE);
          return;
        }
        // Appended to the list as it is now, not as it was when the tile was pressed.
        setPictures((list) => (list.length >= PICTURE_LIMIT ? list : [...list, outcome.image.uri]));
      } finally {
        finishPick();
      }
    },
    [alive, finishPick],
  );

  /** Starts a pick from a source (0 camera, 1 library) once the sheet has closed; ignored while one runs. */
  const choose = useCallback(
    (source: number) => {
      if (pickingRef.current) return;
      pickingRef.current = true;
      setPicking(true);
      later(() => void take(source));
    },
    [later, take],
  );

  const remove = useCallback((index: number) => {
    setPictures((list) => list.filter((_uri, position) => position !== index));
  }, []);

  return { pictures, picking, choose, remove };
}
