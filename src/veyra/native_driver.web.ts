/**
 * react-native-web has no native driver: asked for one, `Animated` warns and runs the animation in
 * JavaScript. Asking for JavaScript gives the same animation without the warning.
 */
export const NATIVE_DRIVER: boolean = false;
