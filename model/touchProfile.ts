// How the coloring canvas tells taps from drags: "child" (the default) suits a young child's
// slow, wobbly presses; "precise" keeps the small fixed thresholds of 5 px and 200 ms.
export const TOUCH_PROFILES = ['child', 'precise'] as const;
export type TouchProfile = (typeof TOUCH_PROFILES)[number];
export const DEFAULT_TOUCH_PROFILE: TouchProfile = 'child';

export const isTouchProfile = (value: unknown): value is TouchProfile =>
  (TOUCH_PROFILES as readonly unknown[]).includes(value);
