// Pictures of the cloud gallery; the card's background is made by scripts/generate_placeholders.ts.

/** Behind each tile while its image loads, or when it cannot load. */
export const galleryTilePlaceholder: number = require('../../../../assets/images/giphy_(1).gif');
/** The background of the empty-gallery card. */
export const emptyGalleryBackground: number = require('../../../../assets/images/Group_1.png');
