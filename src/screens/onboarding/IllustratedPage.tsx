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

// The shared frame of the illustrated introduction pages: a blue gradient, a
// header band with the mascot, a large yellow lead text, and a scene of
// pictures drawn for a 390 wide window and scaled to the one in use.

export const YELLOW = '#FFC022';
export const WHITE = '#FFFFFF';

const TOP: [number, number, number, number] = [0, 35, 149, 1];
const BOTTOM: [number, number, number, number] = [0, 107, 193, 0.9];
const BANDS = 24;

const bandColours = Array.from({ length: BANDS }, (_, i) => {
  const t = i / (BANDS - 1);
  const [r, g, b, a] = TOP.map((from, ch) => from + (BOTTOM[ch] - from) * t);
  return `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${a.toFixed(3)})`;
});

/** "#002395" at the top to "rgba(0, 107, 193, 0.90)" at the bottom, in fine bands. */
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
          paddingTop: insets.top + 16,
          paddingBottom: insets.bottom + 24,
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
  big: { color: YELLOW, fontSize: 18, fontWeight: '700', textAlign: 'center' },
  small: { color: WHITE, fontSize: 13, fontWeight: '600', textAlign: 'center' },
  bold: { fontWeight: '700' },
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#002395' },
  band: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
  },
  mascot: { width: 48, height: 57, marginRight: 12 },
  headerText: { flex: 1, color: WHITE, fontSize: 16, lineHeight: 22 },
  lead: {
    color: YELLOW,
    fontSize: 28,
    fontWeight: '700',
    lineHeight: 34,
    marginTop: 24,
    marginHorizontal: 20,
  },
  body: { color: WHITE, fontSize: 15, lineHeight: 21, marginTop: 10, marginHorizontal: 20 },
  scene: { alignSelf: 'center', marginTop: 20 },
  footnote: { color: WHITE, fontSize: 12, opacity: 0.8, marginTop: 12, marginHorizontal: 20 },
  caption: {
    position: 'absolute',
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255, 255, 255, 0.6)',
    backgroundColor: 'rgba(0, 35, 149, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
