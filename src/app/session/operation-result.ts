import type { OperationResult } from '../api/records';
/** The server did what was asked. */
export function isDone(operation: OperationResult | null | undefined): boolean {
  return Number(operation?.result) === 1;
}

/** The operation's message as text, "" when it carries none. */
export function messageOf(operation: OperationResult | null | undefined): string {
  return String(operation?.msg ?? '');
}
