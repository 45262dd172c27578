import { Platform, type ViewStyle } from 'react-native';

/**
 * A CSS background image (a gradient wash) as a style: the phone reads it from React
 * Native's experimental key, the browser from the standard one (it drops the other).
 */
export function washStyle(image: string): ViewStyle {
  return Platform.OS === 'web'
    ? ({ backgroundImage: image } as ViewStyle)
    : { experimental_backgroundImage: image };
}
