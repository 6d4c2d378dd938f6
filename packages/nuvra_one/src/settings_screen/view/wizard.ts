import { useHolder, useHolderState } from '@tq/tq_bloc';
import { useTqNavigator } from '@tq/tq_ui_kit';

import { HomeCubit } from '../../home_screen/cubits/home_cubit';
import { OnboardingScreen } from '../../home_screen/models/onboarding_screen';

/**
 * The onboarding wizard seen from one of its screens: the screen was opened from the settings
 * when the wizard's current step is not the screen's own; `setStep` moves the wizard, and the
 * router then shows that step's screen; `move` makes a move of the settings' own.
 */
export function useWizardStep(ownStep?: OnboardingScreen) {
  const home = useHolder(HomeCubit);
  const step = useHolderState(home).onboardingScreen ?? OnboardingScreen.none;
  const dialogs = useTqNavigator();
  return {
    step,
    routedFromSettings: ownStep !== undefined && step !== ownStep,
    setStep: (next: OnboardingScreen) => {
      // The next step's screen comes in place of this one at once: the second tap of a double
      // tap on a step's button would press what stands there (the goals' save over a sleep
      // source's tile of the device choice, a back arrow over the step before's).
      dialogs.holdTaps();
      void home.updateOnboardingScreen(next);
    },
    /** A move of a screen opened from the settings (a route opened, a pop), holding taps alike. */
    move: (go: () => void) => {
      dialogs.holdTaps();
      go();
    },
  };
}
