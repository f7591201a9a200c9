// Diagnostics for developers; never shown to the user. Never pass a token or headers here.
export function log(...parts: unknown[]): void {
  console.log(...parts);
}
