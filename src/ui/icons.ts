import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

/** The app draws every icon from this one family, to keep the bundle small. */
export type IconName = ComponentProps<typeof MaterialIcons>['name'];
