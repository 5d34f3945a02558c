/*
 * Checks the theme from the stored mode through to the colours and text styles a component gets. A
 * fake store feeds the initialize call, which sets a mode shared by the whole module, and the hook
 * then combines that mode with the mocked device scheme. The remaining tests need no store: they
 * compare colour sets, named text styles, style overrides and the choice of a bundled font face
 * with fixed expectations.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, useColorScheme } from 'react-native';

import { fontFamily, type FontFamilyName, type FontWeight } from './fonts';
import {
  DarkModeTheme,
  LightModeTheme,
  override,
  useVeyraTheme,
  VeyraTheme,
  type ThemeModeStore,
} from './theme';

// The device's appearance setting.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));

/**
 * A store that answers each read with the given value, or rejects when the value is an Error, and
 * checks the key it is asked for.
 */
function storeWith(value: string | null | Error): ThemeModeStore {
  return {
    getItem: async (key) => {
      expect(key).toBe('__theme_mode__');
      if (value instanceof Error) throw value;
      return value;
    },
  };
}

describe('VeyraTheme.themeMode', () => {
  it('is system before the store has been read', () => {
    // The mode is static state that other tests set, so this loads a separate copy of the module
    // in which initialize has never run.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { VeyraTheme: Fresh } = require('./theme') as typeof import('./theme');
      expect(Fresh.themeMode).toBe('system');
    });
  });

  // Only the exact strings true and false select a mode. Other case, quotes, an empty string, a
  // missing entry and a failed read all fall back to the system mode.
  it.each([
    [null, 'system'],
    ['true', 'dark'],
    ['false', 'light'],
    ['TRUE', 'system'],
    ['1', 'system'],
    ['', 'system'],
    ['"true"', 'system'],
    [new Error('unreadable'), 'system'],
  ] as const)('stored %p gives %s', async (stored, mode) => {
    // Matters for the row whose read throws: initialize logs that error instead of passing it on.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Each call overwrites the mode left by the row before, so the rows do not depend on their
    // order.
    await VeyraTheme.initialize(storeWith(stored));
    expect(VeyraTheme.themeMode).toBe(mode);
    log.mockRestore();
  });
});

describe('colour sets', () => {
  // A device that reports no scheme gets the light set.
  it.each([
    ['dark', DarkModeTheme],
    ['light', LightModeTheme],
    [null, LightModeTheme],
    [undefined, LightModeTheme],
  ] as const)('of(%p) is a %p', (scheme, kind) => {
    expect(VeyraTheme.of(scheme)).toBeInstanceOf(kind);
  });

  it('hold the five slots of each mode', () => {
    const slots = (theme: VeyraTheme) => ({
      secondary: theme.secondary,
      alternate: theme.alternate,
      primaryText: theme.primaryText,
      secondaryText: theme.secondaryText,
      secondaryBackground: theme.secondaryBackground,
    });
    // Each string is the ARGB number of the theme in decimal: 0xff39d2c0 splits into ff, 39, d2
    // and c0, giving alpha 1 and 57, 210, 192.
    expect(slots(new LightModeTheme())).toEqual({
      secondary: 'rgba(57, 210, 192, 1)',
      alternate: 'rgba(255, 89, 99, 1)',
      primaryText: 'rgba(16, 18, 19, 1)',
      secondaryText: 'rgba(87, 99, 108, 1)',
      secondaryBackground: 'rgba(255, 255, 255, 1)',
    });
    // The first two slots are the same in both modes; the text and background slots are what
    // change.
    expect(slots(new DarkModeTheme())).toEqual({
      secondary: 'rgba(57, 210, 192, 1)',
      alternate: 'rgba(255, 89, 99, 1)',
      primaryText: 'rgba(255, 255, 255, 1)',
      secondaryText: 'rgba(149, 161, 172, 1)',
      secondaryBackground: 'rgba(16, 18, 19, 1)',
    });
  });
});

describe('ThemeTypography', () => {
  const theme = new DarkModeTheme();

  // The colour column tells the styles apart where size and face agree, as with bodyMedium and
  // bodySmall.
  it.each([
    ['displaySmall', 24, 'Lexend_600SemiBold', theme.primaryText],
    ['headlineMedium', 22, 'Lexend_600SemiBold', theme.secondaryText],
    ['titleLarge', 22, 'Lexend_500Medium', theme.primaryText],
    ['titleMedium', 18, 'Lexend_600SemiBold', theme.primaryText],
    ['titleSmall', 16, 'Lexend_600SemiBold', theme.secondaryText],
    ['labelLarge', 14, 'Lexend_500Medium', theme.primaryText],
    ['labelMedium', 12, 'Lexend_500Medium', theme.primaryText],
    ['bodyMedium', 14, 'Lexend_600SemiBold', theme.primaryText],
    ['bodySmall', 14, 'Lexend_600SemiBold', theme.secondaryText],
  ] as const)('%s is %d in %s', (name, fontSize, family, color) => {
    const style = theme[name];
    expect(style).toMatchObject({ fontSize, fontFamily: family, color });
    // Lexend needs room below the baseline or its descenders are clipped.
    expect(style.lineHeight).toBeGreaterThan(fontSize * 1.25);
    // The weight is already part of the family name, so the style must not carry one as well.
    expect(style.fontWeight).toBeUndefined();
  });

  it('bodySmall differs from bodyMedium only in colour', () => {
    // Taking the colour out of both styles lets everything else be compared as a whole.
    const { color: small, ...smallRest } = theme.bodySmall;
    const { color: medium, ...mediumRest } = theme.bodyMedium;
    expect(smallRest).toEqual(mediumRest);
    expect(small).toBe(theme.secondaryText);
    expect(medium).toBe(theme.primaryText);
  });
});

