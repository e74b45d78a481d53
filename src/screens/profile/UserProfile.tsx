/*
 * Draws the signed-in menu as one scrolling page: logo, a card with greeting, completion banner
 * and rows, then the legal links. The name comes from the current user, the greeting from the
 * clock, and the completion and emergency number from useProfileMenu. The rows are rebuilt as
 * plain data on each render and drawn by one shared Pressable, so adding a row means adding an
 * array item. A press navigates, starts the emergency call, or signs out through a guard, with the
 * pincode and cart setters handed on to signOut.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { auth } from '../../platform/auth';
import { SensitiveView } from '../../platform/outside/SensitiveView';
import { useScreenTag } from '../../platform/outside/useScreenTag';
import { Text } from '../../platform/Text';
import { useCart } from '../../state/CartContext';
import { usePincode } from '../../state/PincodeProvider';
import { signOut } from '../../state/signOut';
import { useSendGuard } from '../../state/useSendGuard';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { raisedCard } from '../../theme/raisedCard';
import { spacing } from '../../theme/spacing';
import { CompletionCard } from './CompletionCard';
import { greetingAt } from './profileRules';
import { callEmergencyContact, useProfileMenu } from './useProfileMenu';

/**
 * Each image path is a literal because the bundler resolves require calls at build time; a path
 * put together at run time would not be found.
 */
const logo = require('../../assets/logo/MTLogo-blue.png');
const mascot = require('../../assets/photos/tarvik-med-full.png');
const rowArrow = require('../../assets/custom-icons/arrow-right-grey.png');
const icons = {
  account: require('../../assets/custom-icons/profile-account.png'),
  orders: require('../../assets/custom-icons/profile-orders.png'),
  favourites: require('../../assets/custom-icons/profile-favourites.png'),
  addresses: require('../../assets/custom-icons/profile-addresses.png'),
  emergency: require('../../assets/custom-icons/profile-emergency.png'),
  faq: require('../../assets/custom-icons/profile-faq.png'),
  signOut: require('../../assets/custom-icons/profile-sign-out.png'),
};

interface Row {
  /**
   * Also the React key of the row, so no two rows may share a label.
   */
  label: string;
  /**
   * The asset number that require gives for a bundled image, which Image accepts as its source.
   */
  icon: number;
  onPress: () => void;
  testID: string;
  /**
   * Only colours the label; it adds no question before the press takes effect.
   */
  danger?: boolean;
}

/**
 * The signed-in customer's menu: greeting and name, the completion banner,
 * the rows to the account screens, sign-out and the legal links.
 */
