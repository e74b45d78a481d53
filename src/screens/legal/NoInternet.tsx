/*
 * Fills the screen with one centred, bundled picture and takes no input.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useScreenTag } from '../../platform/outside/useScreenTag';
import { colors } from '../../theme/colors';

/**
 * Required statically, so the bundler packs the picture with the app and drawing it needs no
 * download.
 */
export const noInternetPicture = require('../../assets/background/no-internet.png');

/** Drawn instead of the whole app while the device has no connection. */
export function NoInternet() {
  useScreenTag('NoInternet');
  return (
    <View style={styles.page} testID="no-internet">
      <View style={styles.box}>
        <Image
          source={noInternetPicture}
          style={styles.picture}
          resizeMode="contain"
          accessibilityLabel="No internet"
        />
      </View>
    </View>
  );
}

/**
 * The picture fills the fixed 300 by 500 box, and "contain" scales it inside without cropping.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  box: { width: 300, height: 500 },
  picture: { width: '100%', height: '100%' },
});
