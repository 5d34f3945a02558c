import { createClient, type SupabaseClient } from '@supabase/supabase-js';

import { config } from '../../config';

let client: SupabaseClient | undefined;

/** The backend project's client; started with the app and otherwise unused. */
export const SupaVeyra = {
  async initialize(): Promise<void> {
    if (client) return;
    client = createClient(config.supabase.url, config.supabase.anonKey, {
      global: { headers: { 'X-Client-Info': 'veyra' } },
      auth: { flowType: 'implicit', autoRefreshToken: true, detectSessionInUrl: true },
    });
    // Completes once the auth part has restored (or not) a stored session.
    await client.auth.getSession();
  },
};
