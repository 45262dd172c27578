// Stands in for the stack navigator's header: every screen has `headerShown: false` (see
// src/ui/navigation/transitions.ts) and draws its own app bar, so the header container the
// stack renders holds no header, which is what this one draws. The header's style
// interpolators stay in the transition presets as values only the header would call.
const leftOut = require('./left_out');

const interpolator = leftOut("The stack header's style interpolators");

module.exports = {
  HeaderContainer: () => null,
  Header: leftOut("The stack navigator's header"),
  forUIKit: interpolator,
  forFade: interpolator,
  forSlideLeft: interpolator,
  forSlideRight: interpolator,
  forSlideUp: interpolator,
  forNoAnimation: interpolator,
};
