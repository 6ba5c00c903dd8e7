import * as ImagePicker from 'expo-image-picker';
import { useCallback, useEffect, useRef, useState } from 'react';

import { showMessages } from '../../components/RNAlert';
import { callAPIHook } from '../../core/api/callAPIHook';
import R from '../../core/R';
import { imageForm, UNREADABLE_IMAGE_MESSAGE } from '../../core/utils/imageUpload';
import type { PickedImage } from '../../core/utils/imageUpload';
import userApi from '../userApi';

/** The sheet closes before the picker opens, or the two would overlap. */
const PICKER_DELAY_MS = 1000;

export const AVATAR_SOURCE = { CAMERA: 0, LIBRARY: 1 } as const;

const AVATAR_PART = { field: 'image', fileName: 'image.jpg', mimeType: 'image/jpeg' } as const;

const PICKER_OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'] };

type PickOutcome = { image: PickedImage } | 'none' | 'unreadable';

const showUnreadable = () => showMessages(R.strings().notification, UNREADABLE_IMAGE_MESSAGE);

async function cameraAllowed(): Promise<boolean> {
  try {
    const answer: unknown = await ImagePicker.requestCameraPermissionsAsync();
    return !!answer && typeof answer === 'object' && (answer as { granted?: unknown }).granted === true;
  } catch {
    return false;
  }
}

async function pickImage(source: number): Promise<PickOutcome> {
  let result: ImagePicker.ImagePickerResult | null | undefined;
  try {
    if (source === AVATAR_SOURCE.CAMERA) {
      if (!(await cameraAllowed())) return 'none';
      result = await ImagePicker.launchCameraAsync(PICKER_OPTIONS);
    } else {
      result = await ImagePicker.launchImageLibraryAsync(PICKER_OPTIONS);
    }
  } catch {
    // The browser's picker rejects a file it cannot read; a phone's, a picture it cannot open.
    return 'unreadable';
  }
  if (!result || result.canceled) return 'none';
  const asset = result.assets?.[0];
  if (!asset || typeof asset.uri !== 'string' || asset.uri === '') return 'unreadable';
  return { image: { uri: asset.uri, file: asset.file ?? null } };
}

/**
 * The avatar change of the account tab: the picked picture's address (kept while the tab lives)
 * and the upload flag. A new picture is shown at once and uploaded; the record is not reloaded.
 */
export function useAvatarChange() {
  const [picked, setPicked] = useState('');
  const [uploading, setUploading] = useState(false);
  const pickedRef = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const take = useCallback(async (source: number) => {
    const outcome = await pickImage(source);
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
  }, []);

  const choose = useCallback(
    (source: number) => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        void take(source);
      }, PICKER_DELAY_MS);
    },
    [take],
  );

  return { picked, uploading, choose };
}
