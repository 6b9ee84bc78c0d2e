// The font-scaling presets of the two roles and what they make of the system's text size.

export type FontScaling = {
  readonly allowFontScaling: boolean;
  readonly maxFontSizeMultiplier?: number;
};

export const operatorFontScaling: FontScaling = {
  allowFontScaling: true,
  maxFontSizeMultiplier: 1.4,
};

// Guests must see the layout the kiosk was designed for, whatever the tablet's text setting.
export const kioskFontScaling: FontScaling = { allowFontScaling: false };

/**
 * The factor by which the platform draws a ramp size under a preset: the system scale where
 * scaling is allowed (a scale below 1 shrinks), capped at the preset's multiplier, and 1 where
 * it is not. Views that must size a box around text before it is laid out use this.
 */
export function fontScaleFor(scaling: FontScaling, systemScale: number): number {
  if (!scaling.allowFontScaling) return 1;
  const cap = scaling.maxFontSizeMultiplier;
  return cap === undefined ? systemScale : Math.min(systemScale, cap);
}
