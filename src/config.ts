// Every setting of the app, read once from the build's environment. Metro inlines
// `process.env.EXPO_PUBLIC_*` only when each is named literally, so each is spelled out.
// Defaults point at the local stand-ins started by `npm start`.

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function positiveNumber(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value !== undefined && Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

/** The longest delay a timer takes: anything above 2^31-1 ms fires at once. */
export const MAX_TIMER_MS = 2 ** 31 - 1;

/** A time-out in milliseconds, at most the longest delay a timer can wait. */
function timeoutMs(value: string | undefined, fallback: number): number {
  return Math.min(positiveNumber(value, fallback), MAX_TIMER_MS);
}

const firebaseProjectId = text(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'demo-zelvane');

/**
 * An emulator address: the one given, even empty (off); otherwise the local one, but only for
 * a demo project ("demo-…"), which exists nowhere but on the emulators. A build with a real
 * project and no emulator settings talks to the real services.
 */
function emulatorAddress(value: string | undefined, local: string): string {
  if (value !== undefined) {
    return value;
  }
  return firebaseProjectId.startsWith('demo-') ? local : '';
}

const localModelService = text(process.env.EXPO_PUBLIC_MODEL_SERVICE_BASE, 'http://127.0.0.1:9301');
const exampleMediaBase = text(
  process.env.EXPO_PUBLIC_EXAMPLE_MEDIA_BASE,
  `${localModelService}/media`,
);

export const config = {
  modelService: {
    /** Base of the run endpoint; model paths such as "/fal-ai/esrgan" are appended. */
    baseUrl: localModelService,
    /** Sent as "Key <key>"; never logged or shown. */
    apiKey: text(process.env.EXPO_PUBLIC_MODEL_SERVICE_KEY, 'local-model-key'),
    /** The SDXL 1.0 base model's offset-example LoRA weights, sent with "Image Prompt". */
    loraWeightsUrl: text(
      process.env.EXPO_PUBLIC_LORA_WEIGHTS_URL,
      `${localModelService}/media/sd_xl_offset_example-lora_1.0.safetensors`,
    ),
  },
  imageHost: {
    baseUrl: text(process.env.EXPO_PUBLIC_IMAGE_HOST_BASE, 'http://127.0.0.1:9302'),
    accountId: text(process.env.EXPO_PUBLIC_IMAGE_HOST_ACCOUNT, 'local-account'),
    /** Sent as "Bearer <token>"; never logged or shown. */
    token: text(process.env.EXPO_PUBLIC_IMAGE_HOST_TOKEN, 'local-image-token'),
  },
  firebase: {
    apiKey: text(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'demo-api-key'),
    authDomain: text(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, 'demo-zelvane.firebaseapp.com'),
    projectId: firebaseProjectId,
    storageBucket: text(
      process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
      'demo-zelvane.appspot.com',
    ),
    messagingSenderId: text(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, '000000000000'),
    appId: text(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, '1:000000000000:web:0000000000000000'),
    /** "http://127.0.0.1:9099" style address of the Auth emulator; empty for the real service. */
    authEmulator: emulatorAddress(
      process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR,
      'http://127.0.0.1:9099',
    ),
    /** "127.0.0.1:8080" style host and port of the Firestore emulator; empty for the real service. */
    firestoreEmulator: emulatorAddress(
      process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR,
      '127.0.0.1:8080',
    ),
  },
  supabase: {
    url: text(process.env.EXPO_PUBLIC_SUPABASE_URL, 'http://127.0.0.1:9303'),
    anonKey: text(process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY, 'local-anon-key'),
  },
  supportEmail: text(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@zelvane.example'),
  storePageUrl: text(
    process.env.EXPO_PUBLIC_STORE_PAGE_URL,
    'https://play.google.com/store/apps/details?id=ai.zelvane.app',
  ),
  /** Shown wherever a user has no photo of their own. */
  defaultAvatarUrl: text(
    process.env.EXPO_PUBLIC_DEFAULT_AVATAR_URL,
    `${exampleMediaBase}/default_avatar.png`,
  ),
  /** The profile's e-mail line while nobody is signed in. */
  guestEmailPlaceholder: text(
    process.env.EXPO_PUBLIC_GUEST_EMAIL_PLACEHOLDER,
    'guest@zelvane.example',
  ),
  exampleMediaBase,
  samples: {
    imageResult: text(
      process.env.EXPO_PUBLIC_SAMPLE_IMAGE_URL,
      `${exampleMediaBase}/sample_image.png`,
    ),
    audioResult: text(
      process.env.EXPO_PUBLIC_SAMPLE_AUDIO_URL,
      `${exampleMediaBase}/sample_audio.wav`,
    ),
    videoResult: text(
      process.env.EXPO_PUBLIC_SAMPLE_VIDEO_URL,
      `${exampleMediaBase}/sample_video.mp4`,
    ),
  },
  /** The kit gallery page at /kit: in development builds, or when a build asks for it (e2e). */
  kitGallery:
    (typeof __DEV__ !== 'undefined' && __DEV__) || process.env.EXPO_PUBLIC_KIT_GALLERY === '1',
  /**
   * Puts the application state on `globalThis.__zelvaneBenchmark` for the browser benchmark
   * (`npm run bench:browser`); only its build sets the variable.
   */
  benchmarkGlobals: process.env.EXPO_PUBLIC_BENCHMARK_GLOBALS === '1',
  /** Time-out of one service request. */
  httpTimeoutMs: timeoutMs(process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS, 120_000),
} as const;

export type AppConfig = typeof config;
