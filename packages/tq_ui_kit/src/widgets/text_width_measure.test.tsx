import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextWidthMeasure } from './text_width_measure';

describe('TextWidthMeasure', () => {
  it('tells the width of each layout of its text, but not the no-size layout of a hidden screen', () => {
    const onWidth = jest.fn();
    render(<TextWidthMeasure text="13:20" testID="measured" onWidth={onWidth} />);
    const layout = (width: number, height: number) =>
      fireEvent(screen.getByTestId('measured', { includeHiddenElements: true }), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height } },
      });
    layout(59, 24);
    // The screen goes under another, then shows again.
    layout(0, 0);
    layout(59, 24);
    // An empty text is as wide as nothing, and says so.
    layout(0, 24);
    expect(onWidth.mock.calls).toEqual([[59], [59], [0]]);
  });

  it('tells no width for a text cleared, which the web lays out at no size', () => {
    const onWidth = jest.fn();
    const view = render(<TextWidthMeasure text="Today" testID="measured" onWidth={onWidth} />);
    const layout = (width: number, height: number) =>
      fireEvent(screen.getByTestId('measured', { includeHiddenElements: true }), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height } },
      });
    layout(51, 28);
    view.rerender(<TextWidthMeasure text="" testID="measured" onWidth={onWidth} />);
    layout(0, 0);
    expect(onWidth).toHaveBeenLastCalledWith(0);
  });
});
