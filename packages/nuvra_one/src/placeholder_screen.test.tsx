/*
 * Renders the placeholder screen inside the app's wrapper and checks that the title and the dark
 * background come through.
 */
import { act, render, screen } from '@testing-library/react-native';

import { NuvraOneApp } from './nuvra_one_app';
import { PlaceholderScreen } from './placeholder_screen';
import { nuvraOneTheme } from './theme';

describe('PlaceholderScreen', () => {
  it('shows the app name on the dark theme background', async () => {
    render(
      <NuvraOneApp>
        <PlaceholderScreen />
      </NuvraOneApp>,
    );
    // Lets updates queued by the first render settle before the queries read the screen.
    await act(async () => {});
    expect(screen.getByTestId('app_name')).toHaveTextContent('NuvraOne');
    expect(screen.getByTestId('placeholder_screen')).toHaveStyle({
      backgroundColor: nuvraOneTheme.colors.background,
    });
    expect(nuvraOneTheme.dark).toBe(true);
  });
});