describe('override', () => {
  // The base is Lexend at size 14 and weight 600; whatever a row leaves out of its options is
  // expected to come from here.
  const body = new LightModeTheme().bodyMedium;

  // The base line height, 14 * 1.4 rounded up to 20, must not leak into another font: the Roboto
  // and Poppins rows expect none. Lexend at 13 gets its own, 18.2 rounded up to 19. The Inter row
  // has 20 only because its options ask for it.
  it.each([
    [
      'only a colour keeps size and weight',
      { font: 'Roboto', color: 'red' },
      { fontFamily: 'Roboto_600SemiBold', fontSize: 14, color: 'red', letterSpacing: 0 },
    ],
    [
      'a given size and weight',
      { font: 'Poppins', fontSize: 13, fontWeight: 500 },
      { fontFamily: 'Poppins_500Medium', fontSize: 13, color: body.color, letterSpacing: 0 },
    ],
    [
      'a weight that is not bundled takes the nearest',
      { font: 'Roboto', fontWeight: 400 },
      { fontFamily: 'Roboto_500Medium', fontSize: 14, color: body.color, letterSpacing: 0 },
    ],
    [
      'Lexend keeps a line height of its own',
      { font: 'Lexend', fontSize: 13, fontWeight: 400 },
      {
        fontFamily: 'Lexend_400Regular',
        fontSize: 13,
        color: body.color,
        letterSpacing: 0,
        lineHeight: 19,
      },
    ],
    [
      'a given line height and font style',
      { font: 'Inter', lineHeight: 20, fontStyle: 'italic' },
      {
        fontFamily: 'Inter_500Medium',
        fontSize: 14,
        color: body.color,
        letterSpacing: 0,
        lineHeight: 20,
        fontStyle: 'italic',
      },
    ],
  ] as const)('%s', (_name, options, expected) => {
    expect(override(body, options)).toEqual(expected);
  });

  // These styles name no registered family, so the weight comes from fontWeight: bold counts as
  // 700, and the line height is 20 * 1.4 = 28.
  it('reads the weight of a plain style', () => {
    expect(override({ fontWeight: 'bold', fontSize: 20 }, { font: 'Lexend' })).toEqual({
      fontFamily: 'Lexend_700Bold',
      fontSize: 20,
      letterSpacing: 0,
      lineHeight: 28,
    });
    // Letter spacing is reset to 0 whatever the style had. With no font size on either side,
    // neither a size nor a line height is set.
    expect(override({ letterSpacing: 3 }, { font: 'Luckiest Guy', fontWeight: 100 })).toEqual({
      fontFamily: 'LuckiestGuy_400Regular',
      letterSpacing: 0,
    });
  });
});

describe('fontFamily', () => {
  // A weight without a bundled face goes to the nearest one, at both ends of the range. 550 lies
  // equally far from Roboto's 500 and 600 and takes the heavier.
  it.each([
    ['Lexend', 600, 'Lexend_600SemiBold'],
    ['Lexend', 100, 'Lexend_400Regular'],
    ['Lexend', 900, 'Lexend_700Bold'],
    ['Poppins', 400, 'Poppins_400Regular'],
    ['Open Sans', 700, 'OpenSans_500Medium'],
    ['Roboto', 550 as FontWeight, 'Roboto_600SemiBold'],
    ['Roboto', 300, 'Roboto_500Medium'],
    ['Poppins', 700, 'Poppins_500Medium'],
  ] as const)('%s at %d is %s', (family: FontFamilyName, weight: FontWeight, expected) => {
    expect(fontFamily(family, weight)).toBe(expected);
  });
});

describe('useVeyraTheme', () => {
  function Probe() {
    return (
      <Text testID="theme">{useVeyraTheme() instanceof DarkModeTheme ? 'dark' : 'light'}</Text>
    );
  }

  // A stored mode wins over the device in both directions; without one the device decides.
  it.each([
    [null, 'dark', 'dark'],
    [null, 'light', 'light'],
    ['false', 'dark', 'light'],
    ['true', 'light', 'dark'],
  ] as const)('stored %p with the device in %s mode gives %s', async (stored, device, expected) => {
    jest.mocked(useColorScheme).mockReturnValue(device);
    // Must finish before the render: the hook reads the stored mode while rendering and is not
    // told of later changes.
    await VeyraTheme.initialize(storeWith(stored));
    await render(<Probe />);
    expect(screen.getByTestId('theme')).toHaveTextContent(expected);
  });
});
