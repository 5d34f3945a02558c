import type { StylePictureFile } from './style_catalogue';

// The tile pictures (painted by scripts/generate_style_tiles.ts); the bundler needs each
// asset as a literal require.
export const stylePictures: Readonly<Record<StylePictureFile, number>> = {
  '3d_model.png': require('../../../assets/images/styles/3d_model.png') as number,
  'abstract.png': require('../../../assets/images/styles/abstract.png') as number,
  'analog.png': require('../../../assets/images/styles/analog.png') as number,
  'anime.png': require('../../../assets/images/styles/anime.png') as number,
  'cars.png': require('../../../assets/images/styles/cars.png') as number,
  'chibi.png': require('../../../assets/images/styles/chibi.png') as number,
  'cinematic.png': require('../../../assets/images/styles/cinematic.png') as number,
  'digital_art.png': require('../../../assets/images/styles/digital_art.png') as number,
  'fantasy_art.png': require('../../../assets/images/styles/fantasy_art.png') as number,
  'general.png': require('../../../assets/images/styles/general.png') as number,
  'gta.png': require('../../../assets/images/styles/gta.png') as number,
  'interior_design.png': require('../../../assets/images/styles/interior_design.png') as number,
  'isometric.png': require('../../../assets/images/styles/isometric.png') as number,
  'line_art.png': require('../../../assets/images/styles/line_art.png') as number,
  'low_poly.png': require('../../../assets/images/styles/low_poly.png') as number,
  'neonpunk.png': require('../../../assets/images/styles/neonpunk.png') as number,
  'noir.png': require('../../../assets/images/styles/noir.png') as number,
  'pencil.png': require('../../../assets/images/styles/pencil.png') as number,
  'pixar.png': require('../../../assets/images/styles/pixar.png') as number,
  'pixel_art.png': require('../../../assets/images/styles/pixel_art.png') as number,
  'pop_art.png': require('../../../assets/images/styles/pop_art.png') as number,
  'product_shot.png': require('../../../assets/images/styles/product_shot.png') as number,
  'realistic.png': require('../../../assets/images/styles/realistic.png') as number,
  'steampunk.png': require('../../../assets/images/styles/steampunk.png') as number,
  'vaporwave.png': require('../../../assets/images/styles/vaporwave.png') as number,
  'watercolor.png': require('../../../assets/images/styles/watercolor.png') as number,
};
