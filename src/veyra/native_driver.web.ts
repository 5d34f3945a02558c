/** The browser has no native animation module; asking for it only adds a console warning. */
export const USE_NATIVE_DRIVER: boolean = false;
