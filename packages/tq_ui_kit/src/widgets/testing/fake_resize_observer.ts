/** The browser's resize observer, whose layouts the test reports. */
export class FakeResizeObserver {
  static watching = new Map<object, FakeResizeObserver>();
  constructor(private readonly callback: (entries: { target: object }[]) => void) {}
  observe(target: object) {
    FakeResizeObserver.watching.set(target, this);
  }
  unobserve(target: object) {
    FakeResizeObserver.watching.delete(target);
  }
  static resized(target: object) {
    FakeResizeObserver.watching.get(target)?.callback([{ target }]);
  }
}
