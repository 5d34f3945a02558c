// The 54 examples of the showcase, in grid order: each picture (made with "Rovo 2.0") with its
// aspect ratio and the prompt behind it.

import type { ExamplePicture } from '../../../components/tutorial_sheet/example_media';

/**
 * The form in which other modules get an example. `showcaseExamples` builds these objects from the
 * short rows in `entries`, so importers work with named fields and do not depend on tuple
 * positions. The fields are readonly for the type checker only; nothing is frozen at run time, and
 * all importers share the same objects.
 */
export interface ShowcaseExample {
  /**
   * Holds the file name, the aspect ratio and, for some pictures, the lettering that can be read
   * in them. The file name comes from the row's place in the list, while the ratio is stated by
   * hand in the row, so a picture swapped for one of another shape needs its row changed too.
   */
  readonly picture: ExamplePicture;
  /**
   * The full text as one string without line breaks, whatever its layout in the source. Lengths
   * differ widely, from under a hundred characters to more than a thousand, so a view that shows
   * it has to cope with both.
   */
  readonly prompt: string;
}

/**
 * One row of the table, kept as a tuple so that the long list stays compact. The labels are only
 * documentation: the compiler checks position and type, so a prompt and a lettering written in the
 * wrong order would still compile. The lettering repeats, letter for letter, the words quoted in
 * the prompt, as with "OPEN" in the third row; a change to one needs the same change in the other.
 * Rows whose prompt quotes no words leave it out.
 */
type Entry = readonly [aspectRatio: number, prompt: string, lettering?: string];

/**
 * The ratios are width over height, so a value below 1 is an upright picture. Drawn 300 wide, a
 * square is 300 high and the others follow from 300 divided by the ratio.
 */
const SQUARE = 1;
/**
 * At a width of 300 this gives a height of 400, the least upright of the three upright shapes.
 */
const TALL = 3 / 4;
/**
 * The narrowest shape: 300 wide means about 533 high.
 */
const TALLER = 9 / 16;
/**
 * The only shape here that is wider than it is high: 300 wide means 225 high.
 */
const WIDE = 4 / 3;
/**
 * Lies between the two tall shapes despite its separate name: 0.667 against 0.75 and 0.5625, or
 * 450 high at a width of 300.
 */
const PORTRAIT = 2 / 3;

/**
 * Kept out of the table because its length would hide the rows around it; it is used once, in the
 * eleventh row, and so belongs to `showcase_11.png`. The pieces are joined with nothing between
 * them, so each one but the last must end in a space, or two words would run together in the
 * prompt.
 */
const LIGHTHOUSE =
  'A lonely lighthouse on a jagged cliff at the edge of a stormy northern sea, painted as a ' +
  'large, highly detailed oil painting in a romantic nineteenth-century style. Enormous waves ' +
  'crash against the black rocks below and throw white spray high into the air, where it ' +
  'catches the last light of a setting sun that breaks through a narrow gap in the heavy, ' +
  'bruised purple clouds. The beam of the lighthouse cuts a pale golden path across the ' +
  'churning water, and far out a small fishing boat with a red sail struggles towards the ' +
  'safety of the harbour, its lantern a tiny warm point against the cold blues and greys. ' +
  'Seabirds wheel around the tower, their wings lit from beneath. On the path leading up to ' +
  'the lighthouse, a keeper in a long oilskin coat leans into the wind, holding a lantern of ' +
  'his own, his figure small against the vast sky. The grass on the cliff top is flattened by ' +
  'the gale, silvery green where the light touches it. Rich impasto in the foam, soft glazes ' +
  'in the clouds, dramatic chiaroscuro, a sense of awe and solitude, museum quality, ' +
  'masterpiece, fine canvas texture, warm varnish tone, wide composition with the horizon low ' +
  'in the frame, a faint rainbow forming in the spray near the base of the cliff.';

/**
 * The second very long prompt, used once in row 31 and therefore paired with `showcase_31.png`. It
 * mentions neon signs but quotes no words for them, so its row has no lettering. The rule about
 * the space at the end of each piece holds here too.
 */
