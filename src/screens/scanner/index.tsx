/*
 * Draws the full-screen QR scanner and wires it to a ScannerState, which owns the view, torch,
 * facing and scan line. The state's view picks the body: the live preview with its frame while
 * scanning, otherwise a notice saying why there is no picture. Codes and camera failures flow from
 * the preview into the state, which answers by changing its view or by closing the route with the
 * text it read.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Animated, StyleSheet, View } from 'react-native';

import type { AppMode } from '../../storage/mode';
import { camera } from '../../platform/camera';
import { Icon } from '../../ui/icon';
import { IconButton } from '../../ui/icon_button';
import { type RootParams, closeWithResult, goBack } from '../../ui/navigation';
import { Page } from '../../ui/page';
import { Palette, withAlpha } from '../../ui/palette';
import { useScreenState } from '../../ui/screen_state';
import { BrandButton } from '../../widgets';
import { BrandGradient } from '../../widgets/brand_gradient';
import { type ScannerState, ScannerState as State, type ScannerView } from './state';
import { FontSize } from '../../ui/tokens';
import { Text } from '../../ui/text';

/**
 * LINE_TOP in state.ts is measured inside this square, so the two have to change together: the
 * 3-high line starts 12 below the top edge and, at 234, stops 13 above the bottom one (250 - 234 -
 * 3).
 */
const FRAME = 250;

/**
 * The line follows state.lineTop, an Animated interpolation, so it moves without rendering again.
 * It drives top, a layout property the native driver does not support, hence useNativeDriver false
 * in the state.
 */
function Viewfinder({ state }: { state: ScannerState }) {
  return (
    <>
      <View style={styles.frameBox} pointerEvents="none">
        <View style={styles.frame} />
        <Animated.View style={[styles.line, { top: state.lineTop }]}>
          <BrandGradient style={StyleSheet.absoluteFill} />
        </Animated.View>
      </View>
      <Text style={styles.hint}>Point the camera at a QR code</Text>
    </>
  );
}

/**
 * Excluding the two views without a notice makes the compiler demand an entry for every other one,
 * so a view added to ScannerView cannot be left without words.
 */
const NOTICES: Record<
  Exclude<ScannerView, 'checking' | 'scanning'>,
  {
    title: string;
    text: string;
    /**
     * Absent where a press could not help, as for noCamera. Either label leads to _allow, which
     * opens the settings when blocked and requests access otherwise.
     */
    button?: string;
  }
> = {
  denied: {
    title: 'Camera access needed',
    text: 'Zanvo uses the camera only to read QR codes. Allow it to scan a business’s code.',
    button: 'Allow camera',
  },
  blocked: {
    title: 'Camera access is off',
    text: 'Turn on the camera for Zanvo in the app’s settings, then come back to scan.',
    button: 'Open settings',
  },
  noCamera: {
    title: 'No camera available',
    text: 'This device has no camera the app can use. Add the business by pasting its link instead.',
  },
};

// Merchants have no link to paste: their shell only scans.
const NO_CAMERA_MERCHANT =
  'This device has no camera the app can use. Scan the code with a phone that has one.';

function Notice({ state, mode }: { state: ScannerState; mode: AppMode }) {
  // Narrows view to the keys of NOTICES for the lookup below. While checking, the body stays
  // black, so no explanation flashes up before the camera has answered.
  if (state.view === 'checking' || state.view === 'scanning') return null;
  const notice = NOTICES[state.view];
  // Only this text depends on the mode; the title is shared.
  const text = state.view === 'noCamera' && mode === 'merchant' ? NO_CAMERA_MERCHANT : notice.text;
  return (
    <View style={styles.notice}>
      <Icon name="no-photography" size={56} color={withAlpha(Palette.white, 0.8)} />
      <Text style={styles.noticeTitle}>{notice.title}</Text>
      <Text style={styles.noticeText}>{text}</Text>
      {notice.button ? (
        <BrandButton label={notice.button} onPress={() => void state._allow()} />
      ) : null}
    </View>
  );
}

/** The full-screen camera that reads one code and closes with its text. */
export function ScannerScreen({ route }: StackScreenProps<RootParams, 'Scanner'>) {
  const { requestId, mode } = route.params;
  // Binds the answer to this request. ScannerState calls it at most once, because _done drops the
  // reports that follow.
  const state = useScreenState(() => new State((text) => closeWithResult(requestId, text)));
  // Must be the same component on every render: React would unmount and reopen the preview if its
  // identity changed.
  const { Preview } = camera();
  return (
    // A dark page: light icons over the black bar and over the preview, which runs to the bottom.
    <Page
      background={Palette.black}
      statusBar="light"
      navigationBar="light"
      edges={['top', 'left', 'right']}
      requestId={requestId}
    >
      <View style={styles.bar}>
        <IconButton color={Palette.white} icon="arrow-back" label="Back" onPress={goBack} />
        <Text style={styles.title} accessibilityRole="header">
          Scan a QR code
        </Text>
        {state.view === 'scanning' ? (
          <>
            <IconButton
              color={Palette.white}
              icon="flash-on"
              label="Torch"
              onPress={() => state._toggleTorch()}
            />
            <IconButton
              color={Palette.white}
              icon="cameraswitch"
              label="Switch camera"
              onPress={() => state._switchCamera()}
            />
          </>
        ) : null}
      </View>
      <View style={styles.body}>
        {state.view === 'scanning' ? (
          <>
            <Preview
              style={StyleSheet.absoluteFill}
              facing={state.facing}
              torch={state.torch}
              onCodes={(codes) => state._onCodes(codes)}
              onUnavailable={() => state._cameraFailed()}
            />
            <Viewfinder state={state} />
          </>
        ) : (
          <Notice state={state} mode={mode} />
        )}
      </View>
    </Page>
  );
}

/**
 * The frame is centred by starting at 50% and pulling back half its side, 125, on both axes. The
 * title's flex pushes the torch and switch buttons to the far end of the bar.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.black,
    paddingHorizontal: 4,
  },
  title: {
    flex: 1,
    color: Palette.white,
    fontSize: FontSize.headline,
    fontWeight: '600',
    marginLeft: 8,
  },
  body: { flex: 1, overflow: 'hidden' },
  frameBox: {
    position: 'absolute',
    width: FRAME,
    height: FRAME,
    top: '50%',
    left: '50%',
    marginTop: -FRAME / 2,
    marginLeft: -FRAME / 2,
  },
  frame: {
    ...StyleSheet.absoluteFill,
    borderWidth: 3,
    borderRadius: 22,
    borderColor: Palette.brandPrimary,
  },
  line: {
    position: 'absolute',
    left: 12,
    right: 12,
    height: 3,
    boxShadow: `0px 0px 12px 0px ${withAlpha(Palette.brandSecondary, 0.7)}`,
  },
  hint: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 60,
    textAlign: 'center',
    color: withAlpha(Palette.white, 0.7),
    fontSize: FontSize.body,
  },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 14 },
  noticeTitle: {
    color: Palette.white,
    fontSize: FontSize.headline,
    fontWeight: '800',
    textAlign: 'center',
  },
  noticeText: {
    color: withAlpha(Palette.white, 0.75),
    fontSize: FontSize.body,
    textAlign: 'center',
  },
});
