// How the user came to the main shell: the shell sends it with the sign-in record it stores, and
// an empty or absent method sends no record.
export const SignInMethod = {
  /** A sign-in on the sign-in screen, by WeChat or right after registration. */
  signIn: '1',
  /** The start gate, with the sign-in kept from an earlier launch. */
  startGate: '2',
  /** Nothing to record: the profile editor's return, or a record the server has already stored. */
  none: '',
} as const;

export type SignInMethod = (typeof SignInMethod)[keyof typeof SignInMethod];
