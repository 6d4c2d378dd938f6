import { field, type StateCodec, union, UnionJsonError, type UnionValue } from '@tq/tq_bloc';

import { OnboardingScreen, onboardingScreens } from '../models/onboarding_screen';

/** The home tab and the onboarding wizard's current step (none or absent: no wizard). */
export const HomeState = union('HomeState', {
  initial: {
    tab: field.nullable(field.integer),
    onboardingScreen: field.nullable(field.oneOf(...onboardingScreens)),
  },
});
export type HomeState = UnionValue<typeof HomeState>;

export const initialHomeState: HomeState = HomeState.initial({
  tab: 1,
  onboardingScreen: OnboardingScreen.none,
});

/**
 * The stored form: {"tab": 1, "onboardingScreen": "none"}, without "runtimeType" (the state has
 * one variant). A whole real tab such as 3.0 reads as 3; a step that is not a step fails the read.
 */
export const homeStateCodec: StateCodec<HomeState> = {
  toJson: (state) => ({ tab: state.tab, onboardingScreen: state.onboardingScreen }),
  fromJson(json) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new UnionJsonError('HomeState: expected a JSON object');
    }
    const { tab, onboardingScreen } = json as Record<string, unknown>;
    if (tab != null && (typeof tab !== 'number' || !Number.isFinite(tab))) {
      throw new UnionJsonError('HomeState.tab: expected a number');
    }
    if (onboardingScreen != null && !onboardingScreens.includes(onboardingScreen as never)) {
      throw new UnionJsonError('HomeState.onboardingScreen: expected an onboarding step');
    }
    return HomeState.initial({
      tab: tab == null ? null : Math.trunc(tab as number),
      onboardingScreen: (onboardingScreen ?? null) as OnboardingScreen | null,
    });
  },
};
