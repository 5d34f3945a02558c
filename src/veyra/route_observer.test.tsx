/*
 * Runs both route hooks inside a real stack navigator and reads what they return from text on the
 * screens. Every screen draws the same probe under its own test ID; the tests push and pop routes
 * through a container ref, wait for the stack to settle, and then take the probe's text apart into
 * its two answers.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList } from './navigation/navigation_ref';
import { usePageOnTop, useRouteCovered } from './route_observer';

function CoveredProbe({ name }: { name: string }) {
  const onTop = usePageOnTop() ? 'on top' : 'under a page';
  // One template string keeps the children a single string, which the readers below split at the
  // comma.
  return <Text testID={name}>{`${useRouteCovered() ? 'covered' : 'shown'}, ${onTop}`}</Text>;
}

const Stack = createStackNavigator<RootStackParamList>();

async function renderStack() {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  await render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home">{() => <CoveredProbe name="home" />}</Stack.Screen>
        <Stack.Screen name="Page">{() => <CoveredProbe name="page" />}</Stack.Screen>
        <Stack.Screen name="Sheet" options={{ presentation: 'transparentModal' }}>
          {() => <CoveredProbe name="sheet" />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Each step lets the stack's transition finish inside act().
  const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
  const push = (name: 'Page' | 'Sheet') =>
    act(async () => {
      // A push adds a new route on top even if one of that name is already in the stack.
      navigation.dispatch(StackActions.push(name, { id: name, draggable: true }));
      await settle();
    });
  const back = () =>
    act(async () => {
      navigation.goBack();
      await settle();
    });
  return { push, back };
}

/**
 * A screen under another may be hidden from accessibility, and the default query would then miss
 * it.
 */
const probe = (name: string): string =>
  screen.getByTestId(name, { includeHiddenElements: true }).props.children;
const state = (name: string) => probe(name).split(', ')[0];
const onTop = (name: string) => probe(name).split(', ')[1];

describe('useRouteCovered', () => {
  // With no navigation context there is nothing to subscribe to, and the hook answers false.
  it('is false outside a navigator', async () => {
    await render(<CoveredProbe name="alone" />);
    expect(state('alone')).toBe('shown');
  });

  it('is true while a page or a sheet lies above the page, and false again when it closes', async () => {
    const { push, back } = await renderStack();
    expect(state('home')).toBe('shown');

    await push('Page');
    expect(state('home')).toBe('covered');
    expect(state('page')).toBe('shown');

    await back();
    expect(state('home')).toBe('shown');

    await push('Sheet');
    expect(state('home')).toBe('covered');
  });

  it('is never true on a sheet, which does not pause what it shows', async () => {
    const { push } = await renderStack();
    await push('Sheet');
    await push('Page');
    // The sheet has lost focus to the page here, yet its route name exempts it. Home has no such
    // exemption.
    expect(state('sheet')).toBe('shown');
    expect(state('home')).toBe('covered');
  });
});

describe('usePageOnTop', () => {
  it('is true outside a navigator and under sheets, false under a page', async () => {
    await render(<CoveredProbe name="alone" />);
    expect(onTop('alone')).toBe('on top');

    const { push, back } = await renderStack();
    expect(onTop('home')).toBe('on top');
    await push('Sheet');
    expect(onTop('home')).toBe('on top');
    await push('Page');
    // Above home now lie Sheet and Page. One route that is not a sheet is enough to make the
    // answer false.
    expect(onTop('home')).toBe('under a page');
    // The first step back removes the page, the second the sheet, leaving home alone on the stack.
    await back();
    await back();
    expect(onTop('home')).toBe('on top');
  });
});
