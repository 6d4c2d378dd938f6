/*
 * Exercises the reasons view over real cubits and a controlled reasons read: listing, choosing,
 * loading, failure, refresh and restart. Choices are checked at both ends, in the state of the
 * contact form's cubit and in the recorded navigation. Each answer is set before the read that
 * should meet it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ConnectionType, NetworkConnectionState } from '@tq/tq_network_connection';
import { TqLocale } from '@tq/tq_translations';

import { renderSupportScreen } from '../../testing/support_screen_harness';
import { ReasonModel } from '../models/reason_model';
import { ReasonsView } from './reasons_view';

/**
 * Each entry meets the language rule differently for a Portuguese reader: the first has a `pt`
 * text, the second falls back to `en`, and the last has no usable text in either.
 */
const reasons = [
  new ReasonModel({
    id: 'sync',
    localizedReason: { en: 'Band will not sync', pt: 'Não sincroniza' },
  }),
  new ReasonModel({ id: 'battery', localizedReason: { en: 'Battery drains fast' } }),
  new ReasonModel({ id: 'blank', localizedReason: { en: null, pt: '' } }),
];

const tileIds = () =>
  screen.queryAllByTestId(/^(reasonTile_\d+|otherIssueTile)$/).map((tile) => tile.props.testID);

describe('ReasonsView', () => {
  it('lists the reasons in order by the language rule, and keeps the one chosen', async () => {
    const shown = await renderSupportScreen(<ReasonsView />, { locale: TqLocale.ptBR });
    shown.reasons.answer = reasons;
    await shown.update(() => shown.reasonsCubit.fetchReasons());
    // Three reasons give four tiles, because the other-issue tile closes the list. Unlike the help
    // articles, no reason is filtered out, not even the blank one.
    expect(tileIds()).toEqual(['reasonTile_0', 'reasonTile_1', 'reasonTile_2', 'otherIssueTile']);
    expect(screen.getByTestId('reasonTile_0')).toHaveTextContent('Não sincroniza', {
      exact: false,
    });
    expect(screen.getByTestId('reasonTile_1')).toHaveTextContent('Battery drains fast', {
      exact: false,
    });

    fireEvent.press(screen.getByTestId('reasonTile_0'));
    expect(shown.support.state.selectedReason).toBe('Não sincroniza');
    expect(shown.support.state.status).toBe('valid');
    // A reason with no text anywhere is still offered, with an empty title.
    fireEvent.press(screen.getByTestId('reasonTile_2'));
    expect(shown.support.state.selectedReason).toBe('');
    fireEvent.press(screen.getByTestId('otherIssueTile'));
    // The other issue is stored as its translated title, just as a listed reason is stored as its
    // shown text.
    expect(shown.support.state.selectedReason).toBe('Outro problema');
    expect(shown.navigation.goNamed.mock.calls).toEqual(
      Array(3).fill(['contact-support', { myAccountExpanded: '0' }]),
    );
  });

  // Each row holds the state's name, the answer that leads to it, and whether progress is
  // expected.
  it.each([
    ['loading', 'pending' as const, true],
    ['error', new Error('denied'), false],
  ])('while %s shows only the other-issue tile', async (_, answer, progress) => {
    const shown = await renderSupportScreen(<ReasonsView />);
    shown.reasons.answer = answer;
    // The pending row never finishes its read, so its promise must not be returned to `update`,
    // which would wait for it.
    await shown.update(() => void shown.reasonsCubit.fetchReasons());
    expect(tileIds()).toEqual(['otherIssueTile']);
    expect(screen.queryByTestId('listProgress') !== null).toBe(progress);
  });

  it('a failed read says so, other issue still leads on, and a later read brings them', async () => {
    const shown = await renderSupportScreen(<ReasonsView />);
    shown.reasons.answer = new Error('offline');
    // The promise can be awaited here although the read fails: the cubit turns the failure into
    // its error state and does not reject.
    await shown.update(() => shown.reasonsCubit.fetchReasons());
    expect(screen.getByTestId('listFailed')).toHaveTextContent(
      'The issues could not be loaded. Please try again or choose Other issue.',
    );
    fireEvent.press(screen.getByTestId('otherIssueTile'));
    expect(shown.support.state.selectedReason).toBe('Other issue');
    shown.reasons.answer = reasons;
    await shown.update(() => shown.reasonsCubit.fetchReasons());
    expect(screen.queryByTestId('listFailed')).toBeNull();
    expect(tileIds()).toHaveLength(4);
  });

  it('refreshes the reasons only while online', async () => {
    const shown = await renderSupportScreen(<ReasonsView />, { online: false });
    fireEvent.press(screen.getByTestId('refreshButton'));
    expect(shown.reasons.calls).toBe(0);
    await shown.update(() => shown.network.set(shown.connected));
    shown.reasons.answer = reasons;
    await shown.update(() => fireEvent.press(screen.getByTestId('refreshButton')));
    // The count covers the whole test, so neither the offline press nor the return of the network
    // started a read; only the second press did.
    expect(shown.reasons.calls).toBe(1);
    expect(tileIds()).toHaveLength(4);
    expect(shown.snackBars).toEqual([shown.t('refresh_failed'), shown.t('data_refreshed')]);
  });

  it('opened after a restart on a failed read, reads the reasons again once online', async () => {
    const shown = await renderSupportScreen(<ReasonsView />, {
      online: false,
      stored: { ReasonsCubit: JSON.stringify({ runtimeType: 'error' }) },
    });
    expect(shown.reasons.calls).toBe(0);
    shown.reasons.answer = reasons;
    // No press is needed: the stored failure makes the screen read once the network is back. The
    // answer is set beforehand because the read starts within this change.
    await shown.update(() =>
      shown.network.set(NetworkConnectionState.connected({ connectionType: ConnectionType.wifi })),
    );
    expect(shown.reasons.calls).toBe(1);
    expect(tileIds()).toEqual(['reasonTile_0', 'reasonTile_1', 'reasonTile_2', 'otherIssueTile']);
  });
});