const MARKET =
  'A bustling night market in a narrow old-town street after rain, seen from a low angle at ' +
  'the height of a child, photorealistic, cinematic, shot on a 35mm lens at f1.8. Strings of ' +
  'paper lanterns in red, orange and gold hang across the street and are reflected in the ' +
  'puddles between the cobblestones. Stalls on both sides sell steaming dumplings, skewers of ' +
  'grilled vegetables, bright tropical fruit stacked in pyramids, hand-painted ceramic bowls ' +
  'and small wind-up toys. Steam rises from a large pot where a cook with rolled-up sleeves ' +
  'ladles noodle soup into bowls, his face lit from below by the flames of the burner. Crowds ' +
  'of people in light rain jackets move in soft motion blur, while a little girl in a yellow ' +
  'raincoat stands perfectly still and sharp in the middle of the frame, looking up in wonder ' +
  'at a glowing fish-shaped lantern. Neon signs in the upper windows cast pink and teal light ' +
  'on the wet walls. A cat sleeps on a stack of crates. Rich colour, deep shadows, shallow ' +
  'depth of field, bokeh from the distant lights, high dynamic range, fine film grain, ' +
  'atmospheric haze, warm and cosy mood, award-winning street photography, ultra detailed.';

/**
 * The order of the rows is data, because each picture's file name is counted from its row. A row
 * put in at the top would move every later prompt to the next picture, so either the files are
 * renumbered with it or new rows go at the end, where the next one would take `showcase_55.png`.
 * The declared type matters as well: without it TypeScript would infer plain arrays of mixed
 * strings and numbers, and the destructuring below would lose the type of each position.
 * Apostrophes inside prompts are the curly kind, which need no escape in these single-quoted
 * strings.
 */
