// The parameters of the consultation records' routes, added to the app's route list.
import type { HistoryAdvisoryDetailParams } from './screens/HistoryAdvisoryDetailScreen';
import type { PrescriptionParams } from './screens/PrescriptionScreen';
import type { RecordingParams } from './screens/RecordingScreen';
import type { WaitAdvisoryDetailParams } from './screens/WaitAdvisoryDetailScreen';

declare module '../core/navigation/routes' {
  interface RouteParamsByName {
    HISTORY_ADVISORY_DETAIL: HistoryAdvisoryDetailParams | undefined;
    PRESCRIPTION: PrescriptionParams | undefined;
    RECORDING: RecordingParams | undefined;
    WAIT_ADVISORY_DETAIL: WaitAdvisoryDetailParams | undefined;
  }
}
