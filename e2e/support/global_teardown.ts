/*
 * Stops the stack processes still running and waits for their exit.
 */
import { stack } from './stack';

export default async function globalTeardown(): Promise<void> {
  // A child that already exited emits no second exit, so waiting would hang.
  await Promise.all(
    stack.children
      .filter((child) => child.exitCode === null)
      .map(
        (child) =>
          new Promise<void>((resolve) => {
            child.once('exit', () => resolve());
            child.kill('SIGTERM');
          }),
      ),
  );
}
