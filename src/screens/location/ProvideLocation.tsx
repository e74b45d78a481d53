import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, Image, Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { BlueButton } from '../../components/BlueButton';
import { hiddenTabBar, tabBarStyle } from '../../navigation/tabBarStyle';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { exitApp, subscribeToBackButton } from '../../platform/backButton';
import { useScreenTag } from '../../platform/outside/useScreenTag';
import { Text } from '../../platform/Text';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import { useLocationOperations } from './useLocationOperations';

const logo = require('../../assets/logo/MTLogo-blue2.png');
const picture = require('../../assets/photos/provide-location.png');

/**
 * The welcome that asks a customer without a pincode for a delivery
 * location: the phone's position, or the manual search. Held by the root
 * stack at start and by the Home tab after sign-out.
 */
export function ProvideLocation() {
  useScreenTag('ProvideLocation');
  const { navigate, push, navigation } = useAppNavigation();
  const focused = useIsFocused();
  const { operations, busy } = useLocationOperations({
    name: 'ProvideLocation',
    goHome: () => navigate('HomeScreen'),
    // Each opening is a screen of its own, above whatever the root holds.
    goNotServiceable: () => push('NotServiceable'),
  });

  // Android's back button closes the app, while the prompt is the screen in front.
  useFocusEffect(
    useCallback(
      () =>
        subscribeToBackButton(() => {
          exitApp();
          return true;
        }),
      [],
    ),
  );

  // In the Home tab the tab bar is hidden while the prompt is mounted, and
  // back at its usual height once it goes. The root stack has no tab bar.
  useEffect(() => {
    const tabs = navigation.getParent();
    if (!tabs) return undefined;
    tabs.setOptions({ tabBarStyle: hiddenTabBar });
    return () => tabs.setOptions({ tabBarStyle: tabBarStyle() });
  }, [navigation]);

  return (
    <View style={styles.screen} testID="provide-location">
      {/* Dark content on white while the prompt is in front. */}
      {focused ? <StatusBar barStyle="dark-content" backgroundColor={colors.white} /> : null}
      <Image source={logo} style={styles.logo} accessibilityLabel="MelozTarvik" />
      <Text style={styles.heading}>Welcome Onboard!</Text>
      <Text style={styles.subheading}>
        Help us with your location to find nearby pharmacies and products
      </Text>
      <View style={styles.middle}>
        {busy ? (
          <ActivityIndicator size="large" color={colors.primary} testID="location-busy" />
        ) : null}
        <Image source={picture} style={styles.picture} resizeMode="contain" />
      </View>
      <View style={styles.buttons}>
        <BlueButton
          onPress={operations.getCurrentLocation}
          disabled={busy}
          height={52}
          testID="enable-location"
        >
          Enable Location
        </BlueButton>
        <Pressable
          onPress={() => navigate('InitialSetLocation')}
          style={styles.manual}
          accessibilityRole="button"
          testID="enter-location-manually"
        >
          <Text style={styles.manualText}>Enter location manually</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
    paddingHorizontal: spacing.gutter,
    paddingTop: spacing.screenTop,
  },
  logo: { width: 170, height: 32 },
  heading: {
    color: colors.primary,
    fontSize: fontSizes.heading,
    fontWeight: '700',
    marginTop: spacing.section,
  },
  subheading: { color: colors.text, fontSize: fontSizes.large, marginTop: spacing.sm },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.gutter },
  picture: { width: 300, height: 240 },
  buttons: { paddingBottom: spacing.panelBottom },
  manual: { alignItems: 'center', paddingVertical: spacing.xxl },
  manualText: { color: colors.primary, fontSize: fontSizes.large, fontWeight: '600' },
});