const entries: readonly Entry[] = [
  [TALL, 'Portrait of an old fisherman with a white beard, deep wrinkles, wool cap, golden hour'],
  [
    SQUARE,
    'A tiny astronaut sitting on a crescent moon, fishing for stars with a glowing line, ' +
      'soft pastel colours, children’s book illustration, dreamy, gentle light',
  ],
  [
    TALLER,
    'A neon sign that says "OPEN" glowing in the window of a rainy diner at night, ' +
      'reflections on the wet street, cinematic, moody',
    'OPEN',
  ],
  [
    WIDE,
    'Aerial view of terraced rice fields at sunrise, mist in the valleys, vivid greens, ' +
      'drone photography, ultra detailed',
  ],
  [
    PORTRAIT,
    'A fox in a knitted scarf reading a book under an autumn tree, falling leaves, warm ' +
      'colours, cosy, watercolour illustration with ink outlines',
  ],
  [SQUARE, 'Macro photo of a dew drop on a spider web, rainbow refraction, black background'],
  [
    TALL,
    'Cyberpunk street vendor with a robotic arm serving ramen, neon kanji signs, steam, rain, ' +
      'cinematic lighting, blade runner mood, highly detailed, 8k',
  ],
  [
    WIDE,
    'A cosy reading nook by a big window during a snowstorm, fireplace, a sleeping cat, ' +
      'stacks of books, warm lamp light, hygge, interior photography',
  ],
  [
    TALLER,
    'A giant whale swimming through clouds above a small village at dusk, surreal, ' +
      'matte painting, soft volumetric light, epic scale',
  ],
  [
    SQUARE,
    'A vintage travel poster with the words "VISIT MARS" in bold retro letters, red desert, ' +
      'rocket, art deco style, flat colours',
    'VISIT MARS',
  ],
  [PORTRAIT, LIGHTHOUSE],
  [
    TALL,
    'Studio portrait of a woman with silver hair and freckles, soft window light, muted ' +
      'background, medium format film, natural skin texture, calm expression, 85mm',
  ],
  [
    SQUARE,
    'Isometric miniature of a bakery shop, tiny people, croissants in the window, pastel ' +
      'colours, 3D render, clay style, soft shadows',
  ],
  [
    WIDE,
    'A mountain lake reflecting snowy peaks at dawn, pine trees, a red canoe on the shore, ' +
      'crisp air, landscape photography, polarised',
  ],
  [TALLER, 'Ballerina made of smoke, dancing in a dark theatre, spotlight, long exposure'],
  [
    SQUARE,
    'A coffee cup with latte art in the shape of a heart, the saucer says "GOOD MORNING" ' +
      'in hand-lettered script, top view, wooden table',
    'GOOD MORNING',
  ],
  [
    PORTRAIT,
    'Samurai standing in a bamboo forest during a thunderstorm, wet armour, lightning in the ' +
      'background, ink wash painting style mixed with realism, dramatic composition',
  ],
  [
    TALL,
    'A robot gardener watering flowers on a balcony in a futuristic city, soft morning light, ' +
      'lush plants, friendly design, pixar-like 3D',
  ],
  [
    WIDE,
    'Underwater coral reef with a sea turtle, sun rays from the surface, schools of tiny ' +
      'fish, crystal clear water, national geographic style',
  ],
  [SQUARE, 'Minimal line art of a cat sleeping in a circle, single continuous line, beige paper'],
  [
    TALLER,
    'A staircase spiralling up into the sky among floating islands, waterfalls pouring into ' +
      'the void, fantasy concept art, golden light, epic, highly detailed, trending artwork',
  ],
  [
    TALL,
    'Close-up of a tiger’s face in the jungle, intense green eyes, water droplets on the ' +
      'whiskers, wildlife photography, telephoto lens, sharp focus',
  ],
  [
    SQUARE,
    'A bookshop storefront with a painted wooden sign reading "BOOKS & TEA", flower boxes, ' +
      'cobbled street, rainy afternoon, warm light inside',
    'BOOKS & TEA',
  ],
  [
    PORTRAIT,
    'Elegant woman in a flowing red dress walking through a field of white flowers, wind, ' +
      'overcast sky, fashion editorial, painterly, soft colours',
  ],
  [
    WIDE,
    'Retro sports car parked by the sea at sunset, palm trees, synthwave colours, chrome ' +
      'reflections, eighties aesthetic',
  ],
  [
    TALLER,
    'A lantern-lit path through a misty forest at night with fireflies, mysterious, magical, ' +
      'fairy tale, soft glow, highly detailed digital painting',
  ],
  [SQUARE, 'Bowl of ramen with a soft egg, spring onions and chashu, steam, food photography'],
  [
    TALL,
    'Portrait of an elderly woman laughing, deep smile lines, colourful headscarf, bright ' +
      'market behind her out of focus, documentary photography, warm tones, authentic, candid',
  ],
  [
    SQUARE,
    'Cute baby dragon hatching from an egg, tiny wings, big curious eyes, sparkles, 3D render, ' +
      'soft studio light, adorable',
  ],
  [
    PORTRAIT,
    'Gothic cathedral interior with light pouring through stained glass windows, dust in the ' +
      'air, coloured light on the stone floor, wide angle, architectural photography, awe',
  ],
  [TALL, MARKET],
  [
    WIDE,
    'A hot air balloon festival over a desert canyon at dawn, dozens of colourful balloons, ' +
      'long shadows, travel photography',
  ],
  [
    SQUARE,
    'Sticker design of a happy avocado with the text "STAY FRESH", thick white border, ' +
      'vector, bold outlines, bright colours',
    'STAY FRESH',
  ],
  [
    TALLER,
    'Astronaut walking alone on a purple alien planet, two moons in the sky, giant crystals, ' +
      'sci-fi concept art, cinematic, vast scale, rim light',
  ],
  [
    TALL,
    'A grandmother’s kitchen in the nineties, sunlight on the table, jars of jam, checked ' +
      'curtains, nostalgic film photo, Portra 400, soft grain',
  ],
  [SQUARE, 'Paper cut art of a mountain landscape in layers, blues and teals, depth, shadows'],
  [
    PORTRAIT,
    'A knight in rusted armour resting against a tree in a field of poppies, helmet beside ' +
      'him, peaceful, oil painting, impressionist brushwork, warm afternoon light, melancholic',
  ],
  [
    WIDE,
    'Futuristic train station with glass roof, travellers, holographic timetables, clean ' +
      'white architecture, utopian, soft daylight, ultra wide',
  ],
  [
    SQUARE,
    'Owl wearing tiny round glasses, sitting on a pile of old books, candle light, detailed ' +
      'feathers, whimsical, digital painting',
  ],
  [
    TALLER,
    'Rain-soaked Tokyo alley at night, vending machines glowing, umbrellas, reflections, ' +
      'cinematic still, anamorphic lens flare, teal and orange',
  ],
  [
    TALL,
    'A bakery chalkboard menu that reads "FRESH BREAD" with a drawing of a loaf, flour on ' +
      'the counter, morning light, rustic',
    'FRESH BREAD',
  ],
  [
    SQUARE,
    'Low poly fox in an autumn forest, geometric shapes, orange and brown palette, 3D, ' +
      'soft lighting, clean render',
  ],
  [
    PORTRAIT,
    'Portrait of a young man with curly hair in a denim jacket, city rooftop at golden hour, ' +
      'lens flare, shallow depth of field, lifestyle photography',
  ],
  [WIDE, 'Northern lights over a frozen lake with a small wooden cabin, stars, long exposure'],
  [
    SQUARE,
    'Still life of lemons, a blue ceramic jug and a linen cloth on a wooden table, Dutch ' +
      'master style, dramatic light, oil on canvas, rich textures, deep shadows, museum piece',
  ],
  [
    TALLER,
    'A tall ancient tree with a glowing door in its trunk, mushrooms, moss, a winding path, ' +
      'fantasy illustration, enchanted, soft light rays, highly detailed',
  ],
  [
    TALL,
    'Portrait of a cyborg woman with porcelain skin and exposed golden gears on her cheek, ' +
      'elegant, studio lighting, hyperrealistic, intricate details, dark background',
  ],
  [
    SQUARE,
    'Cartoon mascot of a smiling cloud holding a sign that says "HELLO SUMMER", bright blue ' +
      'sky, flat vector style',
    'HELLO SUMMER',
  ],
  [
    WIDE,
    'Venice canal at sunrise, gondola, pastel houses, calm water reflections, watercolour ' +
      'painting, loose brush strokes, soft light, romantic',
  ],
  [
    PORTRAIT,
    'A girl in a yellow raincoat holding a red umbrella on a grey city street, everything ' +
      'else in black and white, selective colour, cinematic photography, rain streaks',
  ],
  [SQUARE, 'Glass terrarium with a tiny forest and a waterfall inside, macro, soft focus'],
  [
    TALLER,
    'Majestic lion with a mane made of fire standing on a rock at night, embers flying, ' +
      'fantasy, dramatic lighting, hyper detailed digital art, dark background, intense gaze',
  ],
  [
    TALL,
    'Vintage robot toy on a shelf next to a sign "BACK SOON", dust, warm light from a window, ' +
      'nostalgic, product photography, shallow depth of field',
    'BACK SOON',
  ],
  [
    SQUARE,
    'A cosy cabin in a snowy forest at night, warm light in the windows, smoke from the ' +
      'chimney, stars, peaceful, digital painting',
  ],
];

/**
 * Runs once, when the module is first loaded, so importers get one array whose objects keep their
 * identity between renders. Row 3 becomes a picture with `showcase_03.png`, ratio 9/16 and
 * lettering "OPEN", next to its prompt. A row without lettering yields a picture that lacks the
 * key altogether, not one that holds undefined, which matters to code that tests for the key or
 * lists the keys.
 */
export const showcaseExamples: readonly ShowcaseExample[] = entries.map(
  ([aspectRatio, prompt, lettering], index) => {
    // The index starts at 0 and the file numbers at 1, padded to two digits: index 0 gives
    // `showcase_01.png`, index 9 gives `showcase_10.png` and the last, 53, gives
    // `showcase_54.png`. Padding never cuts, so a hundredth row would simply get three digits.
    // This is a bare name without a folder, and nothing here checks that such a file exists.
    const file = `showcase_${String(index + 1).padStart(2, '0')}.png`;
    return {
      picture: lettering === undefined ? { file, aspectRatio } : { file, aspectRatio, lettering },
      prompt,
    };
  },
);
