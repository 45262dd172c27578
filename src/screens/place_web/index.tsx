import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { type RootParams, goBack, results } from '../../ui/navigation';
import { Page } from '../../ui/Page';
import { Type } from '../../ui/tokens';

/** Stands in for the business page: names the screen and the address it was given. */
export function PlaceWebScreen({ route }: StackScreenProps<RootParams, 'PlaceWeb'>) {
  const { requestId, url, place } = route.params;
  // Its opener refreshes once the page has closed.
  useEffect(() => () => results.cancel(requestId), [requestId]);
  return (
    <Page appBar={{ title: place.name, onBack: goBack }} centred>
      <Text style={Type.heading}>PlaceWebScreen</Text>
      <Text style={[Type.secondary, styles.url]}>{url}</Text>
    </Page>
  );
}

const styles = StyleSheet.create({ url: { textAlign: 'center', marginTop: 8 } });
