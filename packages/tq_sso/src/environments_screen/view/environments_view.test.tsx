/*
 * Checks the environment picker with a real EnvironmentsCubit over in-memory stores. One test
 * looks at the screen before the environments are known, the other taps a choice and then leaves
 * by the arrow.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderSignInScreen } from '@tools/sign_in_testing';
import { EnvironmentsCubit } from '@tq/app_config';
import { EnvironmentRepository } from '@tq/environment_repository';
import { MemoryKeyValueStore } from '@tq/key_value_store';
import { MemoryHydratedStorage } from '@tq/tq_bloc';

import { EnvironmentsView } from './environments_view';

/**
 * With checked false the cubit is left as constructed; with true its check finishes before the
 * first render, so the rows are there at once.
 */
async function setUp(checked: boolean) {
  const environments = new EnvironmentsCubit(
    new EnvironmentRepository({ store: new MemoryKeyValueStore() }),
    new MemoryHydratedStorage(),
  );
  if (checked) await environments.checkEnvironment();
  const rendered = await renderSignInScreen(<EnvironmentsView />, {
    holders: [[EnvironmentsCubit, environments]],
  });
  return { ...rendered, environments };
}

/**
 * Lists the labels whose row is marked selected for accessibility. getByTestId throws for a
 * missing row, so a call also requires all four to be on screen.
 */
const selected = () =>
  ['production', 'sandbox', 'qa', 'staging'].filter(
    (label) => screen.getByTestId(`environment_${label}`).props.accessibilityState?.selected,
  );

describe('EnvironmentsView', () => {
  it('shows only its bar before the environments are known', async () => {
    await setUp(false);
    expect(screen.getByText('Select Environment')).toBeTruthy();
    // queryByTestId returns null for a missing row, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('environment_production')).toBeNull();
  });

  it('selects the tapped environment and stays, going back only by the arrow', async () => {
    const { environments, navigator, update } = await setUp(true);
    // Nothing has been stored yet, so this is the choice an empty store leads to.
    expect(selected()).toEqual(['production']);
    await update(() => fireEvent.press(screen.getByTestId('environment_qa')));
    expect(selected()).toEqual(['qa']);
    expect(environments.state.selectedEnvironmentLabel).toBe('qa');
    // A second tap on the same row must neither clear the choice nor leave the screen.
    await update(() => fireEvent.press(screen.getByTestId('environment_qa')));
    expect(selected()).toEqual(['qa']);
    // Checked before the arrow is pressed, so the single 'pop' afterwards can only come from the
    // arrow.
    expect(navigator.moves).toEqual([]);
    fireEvent.press(screen.getByTestId('backButton'));
    expect(navigator.moves).toEqual(['pop']);
  });
});
