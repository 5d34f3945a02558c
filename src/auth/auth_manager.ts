import { log } from '../veyra/log';
import { signedInUser, type BaseAuthUser } from './base_auth_user_provider';

/** The base of the authentication manager. */
export abstract class AuthManager {
  /** Sends the signed-in account a verification mail; false when nobody is signed in or it failed. */
  async sendEmailVerification(): Promise<boolean> {
    const user = signedInUser;
    if (!user?.loggedIn) return false;
    try {
      await user.sendEmailVerification();
      return true;
    } catch (error) {
      log('Sending the verification mail failed', error);
      return false;
    }
  }
}

/** E-mail and password accounts. Failures are shown to the user and give undefined. */
export interface EmailSignInManager {
  signInWithEmail(email: string, password: string): Promise<BaseAuthUser | undefined>;
  createAccountWithEmail(email: string, password: string): Promise<BaseAuthUser | undefined>;
}
