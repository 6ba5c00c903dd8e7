// The parameters of the routes of the navigation's own screens, added to the app's route list.
import type { ImageViewParams } from './screens/ImageViewScreen';
import type { SchedulerParams } from './screens/SchedulerScreen';

declare module '../core/navigation/routes' {
  interface RouteParamsByName {
    IMAGE_VIEW: ImageViewParams | undefined;
    SCHEDULER: SchedulerParams;
  }
}
