/** The two steppers of the "Settings" section: first value and bounds. */
export const MOTION = { first: 127, minimum: 10, maximum: 200 } as const;
export const FPS = { first: 10, minimum: 1, maximum: 24 } as const;
