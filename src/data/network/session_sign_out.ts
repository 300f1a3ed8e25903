/** What the authenticator needs of the session state machine. */
export interface SessionSignOut {
  signedOut(): void;
}
