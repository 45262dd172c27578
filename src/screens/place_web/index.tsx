import type { StackScreenProps } from '@react-navigation/stack';

import type { RootParams } from '../../ui/navigation';
import { Placeholder } from '../placeholder';

export function PlaceWebScreen({ route }: StackScreenProps<RootParams, 'PlaceWeb'>) {
  return <Placeholder name="PlaceWebScreen" detail={route.params.url} />;
}
