import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/icon';
import type { IconName } from '../../ui/icons';
import { modals } from '../../ui/modals/modal_host';
import { Palette, withAlpha } from '../../ui/palette';
import { FontSize, Space } from '../../ui/tokens';
import { SosTitles } from '../../merchant_status/record';
import { Text } from '../../ui/text';

const Sos = {
  background: '#7F1D1D',
  text: '#FECACA',
  callText: '#B91C1C',
  // A deeper red than the alert's #EF4444, which gives white text only 3.8:1.
  dashboard: '#DC2626',
} as const;

/**
 * "where" starts with two line breaks because it is appended straight to the alert's text and has
 * to stand as its own paragraph.
 */
export const SosTexts = {
  where: '\n\nOpen Track Drivers to see where they are.',
  call: 'Call passenger',
  dashboard: 'Open dashboard',
} as const;

/**
 * The one button shape of the dialogs. "color" serves the icon, the label and, at 0.2 opacity, the
 * ripple, so it has to stand out against "background".
 */
function SosButton({
  label,
  icon,
  background,
  color,
  onPress,
}: {
  label: string;
  icon?: IconName;
  background: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      android_ripple={{ color: withAlpha(color, 0.2), foreground: true }}
      style={[styles.button, { backgroundColor: background }]}
    >
      {icon ? <Icon name={icon} size={20} color={color} /> : null}
      <Text style={[styles.buttonLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

/** "Call passenger", which leaves its dialog open. */
export function CallButton({ onPress }: { onPress: () => void }) {
  // Has no access to the dialog's close function, so a press cannot end the alert and the merchant
  // can call more than once.
  return (
    <SosButton
      label={SosTexts.call}
      icon="phone"
      background={Palette.white}
      color={Sos.callText}
      onPress={onPress}
    />
  );
}

/**
 * The blocking frame of both SOS dialogs: the warning icon over `title`, then `content`,
 * then "Call passenger" (when `onCall` is given) and "Open dashboard", the only way out
 * (resolving with "dashboard").
 */
export function showSosFrame(args: {
  title: string;
  content: ReactNode;
  /**
   * Leaving this out removes the frame's call button; a dialog listing several alerts does so and
   * places a CallButton beside each one instead.
   */
  onCall?: () => void;
}): Promise<'dashboard' | undefined> {
  // With dismissible false, close('dashboard') below is the only close this frame offers, so an
  // alert cannot be brushed aside by accident.
  return modals.dialog<'dashboard'>(
    (close) => (
      <View style={styles.body} accessibilityRole="alert">
        <Icon name="warning" size={56} color={Palette.white} />
        <Text accessibilityRole="header" style={styles.title}>
          {args.title}
        </Text>
        {args.content}
        <View style={styles.actions}>
          {args.onCall ? <CallButton onPress={args.onCall} /> : null}
          <SosButton
            label={SosTexts.dashboard}
            background={Sos.dashboard}
            color={Palette.white}
            onPress={() => close('dashboard')}
          />
        </View>
      </View>
    ),
    { dismissible: false, background: Sos.background },
  );
}

/**
 * The blocking SOS alert: only "Open dashboard" closes it (resolving with "dashboard");
 * "Call passenger", shown when a phone is given, leaves it open.
 */
export function showSosDialog(args: {
  text: string;
  /**
   * An empty string means that no number is known. It is turned into a missing onCall below, which
   * is what hides the call button.
   */
  phone: string;
  onCall: () => void;
}): Promise<'dashboard' | undefined> {
  return showSosFrame({
    title: SosTitles.sos,
    content: <Text style={styles.text}>{args.text + SosTexts.where}</Text>,
    onCall: args.phone !== '' ? args.onCall : undefined,
  });
}

/** The pale red of an alert's text. */
export const sosText = {
  color: Sos.text,
  fontSize: FontSize.body,
  lineHeight: 15 * 1.4,
  textAlign: 'center',
} as const;

/**
 * The actions wrap, so two wide buttons stack on a narrow screen instead of being cut off. The
 * text style is the exported sosText, so a change there also reaches other dialogs that use it.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: Space.s },
  title: {
    color: Palette.white,
    fontSize: FontSize.headline,
    fontWeight: '900',
    textAlign: 'center',
  },
  text: sosText,
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: Space.xs,
    marginTop: Space.s,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.xs,
    minHeight: 48,
    paddingHorizontal: Space.l,
    borderRadius: 24,
    overflow: 'hidden',
  },
  buttonLabel: { fontSize: FontSize.body, fontWeight: '800' },
});
