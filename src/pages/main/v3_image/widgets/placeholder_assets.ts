// The pictures that stand in for results while they load, or when there are none; made by
// scripts/generate_placeholders.ts.

/** Behind the current result. */
export const resultPlaceholder: number = require('../../../../../assets/images/giphy_(1).gif');
/** Behind each Recents tile. */
export const tilePlaceholder: number = require('../../../../../assets/images/giphy_(2).gif');
/** In place of an empty Recents row. */
export const emptyRecentsPicture: number = require('../../../../../assets/images/NCSSXB79XPP30QZZTAVSRZF840_(1).jpg');
