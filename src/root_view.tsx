import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, useColorScheme, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppStateProvider } from './app_state_provider';
import { loggedIn, type BaseAuthUser } from './auth/base_auth_user_provider';
import {
  authenticatedUserStream,
  jwtTokenStream,
  zelvaneFirebaseUserStream,
} from './auth/firebase_auth/firebase_user_provider';
import { loadFirestoreApi } from './backend/firebase/firebase_config';
import { preloadLaterPages } from './later_page';
import { releaseNativeSplash } from './native_splash';
import { registerRouteTable, routeTable } from './routes/route_table';
import { beginStartUp } from './start_up';
import type { VYAppState } from './app_state';
import { firstScreenFontsReady } from './veyra/font_loading';
import { GestureRoot } from './veyra/gesture_root';
import { log } from './veyra/log';
import { AppNavigator } from './veyra/navigation/app_navigator';
import { VeyraTheme } from './veyra/theme';

const SPLASH_BACKGROUND = '#1E2426';
const SPLASH_MIN_MS = 1000;
/** The code of the other pages loads this long after the first screen is up. */
const PRELOAD_AFTER_MS = 300;

type StartUp =
  | { phase: 'starting' }
  | { phase: 'ready'; state: VYAppState }
  | { phase: 'failed'; message: string };

/**
 * The registered root: the splash's colour while start-up runs (under the platform's splash, which
 * stays up), then the UI with the application state provided to every page (or what stopped the
 * start-up).
 */
export function Bootstrap() {
  const [startUpState, setStartUpState] = useState<StartUp>({ phase: 'starting' });
  useEffect(() => {
    beginStartUp().then(
      (state) => {
        registerRouteTable();
        setStartUpState({ phase: 'ready', state });
      },
      (error: unknown) => {
        log('Start-up failed', error);
        setStartUpState({
          phase: 'failed',
          message: error instanceof Error ? error.message : String(error),
        });
      },
    );
  }, []);

  if (startUpState.phase === 'starting') return <View style={styles.splash} />;
  if (startUpState.phase === 'failed') return <StartUpError message={startUpState.message} />;
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <AppStateProvider state={startUpState.state}>
          <MyApp />
        </AppStateProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

function StartUpError({ message }: { message: string }) {
  return (
    <View
      testID="start-up-error"
      style={[styles.splash, styles.error]}
      onLayout={releaseNativeSplash}
    >
      <Text style={styles.errorTitle}>Zelvane could not start</Text>
      <Text style={styles.errorText}>{message}</Text>
    </View>
  );
}

/** The root's splash; the platform's splash gives way once its logo is on screen. */
export function Splash() {
  const { width } = useWindowDimensions();
  // Should the logo never show, the platform's splash still goes when this one does.
  useEffect(() => releaseNativeSplash, []);
  return (
    <View testID="splash" style={styles.splash}>
      <Image
        accessibilityLabel="Zelvane"
        source={require('../assets/images/Group_4_(1).svg')}
        style={{ width: width * 0.2, height: width * 0.2 }}
        contentFit="scale-down"
        onDisplay={releaseNativeSplash}
        onError={releaseNativeSplash}
      />
    </View>
  );
}

type Home = 'nav' | 'login';

interface RootState {
  splashShown: boolean;
  firstAuthUser?: BaseAuthUser;
  /** The faces the first screens draw have loaded (or failed, or taken too long). */
  fontsReady: boolean;
  /** Chosen once, when the splash ends; later sign-ins and sign-outs navigate on their own. */
  home?: Home;
}

function withHome(state: RootState): RootState {
  if (state.home || state.splashShown || !state.firstAuthUser || !state.fontsReady) return state;
  return { ...state, home: loggedIn() ? 'nav' : 'login' };
}

/**
 * The root view: splash until the first auth event, a second from its first render and the first
 * screens' fonts have all come, then home.
 */
export function MyApp() {
  const [themeMode] = useState(() => VeyraTheme.themeMode);
  const deviceScheme = useColorScheme();
  const dark = themeMode === 'system' ? deviceScheme === 'dark' : themeMode === 'dark';
  const [root, setRoot] = useState<RootState>({ splashShown: true, fontsReady: false });

  useEffect(() => {
    let mounted = true;
    const stopRecord = authenticatedUserStream.listen(() => {});
    // The first-user and token subscriptions live as long as the app.
    zelvaneFirebaseUserStream().listen((user) => {
      if (mounted)
        setRoot((state) => withHome({ ...state, firstAuthUser: state.firstAuthUser ?? user }));
    });
    jwtTokenStream.listen(() => {});
    void firstScreenFontsReady().then(() => {
      if (mounted) setRoot((state) => withHome({ ...state, fontsReady: true }));
    });
    const splashTimer = setTimeout(() => {
      if (mounted) setRoot((state) => withHome({ ...state, splashShown: false }));
    }, SPLASH_MIN_MS);
    return () => {
      mounted = false;
      clearTimeout(splashTimer);
      stopRecord();
    };
  }, []);

  useEffect(() => {
    if (root.home === undefined) return;
    const timer = setTimeout(preloadLaterCode, PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, [root.home]);

  // Once the splash has its auth event and fonts, a signed-in start renders the navigation page
  // behind it, hidden, so that ending the splash only has to show it.
  const navPageReady =
    root.home === 'nav' ||
    (root.home === undefined && root.firstAuthUser !== undefined && root.fontsReady && loggedIn());
  const content = (
    <View style={styles.root}>
      {navPageReady ? (
        <View style={root.home === 'nav' ? styles.root : styles.hidden}>
          <routeTable.NavBarPage />
        </View>
      ) : null}
      {root.home === undefined ? <Splash /> : null}
      {root.home === 'login' ? <routeTable.LoginWidget /> : null}
    </View>
  );

  return (
    <>
      <StatusBar style="light" />
      <AppNavigator home={content} dark={dark} title="Zelvane" />
    </>
  );
}

/** The code behind the first screen, loaded once it shows, so no page or sign-in waits for it. */
function preloadLaterCode(): void {
  void preloadLaterPages();
  // A failed load is tried again on first use.
  loadFirestoreApi().catch((error: unknown) => log('Loading the document store failed', error));
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  hidden: { display: 'none' },
  splash: {
    flex: 1,
    backgroundColor: SPLASH_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { padding: 32, gap: 12 },
  errorTitle: { color: '#EDEDED', fontSize: 18, fontWeight: '600' },
  errorText: { color: '#C4C4C4', fontSize: 14, textAlign: 'center' },
});
