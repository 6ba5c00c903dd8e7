// The parameters of the call layer's and the chat's routes, added to the app's route list.
import type { ChatRouteParams } from './chatRoute';

declare module '../core/navigation/routes' {
  interface RouteParamsByName {
    // The call screen reads the current call from the call layer, not from its route.
    CALL_VIDEO: Record<string, never> | undefined;
    CHAT: Partial<ChatRouteParams> | undefined;
  }
}
