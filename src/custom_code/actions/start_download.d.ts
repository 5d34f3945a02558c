// Implemented per platform in start_download.native.ts and start_download.web.ts.

/**
 * Hands one download to the platform under a file name. True once the platform has taken it,
 * false when it refused or never answered (the reason is logged). Never rejects.
 */
export function startDownload(url: string, fileName: string): Promise<boolean>;
