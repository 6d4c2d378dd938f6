import { useHolder, useHolderState } from '@tq/tq_bloc';

import { HomeCubit } from '../../home_screen/cubits/home_cubit';
import { OnboardingScreen } from '../../home_screen/models/onboarding_screen';

/**
 * The onboarding wizard seen from one of its screens: the screen was opened from the settings
 * when the wizard's current step is not the screen's own; `setStep` moves the wizard, and the
 * router then shows that step's screen.
 */
export function useWizardStep(ownStep?: OnboardingScreen) {
  const home = useHolder(HomeCubit);
  const step = useHolderState(home).onboardingScreen ?? OnboardingScreen.none;
  return {
    step,
    routedFromSettings: ownStep !== undefined && step !== ownStep,
    setStep: (next: OnboardingScreen) => void home.updateOnboardingScreen(next),
  };
}
