import { Switch, type SwitchProps } from 'react-native';

import { Palette, withAlpha } from '../ui/palette';

/** A switch in the brand's colours: primary track when on, a white thumb either way. */
export function BrandSwitch(props: Omit<SwitchProps, 'trackColor' | 'thumbColor'>) {
  return (
    <Switch
      {...props}
      trackColor={{ true: Palette.brandPrimary, false: withAlpha(Palette.ink, 0.2) }}
      thumbColor={Palette.white}
      // The web preview's switch takes the "on" thumb colour separately.
      {...{ activeThumbColor: Palette.white }}
    />
  );
}
