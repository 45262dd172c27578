/**
 * The web preview's temporary directory: a browser has none, so files written there live in
 * memory, by address, until the page goes. The share sheet reads them from here.
 */
export const webTempFiles = new Map<string, Blob>();

export const WEB_TEMP_DIR = 'zanvo-temp:/';
