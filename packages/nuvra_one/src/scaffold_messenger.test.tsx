import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { MessengerKey, scaffoldMessengerKey } from '@tq/app_config';

import { ScaffoldMessenger } from './scaffold_messenger';

describe('scaffoldMessengerKey', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('has no messenger before the app view is built, so a message is dropped quietly', () => {
    expect(scaffoldMessengerKey.currentState).toBeNull();
    expect(() => scaffoldMessengerKey.currentState?.showSnackBar('lost')).not.toThrow();
  });

  it('shows snack bars one after another and banners until cleared, while mounted', async () => {
    const key = new MessengerKey();
    const view = render(
      <PaperProvider>
        <ScaffoldMessenger messengerKey={key}>
          <Text>screen</Text>
        </ScaffoldMessenger>
      </PaperProvider>,
    );
    const pressed = jest.fn();
    await act(async () => {
      key.currentState?.showSnackBar('first');
      key.currentState?.showSnackBar('second');
      key.currentState?.showMaterialBanner({
        content: <Text>banner text</Text>,
        actions: [{ label: 'OK', onPress: pressed }],
      });
    });
    expect(screen.getByTestId('snack_bar')).toHaveTextContent('first');
    expect(screen.getByText('banner text')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(pressed).toHaveBeenCalled();

    await act(() => jest.advanceTimersByTimeAsync(4500));
    expect(screen.getByTestId('snack_bar')).toHaveTextContent('second');

    await act(async () => key.currentState?.clearMaterialBanners());
    expect(screen.queryByText('banner text')).toBeNull();

    view.unmount();
    expect(key.currentState).toBeNull();
  });
});
