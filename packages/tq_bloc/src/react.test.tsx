import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Bloc } from './bloc';
import { Cubit } from './cubit';
import { type HolderObserver } from './holder_base';
import {
  HolderLookupProvider,
  HolderProvider,
  HolderRoot,
  useHolder,
  useHolderState,
} from './react';

class CountCubit extends Cubit<number> {
  static created = 0;
  constructor() {
    super(0);
    CountCubit.created += 1;
  }
  increment(): void {
    this.emit(this.state + 1);
  }
}

class Poke {}

class FailingBloc extends Bloc<Poke, string> {
  constructor() {
    super('');
    this.on(Poke, () => {
      throw new Error('handler broke');
    });
  }
}

function Counter() {
  const cubit = useHolder(CountCubit);
  const count = useHolderState(cubit);
  return (
    <Pressable testID="count" onPress={() => cubit.increment()}>
      <Text>{count}</Text>
    </Pressable>
  );
}

function Toggle(props: { children: React.ReactNode }) {
  const [shown, setShown] = useState(false);
  return (
    <>
      <Pressable testID="toggle" onPress={() => setShown((s) => !s)} />
      {shown ? props.children : null}
    </>
  );
}

describe('holder hooks', () => {
  beforeEach(() => (CountCubit.created = 0));

  it('create a lazy holder when first read, re-render on change and close it on unmount', async () => {
    let made: CountCubit | undefined;
    const view = render(
      <HolderProvider type={CountCubit} create={() => (made = new CountCubit())}>
        <Toggle>
          <Counter />
        </Toggle>
      </HolderProvider>,
    );
    expect(CountCubit.created).toBe(0);
    fireEvent.press(screen.getByTestId('toggle'));
    fireEvent.press(screen.getByTestId('count'));
    fireEvent.press(screen.getByTestId('count'));
    expect(screen.getByTestId('count')).toHaveTextContent('2');
    expect(CountCubit.created).toBe(1);
    view.unmount();
    await act(async () => {});
    expect(made?.isClosed).toBe(true);
  });

  it('leave a holder given by value open and hand the root observer to created holders', async () => {
    const given = new CountCubit();
    const errors: unknown[] = [];
    const observer: HolderObserver = { onError: (_, error) => errors.push(error) };
    let bloc: FailingBloc | undefined;
    function Adder() {
      bloc = useHolder(FailingBloc);
      return null;
    }
    const view = render(
      <HolderRoot observer={observer}>
        <HolderProvider type={CountCubit} value={given}>
          <HolderProvider type={FailingBloc} create={() => new FailingBloc()} lazy={false}>
            <Counter />
            <Adder />
          </HolderProvider>
        </HolderProvider>
      </HolderRoot>,
    );
    await act(async () => bloc!.add(new Poke()));
    expect(errors).toEqual([new Error('handler broke')]);
    view.unmount();
    await act(async () => {});
    expect(given.isClosed).toBe(false);
    expect(bloc!.isClosed).toBe(true);
  });

  it('find holders through a lookup that grows while the tree stands, and leave them open', async () => {
    const later = new Map<unknown, () => unknown>();
    const given = new CountCubit();
    const view = render(
      <HolderLookupProvider find={(type) => later.get(type)}>
        <Toggle>
          <Counter />
        </Toggle>
      </HolderLookupProvider>,
    );
    later.set(CountCubit, () => given);
    fireEvent.press(screen.getByTestId('toggle'));
    fireEvent.press(screen.getByTestId('count'));
    expect(given.state).toBe(1);
    view.unmount();
    await act(async () => {});
    expect(given.isClosed).toBe(false);
  });

  it('fail clearly when no provider of the type is above', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Counter />)).toThrow(
      'No HolderProvider of CountCubit above this component',
    );
  });
});
