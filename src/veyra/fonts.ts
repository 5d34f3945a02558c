// Bundled fonts. On React Native a weight is a font of its own, registered under its own
// family name; `fontFamily` picks that name. Each weight is imported on its own so that
// only these files reach the bundle, and only the weights some page draws are bundled.
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Lexend_400Regular } from '@expo-google-fonts/lexend/400Regular';
import { Lexend_500Medium } from '@expo-google-fonts/lexend/500Medium';
import { Lexend_600SemiBold } from '@expo-google-fonts/lexend/600SemiBold';
import { Lexend_700Bold } from '@expo-google-fonts/lexend/700Bold';
import { LuckiestGuy_400Regular } from '@expo-google-fonts/luckiest-guy/400Regular';
import { OpenSans_500Medium } from '@expo-google-fonts/open-sans/500Medium';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_600SemiBold } from '@expo-google-fonts/roboto/600SemiBold';

export type FontFamilyName =
  'Inter' | 'Lexend' | 'Luckiest Guy' | 'Open Sans' | 'Poppins' | 'Roboto';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

type FontFile = number;

/** Registered family name of each bundled weight. */
const bundled: Readonly<Record<FontFamilyName, Readonly<Partial<Record<FontWeight, string>>>>> = {
  Inter: { 400: 'Inter_400Regular', 500: 'Inter_500Medium' },
  Lexend: {
    400: 'Lexend_400Regular',
    500: 'Lexend_500Medium',
    600: 'Lexend_600SemiBold',
    700: 'Lexend_700Bold',
  },
  'Luckiest Guy': { 400: 'LuckiestGuy_400Regular' },
  'Open Sans': { 500: 'OpenSans_500Medium' },
  Poppins: { 400: 'Poppins_400Regular', 500: 'Poppins_500Medium' },
  Roboto: { 500: 'Roboto_500Medium', 600: 'Roboto_600SemiBold' },
};

/** The map for expo-font's `loadAsync`: registered family name to font file. */
export const appFonts = {
  Inter_400Regular,
  Inter_500Medium,
  Lexend_400Regular,
  Lexend_500Medium,
  Lexend_600SemiBold,
  Lexend_700Bold,
  LuckiestGuy_400Regular,
  OpenSans_500Medium,
  Poppins_400Regular,
  Poppins_500Medium,
  Roboto_500Medium,
  Roboto_600SemiBold,
} as const satisfies Readonly<Record<string, FontFile>>;

const registered = new Map<string, { family: FontFamilyName; weight: FontWeight }>(
  (Object.keys(bundled) as FontFamilyName[]).flatMap((family) =>
    availableWeights(family).map((weight) => [
      bundled[family][weight] as string,
      { family, weight },
    ]),
  ),
);

function availableWeights(family: FontFamilyName): FontWeight[] {
  return Object.keys(bundled[family])
    .map((weight) => Number(weight) as FontWeight)
    .sort((a, b) => a - b);
}

/**
 * The registered family name for a family at a weight; a weight that is not bundled
 * takes the nearest one (ties go to the heavier weight from 500 up, else the lighter).
 */
export function fontFamily(family: FontFamilyName, weight: FontWeight): string {
  const weights = availableWeights(family);
  let best = weights[0];
  for (const candidate of weights) {
    const distance = Math.abs(candidate - weight);
    const bestDistance = Math.abs(best - weight);
    if (
      distance < bestDistance ||
      (distance === bestDistance && weight >= 500 && candidate > best)
    ) {
      best = candidate;
    }
  }
  return bundled[family][best] as string;
}

/** The family and weight behind a registered family name, if it is one of ours. */
export function registeredFont(
  name: string | undefined,
): { family: FontFamilyName; weight: FontWeight } | undefined {
  return name === undefined ? undefined : registered.get(name);
}
