import { DateTime } from 'luxon';

import { TqNavigator } from '@tq/tq_ui_kit';

import { DialogSleepPickers } from './dialog_sleep_pickers';

describe('DialogSleepPickers.dismiss', () => {
  it('closes its own open picker as dismissed and leaves the other dialogs open', async () => {
    const navigator = new TqNavigator();
    const pickers = new DialogSleepPickers(navigator);
    void navigator.push(() => null);
    const today = DateTime.local(2026, 1, 10);
    const date = pickers.pickDate({ helpText: '', initial: today, first: today, last: today });
    expect(navigator.openRoutes).toHaveLength(2);
    pickers.dismiss();
    await expect(date).resolves.toBeUndefined();
    expect(navigator.openRoutes).toHaveLength(1);
  });
});
