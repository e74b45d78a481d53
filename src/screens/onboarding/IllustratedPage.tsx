import type { ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../platform/Text';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';

// The shared frame of the illustrated introduction pages: a blue gradient, a
// header band with the mascot, a large yellow lead text, and a scene of
// pictures drawn for a 390 wide window and scaled to the one in use.

type Channels = [number, number, number, number];

/** The red, green, blue and opacity of a "#RRGGBB" or "rgba(r, g, b, a)" colour. */
function channels(colour: string): Channels {
  if (colour.startsWith('#')) {
    const n = parseInt(colour.slice(1, 7), 16);
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 1];
  }
  const [r, g, b, a = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
  return [r, g, b, a];
}

const TOP = channels(colors.primary);
const BOTTOM = channels(colors.gradientEnd);
const BANDS = 24;

const bandColours = Array.from({ length: BANDS }, (_, i) => {
  const t = i / (BANDS - 1);
  const [r, g, b, a] = TOP.map((from, ch) => from + (BOTTOM[ch] - from) * t);
  return `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${a.toFixed(3)})`;
});

/** The primary blue at the top to the gradient's end colour at the bottom, in fine bands. */
export function BlueGradient() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {bandColours.map((colour) => (
        <View key={colour} style={[styles.band, { backgroundColor: colour }]} />
      ))}
    </View>
  );
}

const DESIGN_WIDTH = 390;
const MAX_SCALE = 1.15;

/** Layout units per design unit for the window in use. */
export function useSceneScale(): number {
  const { width } = useWindowDimensions();
  return Math.min(width / DESIGN_WIDTH, MAX_SCALE);
}

export interface Placement {
  position: 'absolute';
  left: number;
  top: number;
  width?: number;
  height?: number;
}

/** Absolute placement of a scene element, in design units. */
export function place(
  scale: number,
  x: number,
  y: number,
  width?: number,
  height?: number,
): Placement {
  return {
    position: 'absolute',
    left: x * scale,
    top: y * scale,
    ...(width === undefined ? null : { width: width * scale }),
    ...(height === undefined ? null : { height: height * scale }),
  };
}

export interface ScenePictureProps {
  source: ImageSourcePropType;
  scale: number;
  x: number;
  y: number;
  width: number;
  height: number;
}

export function ScenePicture({ source, scale, x, y, width, height }: ScenePictureProps) {
  return <Image source={source} style={place(scale, x, y, width, height)} resizeMode="contain" />;
}

/** A translucent, thinly bordered caption laid over the pictures. */
export function CaptionBox({ style, children }: { style: ViewStyle; children: ReactNode }) {
  return <View style={[styles.caption, style]}>{children}</View>;
}

export interface IllustratedPageProps {
  mascot: ImageSourcePropType;
  /** The header band's text (its pieces may be bold). */
  header: ReactNode;
  lead: string;
  body: string;
  /** The pictures and captions, placed inside a box of the window's width. */
  scene: ReactNode;
  sceneHeight: number;
  footnote?: string;
}

export function IllustratedPage({
  mascot,
  header,
  lead,
  body,
  scene,
  sceneHeight,
  footnote,
}: IllustratedPageProps) {
  const insets = useSafeAreaInsets();
  const scale = useSceneScale();
  return (
    <View style={styles.root}>
      <BlueGradient />
      <ScrollView
        contentContainerStyle={{
          paddingTop: insets.top + spacing.xxl,
          paddingBottom: insets.bottom + spacing.section,
        }}
      >
        <View style={styles.header}>
          <Image source={mascot} style={styles.mascot} />
          <Text style={styles.headerText}>{header}</Text>
        </View>
        <Text style={styles.lead}>{lead}</Text>
        <Text style={styles.body}>{body}</Text>
        <View style={[styles.scene, { width: DESIGN_WIDTH * scale, height: sceneHeight * scale }]}>
          {scene}
        </View>
        {footnote ? <Text style={styles.footnote}>{footnote}</Text> : null}
      </ScrollView>
    </View>
  );
}

export const captionText = StyleSheet.create({
  big: {
    color: colors.yellow,
    fontSize: fontSizes.subtitle,
    fontWeight: '700',
    textAlign: 'center',
  },
  small: { color: colors.white, fontSize: fontSizes.small, fontWeight: '600', textAlign: 'center' },
  bold: { fontWeight: '700' },
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.primary },
  band: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    borderRadius: 16,
    backgroundColor: colors.bandFill,
  },
  mascot: { width: 48, height: 57, marginRight: spacing.lg },
  headerText: { flex: 1, color: colors.white, fontSize: fontSizes.large, lineHeight: 22 },
  lead: {
    color: colors.yellow,
    fontSize: fontSizes.display,
    fontWeight: '700',
    lineHeight: 34,
    marginTop: spacing.section,
    marginHorizontal: spacing.gutter,
  },
  body: {
    color: colors.white,
    fontSize: fontSizes.bodyLarge,
    lineHeight: 21,
    marginTop: spacing.md,
    marginHorizontal: spacing.gutter,
  },
  scene: { alignSelf: 'center', marginTop: spacing.gutter },
  footnote: {
    color: colors.white,
    fontSize: fontSizes.tiny,
    opacity: 0.8,
    marginTop: spacing.lg,
    marginHorizontal: spacing.gutter,
  },
  caption: {
    position: 'absolute',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.captionBorder,
    backgroundColor: colors.captionFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
