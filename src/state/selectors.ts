import { asText } from '../api/json';
import type { AppState } from './reducers';

/** The plan code "IOS", in any letter case, hides the referral entries and the invite band. */
export function isIosPlan(planCode: unknown): boolean {
  return asText(planCode).toUpperCase() === 'IOS';
}

export const selectHidesReferral = (state: AppState): boolean => isIosPlan(state.dashboardPlanCode);
