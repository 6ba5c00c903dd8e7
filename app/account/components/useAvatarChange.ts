import { useCallback, useRef, useState } from 'react';

import { showMessages } from '../../core/alert';
import { callAPIHook } from '../../core/api/callAPIHook';
import R from '../../core/R';
import { imageForm, UNREADABLE_IMAGE_MESSAGE } from '../../core/utils/imageUpload';
import { pickPicture, PICTURE_SOURCE } from '../../core/utils/pickPicture';
import { usePickAfterSheet } from '../../core/utils/usePickAfterSheet';
import userApi from '../userApi';

export const AVATAR_SOURCE = PICTURE_SOURCE;

const AVATAR_PART = { field: 'image', fileName: 'image.jpg', mimeType: 'image/jpeg' } as const;

const showUnreadable = () => showMessages(R.strings().notification, UNREADABLE_IMAGE_MESSAGE);

/**
 * The avatar change of the account tab: the picked picture's address (kept while the tab lives)
 * and the upload flag. A new picture is shown at once and uploaded; the record is not reloaded.
 */
export function useAvatarChange() {
  const [picked, setPicked] = useState('');
  const [uploading, setUploading] = useState(false);
  const pickedRef = useRef('');
  const { alive, later } = usePickAfterSheet();

  const take = useCallback(
    async (source: number) => {
      const outcome = await pickPicture(source);
      if (!alive.current || outcome === 'none') return;
      if (outcome === 'unreadable') {
        showUnreadable();
        return;
      }
      const { uri } = outcome.image;
      // The same picture again changes nothing, so it is not sent again.
      if (uri === pickedRef.current) return;
      let form: FormData;
      try {
        form = await imageForm(outcome.image, AVATAR_PART);
      } catch {
        if (alive.current) showUnreadable();
        return;
      }
      if (!alive.current) return;
      pickedRef.current = uri;
      setPicked(uri);
      setUploading(true);
      // A refusal was shown by the server client and a transport failure shows nothing: either way
      // the picked picture stays shown.
      void callAPIHook({
        API: userApi.requestUpdateAvatar,
        payload: form,
        onFinaly: () => {
          if (alive.current) setUploading(false);
        },
      });
    },
    [alive],
  );

  const choose = useCallback(
    (source: number) => {
      later(() => void take(source));
    },
    [later, take],
  );

  return { picked, uploading, choose };
}
