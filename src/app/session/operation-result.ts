/** What sign-in, registration, sign-out, password change and order submission answer in `data`. */
export interface OperationResult {
  /** 1 (number or text) when done. */
  result?: unknown;
  /** The text for the user. */
  msg?: string;
  /** The sign-in token, for sign-in and registration. */
  data?: unknown;
}

/** The server did what was asked. */
export function isDone(operation: OperationResult | null | undefined): boolean {
  return Number(operation?.result) === 1;
}

/** The operation's message as text, "" when it carries none. */
export function messageOf(operation: OperationResult | null | undefined): string {
  return String(operation?.msg ?? '');
}
