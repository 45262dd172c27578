// Measures shared by the logo script, which draws the icons, and the Android check, which
// verifies the drawn images.

/** Side of every drawn image, in pixels. */
export const ICON_SIZE = 1024;

/** The logo's corner radius over its side, as the splash shows it (168 square, radius 38). */
export const LOGO_CORNER_RATIO = 38 / 168;

/**
 * Farthest reach of the mark at full size from the image's centre: the rounded corners of the
 * scan frame (the curve's midpoint, 240 px out on each axis) plus half the frame's stroke.
 */
export const MARK_RADIUS = 240 * Math.SQRT2 + 20;

/** An adaptive icon's safe zone: the centre circle of 66 of its 108 dp, which no mask cuts. */
export const SAFE_ZONE_RADIUS = (ICON_SIZE * 33) / 108;