export function UserProfile() {
  // The tag is independent of the route name: the menu is also mounted under 'ProfileScreen' and
  // still reports 'UserProfile'.
  useScreenTag('UserProfile');
  // The whole navigation object is needed only by useProfileMenu; the presses below use navigate.
  const { navigate, navigation } = useAppNavigation();
  // signOut runs from a press, where hooks may not be called, so this function and the cart
  // setters are fetched during render and passed to it as arguments.
  const { removePincode } = usePincode();
  const { setCart, setCartCount } = useCart();
  const { completion, completionLoading, emergencyNumber } = useProfileMenu(navigation);
  // One sign-out at a time: it removes the push token at the back end.
  const signingOut = useSendGuard();
  // Read afresh on each render, but this line does not cause a render when the name changes. With
  // nobody signed in, or a null display name, the text is empty.
  const name = auth.currentUser()?.displayName ?? '';

  // Array order is display order. The emergency row sits between Addresses and FAQs only when
  // there is a non-empty number, so the card has 7 rows with one and 6 without.
  const rows: Row[] = [
    {
      label: 'Account',
      icon: icons.account,
      // The arrow function keeps the press event from being passed on to navigate.
      onPress: () => navigate('AccountDetails'),
      testID: 'row-account',
    },
    {
      label: 'Orders',
      icon: icons.orders,
      onPress: () => navigate('OrderDetails'),
      testID: 'row-orders',
    },
    {
      label: 'Favourites',
      icon: icons.favourites,
      onPress: () => navigate('Favourites'),
      testID: 'row-favourites',
    },
    {
      label: 'Addresses',
      icon: icons.addresses,
      onPress: () => navigate('Addresses'),
      testID: 'row-addresses',
    },
    ...(emergencyNumber
      ? [
          {
            label: 'Call Emergency Contact',
            icon: icons.emergency,
            // The number held by the menu only decides whether the row shows; it is not passed to
            // the call. So a number removed since then leads to a toast asking for one, not to a
            // call to the old number. void marks the promise as not awaited.
            onPress: () => void callEmergencyContact(),
            testID: 'row-emergency',
            danger: true,
          },
        ]
      : []),
    { label: 'FAQs', icon: icons.faq, onPress: () => navigate('FAQ'), testID: 'row-faq' },
    {
      label: 'Sign Out',
      icon: icons.signOut,
      // run is given a function, not a promise already started, so the guard decides whether
      // signOut is called at all.
      onPress: () =>
        signingOut.run(() => signOut({ removePincode, setCart, setCartCount }, navigate)),
      testID: 'sign-out',
    },
  ];

  // The banner waits until the completion has loaded, so no provisional figure flashes up; after
  // that 40 shows it and 100 hides it. The greeting takes the device's local hour at render time
  // and stays until the next render. The divider is a top border left off the first row, so 6 rows
  // have 5 lines between them.
  return (
    <SafeAreaView style={styles.screen} testID="profile-menu">
      <ScrollView contentContainerStyle={styles.page}>
        <Image source={logo} style={styles.logo} accessibilityLabel="MelozTarvik" />
        <View style={styles.card}>
          <View style={styles.band}>
            <View style={styles.hello}>
              <Text style={styles.greeting}>{greetingAt(new Date().getHours())}</Text>
              <SensitiveView name="profile-name">
                <Text style={styles.name} testID="profile-name">
                  {name}
                </Text>
              </SensitiveView>
            </View>
            <Image source={mascot} style={styles.mascot} />
          </View>
          {!completionLoading && completion < 100 ? (
            <View style={styles.banner}>
              <CompletionCard
                percent={completion}
                title="Complete your profile for personalised recommendations"
                onPress={() => navigate('AccountDetails')}
                testID="completion-banner"
              />
            </View>
          ) : null}
          {rows.map((row, i) => (
            <Pressable
              key={row.label}
              style={[styles.row, i > 0 && styles.rowDivider]}
              onPress={row.onPress}
              accessibilityRole="button"
              testID={row.testID}
            >
              <Image source={row.icon} style={styles.rowIcon} />
              <Text style={[styles.rowLabel, row.danger && styles.dangerLabel]}>{row.label}</Text>
              <Image source={rowArrow} style={styles.rowArrow} />
            </Pressable>
          ))}
        </View>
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
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * In the band and in the rows the text has flex: 1, which pushes the mascot and the arrow to the
 * right edge. The band has no right padding, so the mascot reaches the card's side. The card clips
 * its children to its own outline. dangerLabel sets only a colour and must come after rowLabel in
 * the style array for that colour to win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.listGround },
  page: { padding: spacing.gutter, paddingBottom: spacing.panelBottom },
  logo: { width: 170, height: 32, alignSelf: 'center', marginBottom: spacing.gutter },
  card: {
    ...raisedCard,
    overflow: 'hidden',
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    paddingLeft: spacing.gutter,
    paddingVertical: spacing.lg,
  },
  hello: { flex: 1 },
  greeting: { color: colors.placeholder, fontSize: fontSizes.body },
  name: {
    marginTop: spacing.xxs,
    color: colors.white,
    fontSize: fontSizes.title,
    fontWeight: '700',
  },
  mascot: { width: 70, height: 95, resizeMode: 'contain' },
  banner: { padding: spacing.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.xxl,
  },
  rowDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.divider },
  rowIcon: { width: 24, height: 24, marginRight: spacing.xl },
  rowLabel: { flex: 1, color: colors.primary, fontSize: fontSizes.large, fontWeight: '600' },
  dangerLabel: { color: colors.emergencyRed },
  rowArrow: { width: 16, height: 16 },
  linkLine: {
    marginTop: spacing.section,
    textAlign: 'center',
    color: colors.text,
    fontSize: fontSizes.small,
  },
  link: { color: colors.primary, textDecorationLine: 'underline' },
});
