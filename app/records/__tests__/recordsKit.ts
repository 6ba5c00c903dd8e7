import { startSignedIn } from '../../../jest/helpers/roadKit';
import type { ServerStub } from '../../../jest/helpers/serverStub';
import navigationService from '../../core/navigation/navigationService';
import { StringeeUtil } from '../../realtime/StringeeUtil';

export type Dialogs = Awaited<ReturnType<typeof startSignedIn>>;

/** Each test signed in on fresh stores and fake timers; `dialogs()` gives this test's dialogs only. */
export function signedInEachTest(server: ServerStub): () => Dialogs {
  let dialogs: Dialogs;
  beforeEach(async () => {
    dialogs = await startSignedIn(server);
    dialogs.show.mockClear();
  });
  afterEach(() => {
    navigationService.setTopLevelNavigator(null);
    StringeeUtil.setStringeeClient(null);
    jest.useRealTimers();
  });
  return () => dialogs;
}
