import type { StylePictureFile } from './style_catalogue';

// The tile pictures, painted by scripts/generate_style_tiles.ts. The bundler needs each asset
// as a literal require.
export const stylePictures: Readonly<Record<StylePictureFile, number>> = {
  'assets/images/ABSTRACT.png': require('../../../assets/images/ABSTRACT.png') as number,
  'assets/images/analog_(1).png': require('../../../assets/images/analog_(1).png') as number,
  'assets/images/analog_(2).png': require('../../../assets/images/analog_(2).png') as number,
  'assets/images/anime_(4).png': require('../../../assets/images/anime_(4).png') as number,
  'assets/images/chibi.png': require('../../../assets/images/chibi.png') as number,
  'assets/images/cinematic_(2).png': require('../../../assets/images/cinematic_(2).png') as number,
  'assets/images/CLIPART_(2).png': require('../../../assets/images/CLIPART_(2).png') as number,
  'assets/images/digitalart.png': require('../../../assets/images/digitalart.png') as number,
  'assets/images/fantasy.png': require('../../../assets/images/fantasy.png') as number,
  'assets/images/gta.png': require('../../../assets/images/gta.png') as number,
  'assets/images/interior.png': require('../../../assets/images/interior.png') as number,
  'assets/images/iso.png': require('../../../assets/images/iso.png') as number,
  'assets/images/lineart.png': require('../../../assets/images/lineart.png') as number,
  'assets/images/lowpoly_(1).png': require('../../../assets/images/lowpoly_(1).png') as number,
  'assets/images/neonpunk.png': require('../../../assets/images/neonpunk.png') as number,
  'assets/images/noir_(2).png': require('../../../assets/images/noir_(2).png') as number,
  'assets/images/pencil_(3).png': require('../../../assets/images/pencil_(3).png') as number,
  'assets/images/pixar_(1).png': require('../../../assets/images/pixar_(1).png') as number,
  'assets/images/PIXEL.png': require('../../../assets/images/PIXEL.png') as number,
  'assets/images/product.png': require('../../../assets/images/product.png') as number,
  'assets/images/Realistic_(1).png': require('../../../assets/images/Realistic_(1).png') as number,
  'assets/images/steampunk_(1).png': require('../../../assets/images/steampunk_(1).png') as number,
  'assets/images/steampunk_(2).png': require('../../../assets/images/steampunk_(2).png') as number,
  'assets/images/vapor.png': require('../../../assets/images/vapor.png') as number,
  'assets/images/vapor_(2).png': require('../../../assets/images/vapor_(2).png') as number,
  'assets/images/watercolor_(1).png':
    require('../../../assets/images/watercolor_(1).png') as number,
};
