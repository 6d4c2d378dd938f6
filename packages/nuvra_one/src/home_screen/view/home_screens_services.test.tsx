/*
 * Renders a small view on a hand-driven holder and counts its renders, to show that useReadable
 * compares states by value and not by reference. States are emitted inside `act`, so React has
 * applied the update before the text and the count are read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Subject } from 'rxjs';

import { type ReadableHolder } from '../models/holder_views';
import { useReadable } from './home_screens_services';

interface Cards {
  readonly runtimeType: 'loading' | 'success';
  readonly sleeps: readonly { readonly start: string }[];
}

/** A holder whose states the test emits, each a new object. */
function cardsHolder(initial: Cards): ReadableHolder<Cards> & { emit(state: Cards): void } {
  const changes = new Subject<Cards>();
  const holder = {
    state: initial,
    stream: changes.asObservable(),
    // The state is replaced before the stream fires, because useReadable uses the emission only as
    // a signal and reads the value from `state`.
    emit(state: Cards) {
      holder.state = state;
      changes.next(state);
    },
  };
  return holder;
}

const restored: Cards = { runtimeType: 'success', sleeps: [{ start: '23:10' }] };

function CardsView(props: { readonly holder: ReadableHolder<Cards>; readonly drawn: () => void }) {
  const cards = useReadable(props.holder);
  // Called in the render body, so the mock's count is the number of renders: 1 for the first
  // drawing, and 2 once a state that differs has been emitted.
  props.drawn();
  return <Text testID="cards">{`${cards.runtimeType} ${cards.sleeps.map((s) => s.start)}`}</Text>;
}

describe('useReadable', () => {
  it.each<[string, Cards, string, number]>([
    // A holder restored from storage tells its listeners once more of the same state when its
    // fetch brings it: nothing changed, nothing is drawn again.
    [
      'an equal state',
      { runtimeType: 'success', sleeps: [{ start: '23:10' }] },
      'success 23:10',
      1,
    ],
    ['a new sleep', { runtimeType: 'success', sleeps: [{ start: '22:40' }] }, 'success 22:40', 2],
    [
      'another variant',
      { runtimeType: 'loading', sleeps: [{ start: '23:10' }] },
      'loading 23:10',
      2,
    ],
  ])('after %s, the view shows the holder and draws only for a change', (_, next, shown, draws) => {
    const holder = cardsHolder(restored);
    const drawn = jest.fn();
    render(<CardsView holder={holder} drawn={drawn} />);
    act(() => holder.emit(next));
    expect(screen.getByTestId('cards')).toHaveTextContent(shown);
    expect(drawn).toHaveBeenCalledTimes(draws);
  });

  // The spreads make a new object and a new array with equal contents, so the hook hands back the
  // value it already drew. Keeping that value must not hide what comes next: the 01:05 state is
  // compared with it, differs, and has to be drawn.
  it('draws a change that follows an equal state', () => {
    const holder = cardsHolder(restored);
    render(<CardsView holder={holder} drawn={() => undefined} />);
    act(() => holder.emit({ ...restored, sleeps: [...restored.sleeps] }));
    act(() => holder.emit({ runtimeType: 'success', sleeps: [{ start: '01:05' }] }));
    expect(screen.getByTestId('cards')).toHaveTextContent('success 01:05');
  });
});
