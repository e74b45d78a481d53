import { Image, StyleSheet, View } from 'react-native';

const mascot = require('../../assets/custom-icons/mascot.png');

const WIDTH = 56;
const HEIGHT = 67;
/** Each half's height: the mascot stands across the header band and the strip under it. */
export const MASCOT_HALF = HEIGHT / 2;

/** One half of the mascot picture. */
export function Mascot({ half }: { half: 'upper' | 'lower' }) {
  return (
    <View style={styles.half}>
      <Image
        source={mascot}
        style={[styles.picture, half === 'lower' ? { marginTop: -MASCOT_HALF } : null]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  half: { width: WIDTH, height: MASCOT_HALF, overflow: 'hidden', marginLeft: 8 },
  picture: { width: WIDTH, height: HEIGHT },
});
