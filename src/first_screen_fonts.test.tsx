/*
 * Draws the sign-in page and the navigation page, collects the font families in their rendered
 * trees and compares them with the list the splash waits for. The comparison works both ways: a
 * face drawn but not listed fails, and so does one listed but not drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { NavBarPage } from './nav_bar_page';
import { LoginWidget } from './pages/main/login/login_widget';
import { registerRouteTable } from './routes/route_table';
import { firstScreenFonts } from './veyra/font_loading';
import { AppNavigator } from './veyra/navigation/app_navigator';

registerRouteTable();

// The profile tab follows the user's document; here nobody signs in.
jest.mock('./auth/firebase_auth/firebase_user_provider', () =>
  jest.requireActual('./auth/firebase_auth/auth_test_fakes').userProviderOnFakes(),
);

interface Node {
  props: { style?: unknown };
  children: (Node | string)[] | null;
}

/**
 * Adds to the set it is given, so the recursion and both pages share one result.
 */
function drawnFonts(node: Node | Node[] | null, into = new Set<string>()): Set<string> {
  if (node === null) return into;
  for (const each of Array.isArray(node) ? node : [node]) {
    // A style may be a nested array or absent; flattening gives the family that wins, and the
    // empty object covers nodes without a style.
    const family = (StyleSheet.flatten(each.props.style as TextStyle) ?? {}).fontFamily;
    if (family) into.add(family);
    for (const child of each.children ?? []) if (typeof child !== 'string') drawnFonts(child, into);
  }
  return into;
}

describe('the first screens', () => {
  it('draw exactly the faces the splash waits for', async () => {
    const drawn = new Set<string>();
    for (const home of [<LoginWidget key="login" />, <NavBarPage key="nav" />]) {
      await render(<AppNavigator home={home} dark title="Zelvane" />);
      drawnFonts(screen.toJSON() as Node | Node[] | null, drawn);
      await screen.unmount();
    }
    // Sorted copies, since order does not matter and the shared list must not be reordered.
    expect([...drawn].sort()).toEqual([...firstScreenFonts].sort());
  });
});
