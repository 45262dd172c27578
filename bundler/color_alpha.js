// Stands in for the colour library inside the stack navigator, which only reads a colour's
// alpha (is a card see-through?) and writes a shadow colour with a given opacity. React
// Native's own colour parser, already in the bundle, does both.
const normalizeColor = require('@react-native/normalize-colors');

module.exports = function Color(value) {
  // The library throws on a colour it cannot read; taken as opaque black here instead.
  const rgba = normalizeColor(value) ?? 0x000000ff;
  const channel = (shift) => (rgba >>> shift) & 0xff;
  return {
    alpha(opacity) {
      if (opacity === undefined) return channel(0) / 255;
      return { toString: () => `rgba(${channel(24)}, ${channel(16)}, ${channel(8)}, ${opacity})` };
    },
  };
};
