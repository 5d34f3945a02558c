export interface AuthUserInfo {
  readonly uid?: string;
  readonly email?: string;
  readonly displayName?: string;
  readonly photoUrl?: string;
}

/** The app's view of the signed-in account (or of nobody). */
export interface BaseAuthUser {
  readonly loggedIn: boolean;
  readonly authUserInfo: AuthUserInfo;
  delete(): Promise<void>;
  sendEmailVerification(): Promise<void>;
  readonly uid?: string;
  readonly email?: string;
  readonly displayName?: string;
  readonly photoUrl?: string;
}

/** The account of the latest delivered auth-state event; absent until the first one. */
export let signedInUser: BaseAuthUser | undefined;

export function setSignedInUser(user: BaseAuthUser | undefined): void {
  signedInUser = user;
}

export function loggedIn(): boolean {
  return signedInUser?.loggedIn ?? false;
}
