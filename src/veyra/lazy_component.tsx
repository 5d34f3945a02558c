// A component whose code is loaded on first use. On the web the bundler puts each `import()` in
// a file of its own, so the first screen's script does not carry the pages behind it; on the
// phone everything is in the one bundle and the load resolves at once.
import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from './log';

export type LazyComponent<P> = ComponentType<P> & {
  /** Starts loading the code, once; resolves when it is there. Never rejects. */
  preload: () => Promise<void>;
};

/** Shown while the code loads, after this long: a quick load shows no spinner at all. */
const SPINNER_DELAY_MS = 300;
const BACKGROUND = '#1E2429';

/**
 * `load` resolves to the component; `name` goes into the log line of a failed load. A failed load
 * shows a message with a retry instead of a blank or frozen page.
 */
export function lazyComponent<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // Forgotten, so that the next attempt loads again.
        loading = undefined;
        log(`Loading ${name} failed`, error);
        throw error;
      },
    );
    return loading;
  };

  function Lazy(props: P) {
    const [attempt, setAttempt] = useState(0);
    const [state, setState] = useState<'loading' | 'failed'>('loading');
    const [, setLoadedNow] = useState<ComponentType<P>>();
    useEffect(() => {
      if (loaded) return;
      let live = true;
      start().then(
        (component) => live && setLoadedNow(() => component),
        () => live && setState('failed'),
      );
      return () => {
        live = false;
      };
    }, [attempt]);

    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    if (state === 'failed') {
      return (
        <LoadFailed
          onRetry={() => {
            setState('loading');
            setAttempt((count) => count + 1);
          }}
        />
      );
    }
    return <Loading />;
  }
  Lazy.displayName = `Lazy(${name})`;
  Lazy.preload = () =>
    start().then(
      () => undefined,
      () => undefined,
    );
  return Lazy;
}

function Loading() {
  const [spinner, setSpinner] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSpinner(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View testID="lazy-loading" style={styles.fill}>
      {spinner ? <ActivityIndicator color="#EDEDED" accessibilityLabel="Loading" /> : null}
    </View>
  );
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={[styles.fill, styles.failed]}>
      <Text style={styles.title}>This page could not be loaded</Text>
      <Text style={styles.text}>Check your connection and try again.</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: BACKGROUND, alignItems: 'center', justifyContent: 'center' },
  failed: { padding: 32, gap: 12 },
  title: { color: '#EDEDED', fontSize: 18, fontWeight: '600', textAlign: 'center' },
  text: { color: '#C4C4C4', fontSize: 14, textAlign: 'center' },
  button: {
    marginTop: 8,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: '#39D2C0',
  },
  buttonText: { color: '#101213', fontSize: 14, fontWeight: '600' },
});
