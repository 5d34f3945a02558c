/*
 * Builds the root stack of home, pushed pages and sheets, and mounts the snack bar host beside it.
 * Page and sheet routes carry ids instead of elements: a page's render function is looked up in
 * the registry of navigation_ref, and a sheet's id goes to SheetRoute. The home element reaches
 * its route through context. After each state change, closed sheets are settled and the renders of
 * departed pages are dropped.
 */
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type LinkingOptions,
} from '@react-navigation/native';
import {
  createStackNavigator,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { config } from '../../config';
import { laterPage } from '../../later_page';
import { SheetRoute, settleClosedSheets, StaleRoute } from '../sheets';
import { SnackBarHost } from '../snack_bar';
import {
  navigationRef,
  pageRender,
  prunePages,
  liveRouteIds,
  type RootStackParamList,
} from './navigation_ref';

const Stack = createStackNavigator<RootStackParamList>();

// A page for trying the kit in the browser tests, loaded only where it is switched on.
const KitGalleryPage = laterPage('KitGalleryPage');

const HomeContext = createContext<ReactNode>(null);

/**
 * Reading the element from context lets home change while the component given to Stack.Screen
 * stays the same; an inline component would be a new type on each render and would remount the
 * screen.
 */
function HomeRoute() {
  return <>{useContext(HomeContext)}</>;
}

/**
 * The registry lives in memory, so after a browser reload the id in a page address has no render
 * function and StaleRoute is shown.
 */
function PageRoute({ route }: { route: { params: { id: string } } }) {
  const render = pageRender(route.params.id);
  return render ? render() : <StaleRoute />;
}

function SheetRouteScreen({ route }: { route: { params: { id: string } } }) {
  return <SheetRoute id={route.params.id} />;
}

const fadeSpec = { animation: 'timing', config: { duration: 200 } } as const;

const pageOptions: StackNavigationOptions = {
  headerShown: false,
  presentation: 'card',
  // Keeps the dimming of a sheet under a page while the page fades in.
  cardOverlayEnabled: true,
  gestureEnabled: false,
  transitionSpec: { open: fadeSpec, close: fadeSpec },
  cardStyleInterpolator: ({ current }: StackCardInterpolationProps) => ({
    cardStyle: { opacity: current.progress },
  }),
};

/**
 * A function, because each sheet route brings its own draggable param. The result is merged over
 * pageOptions, so the 200 ms timing, which is not set here, still applies to sheets.
 */
function sheetOptions({
  route,
}: {
  route: { params: { draggable: boolean } };
}): StackNavigationOptions {
  return {
    headerShown: false,
    presentation: 'transparentModal',
    animation: 'default',
    cardOverlayEnabled: true,
    cardOverlay: () => <View style={styles.overlay} />,
    cardStyle: { backgroundColor: 'transparent' },
    gestureDirection: 'vertical',
    gestureEnabled: route.params.draggable,
    gestureResponseDistance: 10_000,
    // Progress 0 puts the card one screen height down and 1 puts it in place: on a screen 800
    // high, progress 0.25 gives a translateY of 600 and an overlay opacity of 0.25.
    cardStyleInterpolator: ({ current, layouts }: StackCardInterpolationProps) => ({
      cardStyle: {
        transform: [
          {
            translateY: current.progress.interpolate({
              inputRange: [0, 1],
              outputRange: [layouts.screen.height, 0],
              extrapolate: 'clamp',
            }),
          },
        ],
      },
      overlayStyle: {
        opacity: current.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [0, 1],
          extrapolate: 'clamp',
        }) as Animated.AnimatedInterpolation<number>,
      },
    }),
  };
}

// Browser Back closes the top route; a reload of a page or sheet address falls back home.
const linking: LinkingOptions<RootStackParamList> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        config: {
          screens: {
            Home: '',
            Page: 'page/:id',
            Sheet: 'sheet/:id',
            ...(config.kitGallery ? { KitGallery: 'kit' } : {}),
          },
        },
      }
    : undefined;

/**
 * Pruning needs the ids left after the change: going back from p2 to p1 leaves p1 live and deletes
 * p2's render. Dropping an id still on the stack would turn that page into a StaleRoute.
 */
function onStateChange() {
  settleClosedSheets();
  prunePages(liveRouteIds());
}

export interface AppNavigatorProps {
  /** What the first route shows: the root's splash or its chosen home. */
  home: ReactNode;
  dark: boolean;
  title: string;
}

/**
 * SnackBarHost sits outside the navigation container, so no route change unmounts it. The title
 * formatter ignores the route, which keeps one document title for all screens.
 */
export function AppNavigator({ home, dark, title }: AppNavigatorProps) {
  const theme = useMemo(() => (dark ? DarkTheme : DefaultTheme), [dark]);
  return (
    <HomeContext.Provider value={home}>
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        linking={linking}
        documentTitle={{ formatter: () => title }}
        onStateChange={onStateChange}
      >
        <Stack.Navigator initialRouteName="Home" screenOptions={pageOptions}>
          <Stack.Screen name="Home" component={HomeRoute} />
          <Stack.Screen name="Page" component={PageRoute} />
          <Stack.Screen name="Sheet" component={SheetRouteScreen} options={sheetOptions} />
          {config.kitGallery ? <Stack.Screen name="KitGallery" component={KitGalleryPage} /> : null}
        </Stack.Navigator>
      </NavigationContainer>
      <SnackBarHost />
    </HomeContext.Provider>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
});
