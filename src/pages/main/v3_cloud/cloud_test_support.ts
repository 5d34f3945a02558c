// The cloud gallery and its image sheet against the emulators (not app code): accounts made past
// the app with their documents already stored, then signed in as the app signs in.
import { act } from '@testing-library/react-native';
import { signInWithEmailAndPassword, signOut } from 'firebase/auth';

import {
  emulatorAdmin,
  eventually,
  uniqueEmail,
} from '../../../auth/firebase_auth/emulator_test_support';
import { loggedIn } from '../../../auth/base_auth_user_provider';
import { firebaseAuth } from '../../../backend/firebase/firebase_config';
import { httpRequest, PROJECT_ID, type EmulatorPorts } from '../../../../scripts/local_services';

const PASSWORD = 'secret1';

/** Polls between short act() scopes: React commits what arrived only when a scope ends. */
export async function waitInAct(check: () => boolean, what: string, timeoutMs = 10_000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    if (check()) return;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
  }
}

/** The store's REST encoding of a list of texts. */
export function textList(urls: readonly string[]): Record<string, unknown> {
  return {
    arrayValue: urls.length === 0 ? {} : { values: urls.map((url) => ({ stringValue: url })) },
  };
}

export function cloudAccounts(ports: () => EmulatorPorts) {
  const admin = () => emulatorAdmin(ports());
  const documentUrl = (uid: string) =>
    `http://127.0.0.1:${ports().firestore}/v1/projects/${PROJECT_ID}/databases/(default)/documents/user/${uid}`;

  return {
    /** Signs in a new account whose `user` document holds `fields` (none: no document). */
    async signInWith(label: string, fields?: Record<string, unknown>): Promise<string> {
      const email = uniqueEmail(label);
      const uid = await admin().signUp(email, PASSWORD);
      if (fields !== undefined) await admin().writeDocument(`user/${uid}`, fields);
      await signInWithEmailAndPassword(firebaseAuth(), email, PASSWORD);
      await eventually(() => loggedIn(), 'the signed-in state');
      return uid;
    },
    async signOut(): Promise<void> {
      await signOut(firebaseAuth());
      await eventually(() => !loggedIn(), 'the signed-out state');
    },
    /** The stored gallery list, read past the app. */
    async storedList(uid: string): Promise<string[]> {
      const fields = await admin().document(`user/${uid}`);
      const values = (fields?.imgStorage?.arrayValue as { values?: { stringValue: string }[] })
        ?.values;
      return (values ?? []).map((value) => value.stringValue);
    },
    /** When the document was last written. */
    async updateTime(uid: string): Promise<string> {
      const reply = await httpRequest('GET', documentUrl(uid), {
        headers: { authorization: 'Bearer owner' },
      });
      return (JSON.parse(reply.body) as { updateTime: string }).updateTime;
    },
  };
}
