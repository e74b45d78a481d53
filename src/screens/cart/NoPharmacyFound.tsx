/*
 * Shows a fixed apology with advice and a single way out. It takes no props, so it can serve both
 * as a route and as a view inside another screen; all it needs is the navigation it gets from the
 * hook.
 */
import { Image, StyleSheet, View } from 'react-native';

import { OutlineButton } from '../../components/OutlineButton';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useScreenTag } from '../../platform/outside/useScreenTag';
import { Text } from '../../platform/Text';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';

/**
 * The path has to be a literal string, since the React Native bundler resolves required images at
 * build time.
 */
const searching = require('../../assets/photos/tarvik-search-full.png');

/**
 * No partner pharmacy can take the order: the screen of the route
 * "NoPharmacy" and the order-status view of status 9. "Go Back" returns to
 * the previous screen of the stack that shows it.
 */
export function NoPharmacyFound() {
  useScreenTag('NoPharmacyFound');
  const { navigation } = useAppNavigation();
  return (
    <View style={styles.screen} testID="no-pharmacy-found">
      <View style={styles.card}>
        <View style={styles.circle}>
          <Image source={searching} style={styles.picture} resizeMode="contain" />
        </View>
        <Text style={styles.title}>We&apos;re Sorry :(</Text>
        <Text style={styles.lead}>
          All our local pharmacy partners are offline or do not have your medicines available
        </Text>
        <Text style={styles.hint}>
          Please try looking for them on e-pharmacies or try placing the order again in some time.
        </Text>
        <OutlineButton
          testID="no-pharmacy-go-back"
          onPress={() => {
            // The check covers the case where this is the first screen: with nothing to go back
            // to, the tap does nothing.
            if (navigation.canGoBack()) navigation.goBack();
          }}
        >
          Go Back
        </OutlineButton>
      </View>
    </View>
  );
}

/**
 * Half of this is used as the corner radius, 73.5, which turns the square into a circle. The
 * picture of 110 is centred in it, leaving 18.5 on each side, so its corners come close to the
 * edge.
 */
const CIRCLE = 147;

/**
 * The card has a fixed size of 294 by 450, so longer texts have to fit inside it. The shadow
 * settings draw the shadow on iOS and elevation does so on Android; change them together to keep
 * both platforms alike.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: colors.white },
  card: {
    width: 294,
    height: 450,
    marginTop: spacing.screenTop,
    alignItems: 'center',
    padding: spacing.gutter,
    borderRadius: 12,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: colors.pictureGround,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 110, height: 110 },
  title: {
    marginTop: spacing.section,
    color: colors.primary,
    fontSize: fontSizes.title,
    fontWeight: '700',
  },
  lead: {
    marginTop: spacing.md,
    color: colors.text,
    fontSize: fontSizes.body,
    textAlign: 'center',
  },
  hint: {
    marginTop: spacing.md,
    color: colors.textMuted,
    fontSize: fontSizes.small,
    textAlign: 'center',
  },
});
