import type { ChildProcess } from 'node:child_process';

/** The process of the local stack, kept for the global tear-down (same process). */
export const stack: { child?: ChildProcess } = {};
