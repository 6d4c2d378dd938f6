/** Opens and closes an expandable section from outside it; the settings screen owns one per section. */
export class ExpansionTileController {
  private expanded: boolean | undefined;
  private readonly listeners = new Set<(expanded: boolean) => void>();

  /** The section's flag; undefined until a section is attached. */
  get isExpanded(): boolean | undefined {
    return this.expanded;
  }

  expand(): void {
    this.set(true);
  }

  collapse(): void {
    this.set(false);
  }

  /** Called by the section: it follows the controller and reports its own changes. */
  attach(initial: boolean, listener: (expanded: boolean) => void): () => void {
    this.expanded ??= initial;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The section's own change (a tap); listeners are not told again. */
  report(expanded: boolean): void {
    this.expanded = expanded;
  }

  private set(expanded: boolean): void {
    if (this.expanded === expanded) return;
    this.expanded = expanded;
    for (const listener of [...this.listeners]) listener(expanded);
  }
}
