/**
 * Runs `assertion` until it passes, and throws its last failure once `timeoutMs` have passed.
 *
 * A screen is on view before what it shows has arrived (a field holds its default until the
 * profile comes, a list frame stands before its rows), so a test reads what the screen shows
 * through this rather than right after a wait that any content satisfies:
 *
 *   await eventually(async () => expect(await field.inputValue()).toBe('3,100'));
 */
export async function eventually(
  assertion: () => Promise<void>,
  timeoutMs = 30_000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      await assertion();
      return;
    } catch (error) {
      if (Date.now() >= end) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}
