// Every setting of the app, read once from the build's environment. Metro inlines
// `process.env.EXPO_PUBLIC_*` only when each is named literally, so each is spelled out.
// Defaults point at the local stand-ins started by `npm start`.

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function optional(value: string | undefined, fallback: string): string {
  // An explicitly empty value turns the setting off.
  return value === undefined ? fallback : value;
}

function positiveNumber(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value !== undefined && Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

const env = process.env;

const localModelService = text(env.EXPO_PUBLIC_MODEL_SERVICE_BASE, 'http://127.0.0.1:9301');
const exampleMediaBase = text(env.EXPO_PUBLIC_EXAMPLE_MEDIA_BASE, `${localModelService}/media`);

export const config = {
  modelService: {
    /** Base of the run endpoint; model paths such as "/fal-ai/esrgan" are appended. */
    baseUrl: localModelService,
    /** Sent as "Key <key>"; never logged or shown. */
    apiKey: text(env.EXPO_PUBLIC_MODEL_SERVICE_KEY, 'local-model-key'),
  },
  imageHost: {
    baseUrl: text(env.EXPO_PUBLIC_IMAGE_HOST_BASE, 'http://127.0.0.1:9302'),
    accountId: text(env.EXPO_PUBLIC_IMAGE_HOST_ACCOUNT, 'local-account'),
    /** Sent as "Bearer <token>"; never logged or shown. */
    token: text(env.EXPO_PUBLIC_IMAGE_HOST_TOKEN, 'local-image-token'),
  },
  firebase: {
    apiKey: text(env.EXPO_PUBLIC_FIREBASE_API_KEY, 'demo-api-key'),
    authDomain: text(env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, 'demo-zelvane.firebaseapp.com'),
    projectId: text(env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'demo-zelvane'),
    storageBucket: text(env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, 'demo-zelvane.appspot.com'),
    messagingSenderId: text(env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, '000000000000'),
    appId: text(env.EXPO_PUBLIC_FIREBASE_APP_ID, '1:000000000000:web:0000000000000000'),
    /** "http://127.0.0.1:9099" style address of the Auth emulator; empty for the real service. */
    authEmulator: optional(env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR, 'http://127.0.0.1:9099'),
    /** "127.0.0.1:8080" style host and port of the Firestore emulator; empty for the real service. */
    firestoreEmulator: optional(env.EXPO_PUBLIC_FIRESTORE_EMULATOR, '127.0.0.1:8080'),
  },
  supabase: {
    url: text(env.EXPO_PUBLIC_SUPABASE_URL, 'http://127.0.0.1:9303'),
    anonKey: text(env.EXPO_PUBLIC_SUPABASE_ANON_KEY, 'local-anon-key'),
  },
  supportEmail: text(env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@zelvane.example'),
  storePageUrl: text(
    env.EXPO_PUBLIC_STORE_PAGE_URL,
    'https://play.google.com/store/apps/details?id=ai.zelvane.app',
  ),
  exampleMediaBase,
  samples: {
    imageResult: text(env.EXPO_PUBLIC_SAMPLE_IMAGE_URL, `${exampleMediaBase}/sample_image.png`),
    audioResult: text(env.EXPO_PUBLIC_SAMPLE_AUDIO_URL, `${exampleMediaBase}/sample_audio.wav`),
    videoResult: text(env.EXPO_PUBLIC_SAMPLE_VIDEO_URL, `${exampleMediaBase}/sample_video.mp4`),
  },
  /** Time-out of one service request. */
  httpTimeoutMs: positiveNumber(env.EXPO_PUBLIC_HTTP_TIMEOUT_MS, 120_000),
} as const;

export type AppConfig = typeof config;
