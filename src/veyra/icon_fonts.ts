// Our own icon fonts (built by scripts/build_icon_fonts.ts), registered under the names the
// tab bar asks for.
export const iconFonts = {
  TabIcons: require('../../assets/fonts/TabIcons.ttf') as number,
  MusicIcon: require('../../assets/fonts/MusicIcon.ttf') as number,
} as const;
