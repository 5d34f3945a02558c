import { VYAppState } from './app_state';
import { initFirebase } from './backend/firebase/firebase_config';
import { SupaVeyra } from './backend/supabase/supabase';
import { log } from './veyra/log';
import { VeyraTheme } from './veyra/theme';

/** The start-up sequence; each step waits for the one before. */
export async function startUp(): Promise<VYAppState> {
  await initFirebase();
  try {
    await SupaVeyra.initialize();
  } catch (error) {
    // The backend client is used for nothing else; the app goes on without it.
    log('Supabase start failed', error);
  }
  await VeyraTheme.initialize();
  const state = VYAppState.instance();
  await state.initializePersistedState();
  return state;
}

let startingUp: Promise<VYAppState> | undefined;

/**
 * Starts the start-up sequence, once: `main` begins it before the root is registered, and
 * Bootstrap waits for the same run, which has then usually ended already.
 */
export function beginStartUp(): Promise<VYAppState> {
  if (startingUp === undefined) {
    startingUp = startUp();
    // Bootstrap reports a failure; until it listens, the rejection is not an unhandled one.
    startingUp.catch(() => {});
  }
  return startingUp;
}
