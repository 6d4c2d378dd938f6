import { stack } from './stack';

export default async function globalTeardown(): Promise<void> {
  const child = stack.child;
  if (!child || child.exitCode !== null) return;
  await new Promise<void>((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}
