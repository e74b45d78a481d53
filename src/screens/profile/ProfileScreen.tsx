import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../platform/Text';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { auth, type AuthUser } from '../../platform/auth';
import { sendFCMToken } from '../../services/PushTokenService';
import { signOut } from '../../state/signOut';
import { useCart } from '../../state/CartContext';
import { useCartStore } from '../../state/CartStore';
import { usePincode } from '../../state/PincodeProvider';
import { SignIn } from '../signin/SignIn';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';

/**
 * The Profile tab's first screen. It follows every sign-in report: it moves a
 * guest cart into the cloud (or, signed out, shows the device cart) and
 * registers the push token, and draws the sign-in or the customer's menu.
 */
export function ProfileScreen() {
  const [user, setUser] = useState<AuthUser | null>(null);
  const { cartSync } = useCartStore();

  useEffect(
    () =>
      auth.onAuthStateChanged((reported) => {
        setUser(reported);
        void cartSync();
        void sendFCMToken();
      }),
    [cartSync],
  );

  return user ? <ProfileMenu /> : <SignIn />;
}

function ProfileMenu() {
  const { navigate } = useAppNavigation();
  const { removePincode } = usePincode();
  const { setCart, setCartCount } = useCart();

  return (
    <SafeAreaView style={styles.screen} testID="profile-menu">
      <View style={styles.links}>
        <Text style={styles.linkLine}>
          View our{' '}
          <Text style={styles.link} onPress={() => navigate('PrivacyPolicy')}>
            privacy policy
          </Text>{' '}
          and{' '}
          <Text style={styles.link} onPress={() => navigate('TermsOfService')}>
            terms of service
          </Text>
        </Text>
      </View>
      <TouchableOpacity
        style={styles.row}
        accessibilityRole="button"
        testID="sign-out"
        onPress={() => void signOut({ removePincode, setCart, setCartCount }, navigate)}
      >
        <Text style={styles.rowText}>Sign Out</Text>
      </TouchableOpacity>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, padding: spacing.gutter },
  links: { marginBottom: spacing.section },
  linkLine: { color: colors.text, fontSize: fontSizes.small },
  link: { color: colors.primary, textDecorationLine: 'underline' },
  row: {
    paddingVertical: spacing.xxl,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  rowText: { color: colors.primary, fontSize: fontSizes.large, fontWeight: '600' },
});
