import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { MessengerKey } from '@tq/app_config';

import { ScaffoldMessenger } from '../scaffold_messenger';

/** The messenger over one plain screen, with the key that reaches it. */
export function renderMessenger() {
  const key = new MessengerKey();
  const view = render(
    <PaperProvider>
      <ScaffoldMessenger messengerKey={key}>
        <Text>screen</Text>
      </ScaffoldMessenger>
    </PaperProvider>,
  );
  return { key, view };
}
