import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../components/Text';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { auth, type AuthUser } from '../../platform/auth';
import { sendFCMToken } from '../../services/PushTokenService';
import { signOut } from '../../state/signOut';
import { useCart } from '../../state/CartContext';
import { useCartStore } from '../../state/CartStore';
import { usePincode } from '../../state/PincodeProvider';
import { SignIn } from '../signin/SignIn';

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
  screen: { flex: 1, backgroundColor: '#FFFFFF', padding: 20 },
  links: { marginBottom: 24 },
  linkLine: { color: '#333333', fontSize: 13 },
  link: { color: '#002395', textDecorationLine: 'underline' },
  row: { paddingVertical: 16, borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#DDDDDD' },
  rowText: { color: '#002395', fontSize: 16, fontWeight: '600' },
});
