import { act, render, screen } from '@testing-library/react-native';
import { Animated, Text, TextInput } from 'react-native';
import {
  PaperProvider,
  Button,
  Text as PaperText,
  TextInput as PaperTextInput,
} from 'react-native-paper';

import { TQTheme } from '../theme/tq_theme';
import { TextScaleFactorClamper } from './text_scale_factor_clamper';

/** Texts of the app and of the UI library, made below the clamp as the app's screens are. */
function Screen() {
  return (
    <>
      <Text>plain</Text>
      <PaperText>themed</PaperText>
      <Animated.Text>animated</Animated.Text>
      <Button>pressed</Button>
      <TextInput testID="plain_input" />
      <PaperTextInput testID="themed_input" label="label" />
    </>
  );
}

describe('TextScaleFactorClamper', () => {
  it('lays out every text and input at scale 1.0, whatever the font-size setting', async () => {
    render(
      <PaperProvider theme={TQTheme.darkTheme}>
        <TextScaleFactorClamper>
          <Screen />
        </TextScaleFactorClamper>
      </PaperProvider>,
    );
    await act(async () => {});
    for (const text of ['plain', 'themed', 'animated', 'pressed', 'label']) {
      expect(screen.getAllByText(text)[0]).toHaveProp('allowFontScaling', false);
    }
    for (const input of ['plain_input', 'themed_input']) {
      expect(screen.getByTestId(input)).toHaveProp('allowFontScaling', false);
    }
  });
});
