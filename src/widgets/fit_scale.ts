/** How far a line of `FitText` may shrink before it is cut with an ellipsis. */
export const FIT_MIN_SCALE = 0.78;
