/*
 * Plays a support request from the wearer's side: fills the form, presses send, holds the upload
 * open, and lets it succeed or fail once the screen is in the state to be tested. What she is told
 * is read from the dialogs and snack bars, what is kept for another try from `support.state`.
 * `Reopenable` and `Leavable` remove the form while an upload is on its way, since the state and
 * the upload outlive the view. Tests wait for `shown.upload` to be called before they end it,
 * because only that call connects `control` to a promise.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useState } from 'react';
import { AccessibilityInfo, Text } from 'react-native';

import { NetworkConnectionState } from '@tq/tq_network_connection';
import { TqDialogs } from '@tq/tq_ui_kit';

import { renderSupportScreen } from '../../testing/support_screen_harness';
import { ContactSupportView } from './contact_support_view';

// The send button notes each drawing, to show what a keystroke draws again.
const mockDrawn: string[] = [];
// Jest moves this call above the imports and lets its factory use outer variables only if their
// names start with `mock`. `mockDrawn` is touched only when a button is drawn, by which time it
// exists.
jest.mock('@tq/tq_ui_kit', () => {
  const actual = jest.requireActual('@tq/tq_ui_kit');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // Notes the drawing and hands the same props to the real button, so labels and presses work as
    // usual. A button without a test id is noted as an empty string.
    Button: (props: { testID?: string }) => {
      mockDrawn.push(props.testID ?? '');
      return createElement(actual.Button, props);
    },
  };
});

/** An upload the test ends. */
function deferredUpload() {
  // Both do nothing until the upload has been called; ending it earlier would be lost and leave
  // the upload open for good.
  const control = { succeed: () => {}, fail: (_: Error) => {} };
  const upload = () =>
    new Promise<void>((resolve, reject) => {
      // Each call of `upload` takes over `control`, so with two uploads in a test it ends the
      // latest one. For the same reason tests call `control.succeed()` and never keep the function
      // itself.
      control.succeed = resolve;
      control.fail = reject;
    });
  return { upload, control };
}

type Shown = Awaited<ReturnType<typeof renderSupportScreen>>;

/** The form, which `reopen` takes away and opens afresh, as leaving it and coming back does. */
let reopen = () => {};
/**
 * A new key makes React drop the old form and mount a new one in a single step: what the view held
 * itself is lost, while the support state stays.
 */
function Reopenable() {
  const [opened, setOpened] = useState(0);
  reopen = () => setOpened((n) => n + 1);
  return <ContactSupportView key={opened} />;
}

/** The form, which `leave` takes away for the screen under it and `openAgain` shows again. */
let leave = () => {};
let openAgain = () => {};
/**
 * Unlike `Reopenable`, this leaves a time with no form mounted, in which an upload can end.
 */
function Leavable() {
  const [shown, setShown] = useState(true);
  leave = () => setShown(false);
  openAgain = () => setShown(true);
  return shown ? <ContactSupportView /> : <Text>the screen under it</Text>;
}

/**
 * Looked up again at each call, since the dialog on show changes from the progress to the outcome.
 */
const message = () => screen.getByTestId('supportDialogMessage');
const dialogButton = () => screen.getByTestId('semanticDialogLabelRightButton');

/**
 * The reason is set directly on the support state, while the message goes through the text field
 * as typing does. Without `upload` the harness uses its own.
 */
async function showForm(upload?: () => Promise<void>, form = <ContactSupportView />) {
  const shown = await renderSupportScreen(form, { upload });
  shown.support.reasonUpdated('Band will not sync');
  fireEvent.changeText(screen.getByTestId('ContactSupportView_textField'), 'Since Monday');
  return shown;
}

