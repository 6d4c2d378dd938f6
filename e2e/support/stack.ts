import type { ChildProcess } from 'node:child_process';

/** The processes of the local stacks, kept for the global tear-down (same process). */
export const stack: { children: ChildProcess[] } = { children: [] };

/** The addresses of one local stack: its stand-in server and the host of the web export. */
export interface StackUrls {
  readonly api: string;
  readonly web: string;
}
