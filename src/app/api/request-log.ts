import { HIDDEN, isSecretField, maskedAddress } from '@platform/diagnostics';
import type { WireFields } from './wire-fields';

/** The diagnostics line of one request: method, address and fields, with no secret value among them. */
export function requestLine(method: string, address: string, fields: WireFields): string {
  const shown = Object.fromEntries(
    fields.map(([name, value]) => [name, isSecretField(name) ? HIDDEN : value]),
  );
  return `${method} ${maskedAddress(address)} ${JSON.stringify(shown)}`;
}