describe('ContactSupportView', () => {
  it('a keystroke in the message draws the field again, not the screen around it', async () => {
    await renderSupportScreen(<ContactSupportView />, {});
    // Drops what the first drawing noted. Emptying the array, not replacing it, keeps it the one
    // the mocked button writes to.
    mockDrawn.length = 0;
    const field = () => screen.getByTestId('ContactSupportView_textField');
    for (const text of ['T', 'Th', 'The']) fireEvent.changeText(field(), text);
    expect(field().props.value).toBe('The');
    // The send button stands for the rest of the screen: had a keystroke drawn the screen again,
    // its id would be in the list.
    expect(mockDrawn).not.toContain('ContactSupportView_elevatedButton');
  });

  it('sends the form, shows progress, then success, whose button goes to the settings', async () => {
    const { upload, control } = deferredUpload();
    const shown = await showForm(upload);
    expect(screen.getByTestId('tellUsMoreLabel')).toHaveTextContent('TELL US MORE:');
    expect(screen.getByTestId('ContactSupportView_elevatedButton')).toHaveTextContent('SEND');

    fireEvent.press(screen.getByTestId('ContactSupportView_elevatedButton'));
    expect(await screen.findByTestId('supportDialogProgress')).toBeTruthy();
    expect(message()).toHaveTextContent('Contacting support...');
    await waitFor(() => expect(shown.upload).toHaveBeenCalled());
    // Arguments 5 to 7 of the upload are the issue, the message and the token; the ones before
    // them describe the archive, the app and the device.
    expect(shown.upload.mock.calls[0].slice(5, 8)).toEqual([
      'Band will not sync',
      'Since Monday',
      'token-1',
    ]);

    await shown.update(() => control.succeed());
    expect(screen.queryByTestId('supportDialogProgress')).toBeNull();
    expect(screen.getByTestId('semanticDialogLabel')).toHaveTextContent('Success');
    expect(message()).toHaveTextContent(shown.t('support_team_notified'));
    // One open dialog means the success took the place of the progress and does not lie on top of
    // it.
    expect(shown.dialogs.openRoutes).toHaveLength(1);
    await shown.update(() => fireEvent.press(dialogButton()));
    expect(shown.navigation.go).toHaveBeenCalledWith('/home/settings:myAccountExpanded');
  });

  it('starts a screen reader on the message of the untitled progress dialog', async () => {
    // Replaced by an empty function, so the test can read which element was to get the focus
    // without a native side.
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation();
    try {
      const { upload, control } = deferredUpload();
      const shown = await showForm(upload);
      fireEvent.press(screen.getByTestId('ContactSupportView_elevatedButton'));
      expect(await screen.findByTestId('supportDialogProgress')).toBeTruthy();
      // The test renderer lays nothing out, so the event that moves the focus has to be fired by
      // hand.
      fireEvent(message(), 'layout', { nativeEvent: { layout: {} } });
      expect(focus.mock.calls).toEqual([
        [
          expect.objectContaining({
            props: expect.objectContaining({ testID: 'supportDialogMessage' }),
          }),
          'focus',
        ],
      ]);
      await shown.update(() => control.succeed());
    } finally {
      // Done even when an expectation fails, since the spy sits on an object shared with the other
      // tests.
      focus.mockRestore();
    }
  });

  it('a failed upload shows the error, whose button leaves the form ready to send again', async () => {
    const shown = await showForm(async () => {
      throw new Error('refused');
    });
    await shown.update(() =>
      fireEvent.press(screen.getByTestId('ContactSupportView_elevatedButton')),
    );
    expect(await screen.findByText(shown.t('problem_contacting_support'))).toBeTruthy();
    // The error dialog has no title, which sets it apart from the success.
    expect(screen.queryByTestId('semanticDialogLabel')).toBeNull();
    expect(shown.dialogs.openRoutes).toHaveLength(1);
    await shown.update(() => fireEvent.press(dialogButton()));
    expect(shown.dialogs.openRoutes).toHaveLength(0);
    // Back to `valid` with the reason kept, so she can press send again without filling in the
    // form anew.
    expect(shown.support.state.status).toBe('valid');
    expect(shown.support.state.selectedReason).toBe('Band will not sync');
    expect(shown.navigation.go).not.toHaveBeenCalled();
  });

  it('empties the field once its message reached support, so that it shows what a send carries', async () => {
    const shown = await showForm();
    await shown.update(() =>
      fireEvent.press(screen.getByTestId('ContactSupportView_elevatedButton')),
    );
    // Argument 6 is the message: it has to go out in full before the form is emptied.
    expect(shown.upload.mock.calls[0][6]).toBe('Since Monday');
    // The success told, the wearer taps beside the dialog and stays on the form.
    expect(screen.getByTestId('semanticDialogLabel')).toHaveTextContent('Success');
    // The dialog's button would go to the settings; the backdrop closes it and keeps the form on
    // screen to be checked.
    await shown.update(() => fireEvent.press(screen.getByTestId('tq_dialog-backdrop')));
    // The state and the field are checked apart: text left in the field would show a message that
    // the next send does not carry.
    expect(shown.support.state.more.value).toBe('');
    expect(screen.getByTestId('ContactSupportView_textField')).toHaveDisplayValue('');
  });

  it('its dialog goes with the form, which a session end takes away', async () => {
    const { upload, control } = deferredUpload();
    const shown = await showForm(upload, <Leavable />);
    fireEvent.press(screen.getByTestId('ContactSupportView_elevatedButton'));
    await waitFor(() => expect(shown.upload).toHaveBeenCalled());
    await shown.update(() => control.succeed());
    expect(message()).toHaveTextContent(shown.t('support_team_notified'));
    // The outcome is already on show when the form goes, so this covers a dialog nobody has
    // closed, not an upload still running.
    await shown.update(() => leave());
    expect(shown.dialogs.openRoutes).toHaveLength(0);
    expect(screen.queryByTestId('supportDialogMessage')).toBeNull();
  });

  // Each row says whether the upload succeeds, whether the form is open again by then, and which
  // snack bars are due. Only a failure with no form on screen needs one; with the form back, its
  // dialog tells the failure, and a second notice would repeat it.
  it.each([
    ['fails: the failure is said wherever she is', false, false, ['problem_contacting_support']],
    ['reaches support: nothing more is said', true, false, []],
    ['fails with the form open again: its dialog tells it', false, true, []],
  ])('a send on its way as the wearer leaves the form that %s', async (_, ok, back, told) => {
    const { upload, control } = deferredUpload();
    const shown = await showForm(upload, <Leavable />);
    fireEvent.press(screen.getByTestId('ContactSupportView_elevatedButton'));
    await waitFor(() => expect(shown.upload).toHaveBeenCalled());
    await shown.update(() => leave());
    // The form has to be back before the upload ends, as the way of telling depends on what is
    // mounted at that moment.
    if (back) await shown.update(() => openAgain());
    await shown.update(() => (ok ? control.succeed() : control.fail(new Error('timed out'))));
    expect(shown.snackBars).toEqual(told.map((key) => shown.t(key)));
    if (back) expect(message()).toHaveTextContent(shown.t('problem_contacting_support'));
    // What she typed is still there to send again, unless it went out.
    expect(shown.support.state.more.value).toBe(ok ? '' : 'Since Monday');
  });

  it.each([
    ['reaches support', true],
    ['fails', false],
  ])(
    'a send left waiting for a failed upload the server asked for, and then %s after a sign-out, is not told as failed',
    async (_, ok) => {
      const { upload, control } = deferredUpload();
      const shown = await showForm(upload, <Leavable />);
      // `void` drops the promise, so that `update` does not wait for an upload which the test
      // itself has yet to end.
      await shown.update(() => void shown.support.contactSupportFormSubmitted({ auto: true }));
      // This first upload is the one the server asked for. The wearer's own send, pressed below,
      // waits behind it and makes no second call yet.
      await waitFor(() => expect(shown.upload).toHaveBeenCalledTimes(1));
      await shown.update(() => fireEvent.press(screen.getByTestId('tq_dialog-backdrop')));
      await shown.update(() =>
        fireEvent.press(screen.getByTestId('ContactSupportView_elevatedButton')),
      );
      await shown.update(() => leave());
      // Ends the first upload, and only then does the waiting send start its own. The wait for the
      // second call must come before `control` is used again, or the outcome would go to a promise
      // already settled.
      await shown.update(() => control.fail(new Error('refused')));
      await waitFor(() => expect(shown.upload).toHaveBeenCalledTimes(2));
      // With the form gone, a failure would otherwise bring a snack bar, as in the test before;
      // after a sign-out neither outcome may bring one.
      await shown.signOut();
      await shown.update(() => (ok ? control.succeed() : control.fail(new Error('timed out'))));
      expect(shown.snackBars).toEqual([]);
    },
  );

  it('opened again, shows the message it still holds, which is what a send carries', async () => {
    const shown = await renderSupportScreen(<Reopenable />);
    fireEvent.changeText(screen.getByTestId('ContactSupportView_textField'), 'Since Monday');
    // The new form starts from the support state, so the field must not open empty while that
    // state still holds a message.
    await shown.update(() => reopen());
    expect(screen.getByTestId('ContactSupportView_textField')).toHaveDisplayValue('Since Monday');
  });

  // Each row gives a way to lose sight of the progress while the upload runs on: dismissing the
  // dialog, or replacing the form under it.
  it.each([
    [
      'Send is pressed again after a tap beside the progress dismissed it',
      async (shown: Shown) => {
        await shown.update(() => fireEvent.press(screen.getByTestId('tq_dialog-backdrop')));
        expect(shown.dialogs.openRoutes).toHaveLength(0);
        await shown.update(() =>
          fireEvent.press(screen.getByTestId('ContactSupportView_elevatedButton')),
        );
      },
    ],
    ['the form is left and opened again', (shown: Shown) => shown.update(() => reopen())],
  ])('a send on its way shows its progress when %s, then how it ended', async (_, lose) => {
    const { upload, control } = deferredUpload();
    const shown = await renderSupportScreen(<Reopenable />, { upload });
    fireEvent.changeText(screen.getByTestId('ContactSupportView_textField'), 'Since Monday');
    fireEvent.press(screen.getByTestId('ContactSupportView_elevatedButton'));
    await waitFor(() => expect(shown.upload).toHaveBeenCalled());
    await lose(shown);
    expect(screen.getByTestId('supportDialogProgress')).toBeTruthy();
    expect(shown.dialogs.openRoutes).toHaveLength(1);
    await shown.update(() => control.fail(new Error('refused')));
    expect(message()).toHaveTextContent(shown.t('problem_contacting_support'));
    expect(shown.dialogs.openRoutes).toHaveLength(1);
    // Pressing send during an upload only brings the progress back; a second call would send the
    // same message twice.
    expect(shown.upload).toHaveBeenCalledTimes(1);
  });

  // A connection still loading counts as none: the send is held back just as it is when
  // disconnected.
  it.each([
    ['disconnected', NetworkConnectionState.disconnected()],
    ['loading', NetworkConnectionState.loading()],
  ])('send while the network is %s does nothing', async (_, state) => {
    const shown = await showForm();
    // Set after the form is filled in, so the network alone can be what stops the send.
    await shown.update(() => shown.network.set(state));
    await shown.update(() =>
      fireEvent.press(screen.getByTestId('ContactSupportView_elevatedButton')),
    );
    expect(shown.upload).not.toHaveBeenCalled();
    expect(shown.dialogs.openRoutes).toHaveLength(0);
    expect(shown.snackBars).toEqual([]);
  });

  it('a send that waited for an upload the server asked for is told alone, not over its success', async () => {
    const { upload, control } = deferredUpload();
    const shown = await showForm(upload);
    await shown.update(() => void shown.support.contactSupportFormSubmitted({ auto: true }));
    await waitFor(() => expect(shown.upload).toHaveBeenCalledTimes(1));
    // The wearer taps beside the progress and sends her message, which waits for that upload.
    await shown.update(() => fireEvent.press(screen.getByTestId('tq_dialog-backdrop')));
    await shown.update(() =>
      fireEvent.press(screen.getByTestId('ContactSupportView_elevatedButton')),
    );
    // Ends the upload the server asked for, which lets her waiting send begin. Its success must
    // not stay open, as her own message has not gone out yet.
    await shown.update(() => control.succeed());
    await waitFor(() => expect(shown.upload).toHaveBeenCalledTimes(2));
    await shown.update(() => control.fail(new Error('refused')));
    // A success left under the error would make this two, and closing the error would then uncover
    // it.
    expect(shown.dialogs.openRoutes).toHaveLength(1);
    expect(message()).toHaveTextContent(shown.t('problem_contacting_support'));
    await shown.update(() => fireEvent.press(dialogButton()));
    // Her message did not go out: no success is left to tell her otherwise.
    expect(shown.dialogs.openRoutes).toHaveLength(0);
    expect(screen.queryByText(shown.t('support_team_notified'))).toBeNull();
  });

  it('an upload the server asked for shows the same dialogs, closing only its own progress', async () => {
    const { upload, control } = deferredUpload();
    const shown = await showForm(upload);
    // Started without a press of the button, yet the open form shows its progress as for a send of
    // her own.
    await shown.update(() => void shown.support.contactSupportFormSubmitted({ auto: true }));
    expect(screen.getByTestId('supportDialogProgress')).toBeTruthy();
    // Dismissed by a tap outside, with another dialog opened since: the end of the upload
    // must not close that one.
    await shown.update(() => fireEvent.press(screen.getByTestId('tq_dialog-backdrop')));
    // Opened after the progress was dismissed, so this dialog is the top one when the upload ends.
    // Closing whatever is on top, and not the progress itself, would take it away.
    await shown.update(
      () => void TqDialogs.cancelConfirmDialog(shown.dialogs, { content: <Text>Other</Text> }),
    );
    await shown.update(() => control.succeed());
    // The other dialog stays open, under the success on top.
    expect(screen.getByText('Other', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('semanticDialogLabel')).toHaveTextContent('Success');
    // The other dialog and the success make two; one would mean that the end of the upload had
    // closed the wrong dialog.
    expect(shown.dialogs.openRoutes).toHaveLength(2);
  });
});
