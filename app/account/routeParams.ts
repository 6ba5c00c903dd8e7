// The parameters of the account screens' routes, added to the app's route list.
import type { ChangePasswordRouteParams } from './screens/ChangePasswordScreen';
import type { GuidelineDetailRouteParams } from './screens/GuidelineDetailScreen';
import type { OperatingRegulationRouteParams } from './screens/OperatingRegulationScreen';
import type { RechargeDetailRouteParams } from './screens/RechargeDetailScreen';

/**
 * Merges these entries into the interface the routes module declares. The imports above make this
 * a module, which is what lets the block extend that declaration.
 */
declare module '../core/navigation/routes' {
  interface RouteParamsByName {
    CHANGE_PASSWORD: ChangePasswordRouteParams | undefined;
    GUIDELINE_DETAIL: GuidelineDetailRouteParams | undefined;
    OPERATING_REGULATION: OperatingRegulationRouteParams | undefined;
    /**
     * `Partial` allows some parameters to be absent even when others are given.
     */
    RECHARGE_DETAIL: Partial<RechargeDetailRouteParams> | undefined;
  }
}
