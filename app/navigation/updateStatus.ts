import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import R from '../core/R';
import { UPDATE_STATUS } from '../platform/updates';
import type { UpdateService, UpdateStatusHook } from '../platform/updates';

export const UPDATE_TEXTS = {
  downloading: 'Đang tải bản cập nhật mới',
  installing: 'Đang cập nhật, vui lòng không thoát ứng dụng ....',
  installedTitle: 'Cập nhật thành công',
  installedMessage: 'Vui lòng khởi động lại ứng dụng',
} as const;

export const DOWNLOADING_TOAST_MS = 2000;
export const INSTALLING_TOAST_MS = 1000;

/** The root's status hook: two toasts while an update comes in, then the ask to restart. */
export function createUpdateStatusHook(service: UpdateService): UpdateStatusHook {
  return (status) => {
    switch (status) {
      case UPDATE_STATUS.DOWNLOADING_PACKAGE:
        Toast.show({ type: 'info', text1: UPDATE_TEXTS.downloading, visibilityTime: DOWNLOADING_TOAST_MS });
        return;
      case UPDATE_STATUS.INSTALLING_UPDATE:
        Toast.show({ type: 'info', text1: UPDATE_TEXTS.installing, visibilityTime: INSTALLING_TOAST_MS });
        return;
      case UPDATE_STATUS.UPDATE_INSTALLED:
        // A call or a form may be open: the restart waits for the user's word.
        Alert.alert(
          UPDATE_TEXTS.installedTitle,
          UPDATE_TEXTS.installedMessage,
          [
            {
              text: R.strings().agree,
              onPress: () => {
                service.allowRestart();
                service.restartApp();
              },
            },
          ],
          { cancelable: false },
        );
        return;
      default:
        return;
    }
  };
}
