import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';

import { type RootParams, results } from '../../ui/navigation';
import { Placeholder } from '../placeholder';

export function PlaceWebScreen({ route }: StackScreenProps<RootParams, 'PlaceWeb'>) {
  const { requestId, url } = route.params;
  // Its opener refreshes once the page has closed.
  useEffect(() => () => results.cancel(requestId), [requestId]);
  return <Placeholder name="PlaceWebScreen" detail={url} />;
}
