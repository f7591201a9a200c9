// Diagnostics for developers; never shown to the user. Never pass a token or headers here.
export function log(...parts: unknown[]): void {
  // eslint-disable-next-line no-console
  console.log(...parts);
}
