import { useCallback, useEffect, useRef, useState } from 'react';

import { showMessages } from '../../core/alert';
import R from '../../core/R';
import { UNREADABLE_IMAGE_MESSAGE } from '../../core/utils/imageUpload';
import { pickPicture } from '../../core/utils/pickPicture';
import { PICTURE_LIMIT } from './registration';

/** The source sheet closes before the picker opens, or the two would overlap. */
export const PICKER_DELAY_MS = 1000;

/**
 * The pictures of a registration: added one at a time from the camera or the library, at most
 * `PICTURE_LIMIT`. One pick runs at a time (`picking` from the chosen option to the picker's answer),
 * and a picture that arrives while the list is full is dropped.
 */
export function usePictureList() {
  const [pictures, setPictures] = useState<string[]>([]);
  const [picking, setPicking] = useState(false);
  const pickingRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const finishPick = useCallback(() => {
    pickingRef.current = false;
    if (alive.current) setPicking(false);
  }, []);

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
    [finishPick],
  );

  /** Starts a pick from a source (0 camera, 1 library) once the sheet has closed; ignored while one runs. */
  const choose = useCallback(
    (source: number) => {
      if (pickingRef.current) return;
      pickingRef.current = true;
      setPicking(true);
      timer.current = setTimeout(() => {
        timer.current = null;
        void take(source);
      }, PICKER_DELAY_MS);
    },
    [take],
  );

  const remove = useCallback((index: number) => {
    setPictures((list) => list.filter((_uri, position) => position !== index));
  }, []);

  return { pictures, picking, choose, remove };
}
