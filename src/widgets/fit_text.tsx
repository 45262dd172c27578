import { type TextProps } from 'react-native';

import { FIT_MIN_SCALE } from './fit_scale';
import { Text } from '../ui/text';

/** One line of text that shrinks to fit its box before it is cut with an ellipsis. */
export function FitText(props: TextProps) {
  return (
    <Text {...props} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={FIT_MIN_SCALE} />
  );
}
