/*
 * Draws the consent sheet over the cart: a tick box, links to the legal pages and a button that
 * places the order. It holds no state of its own; the tick, the busy flag and the location come in
 * as props, and each press goes back out through a callback or to navigation. The sheet is drawn
 * open whenever it is mounted, so the owner shows and hides it by mounting and removing it.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { YellowButton } from '../../components/YellowButton';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { BottomSheet } from '../../platform/BottomSheet';
import { Text } from '../../platform/Text';
import type { LocationRecord } from '../../state/locationRecord';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import { cartPictures } from './cartPictures';

// The terms sheet that the placement opens while the customer has not
// accepted the terms. Closing it in any way clears its tick; its own
// "Place Order" stores the acceptance and places the order.

export interface AcceptTermsProps {
  /**
   * Only its location_type is read here; null keeps the button disabled.
   */
  location: LocationRecord | null;
  /**
   * True while an order is on its way; it disables the button so that the same order isn't sent by
   * a second press.
   */
  placingOrder: boolean;
  acceptTermsChecked: boolean;
  /**
   * Receives the new value, the opposite of the current tick, not a toggle signal.
   */
  setAcceptTermsChecked: (checked: boolean) => void;
  /** The sheet's "Place Order". */
  placeOrderfromBottomsheet: () => void;
  /** Removes the sheet and clears the tick. */
  closeBottomSheet: () => void;
}

/**
 * The sheet's own closing and the Close button both end in closeBottomSheet, so the owner has one
 * place to clear the tick and unmount.
 */
export function AcceptTerms({
  location,
  placingOrder,
  acceptTermsChecked,
  setAcceptTermsChecked,
  placeOrderfromBottomsheet,
  closeBottomSheet,
}: AcceptTermsProps) {
  const { navigate } = useAppNavigation();
  // All three must hold. Ticked, idle and a location of type "address" enables the button; ticked
  // and idle with a null location doesn't, since undefined is not "address".
  const enabled = acceptTermsChecked && !placingOrder && location?.location_type === 'address';
  // Shared by the two links "terms and" and "conditions", which open the same screen.
  const terms = () => navigate('TermsOfService');
  return (
    <BottomSheet
      open
      snapPoints={['40%', '60%']}
      index={0}
      enablePanDownToClose
      backdropOpacity={0.5}
      backdropPressBehavior="close"
      onClose={closeBottomSheet}
      handle
      testID="accept-terms"
    >
      <View style={styles.panel}>
        <View style={styles.heading}>
          <Text style={styles.title}>Agree to our Terms &amp; Conditions</Text>
          <Pressable
            onPress={closeBottomSheet}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="accept-terms-close"
            hitSlop={8}
          >
            <Image source={cartPictures.close} style={styles.close} />
          </Pressable>
        </View>
        <View style={styles.box}>
          <Pressable
            onPress={() => setAcceptTermsChecked(!acceptTermsChecked)}
            accessibilityRole="checkbox"
            accessibilityLabel="I agree to the terms and conditions and privacy policy"
            accessibilityState={{ checked: acceptTermsChecked }}
            testID="accept-terms-check"
          >
            <Image
              source={acceptTermsChecked ? cartPictures.checkboxFilled : cartPictures.checkboxEmpty}
              style={styles.check}
            />
          </Pressable>
          <Text style={styles.consent}>
            {'By checking this, I agree to the '}
            <Text style={styles.link} onPress={terms} testID="terms-link">
              terms and
            </Text>
            <Text style={styles.link}>{'  '}</Text>
            <Text style={styles.link} onPress={terms} testID="conditions-link">
              conditions
            </Text>
            {' and '}
            <Text
              style={styles.link}
              onPress={() => navigate('PrivacyPolicy')}
              testID="privacy-link"
            >
              privacy policy
            </Text>
          </Text>
        </View>
        <YellowButton
          width="100%"
          height={48.8}
          disabled={!enabled}
          onPress={placeOrderfromBottomsheet}
          testID="accept-terms-place-order"
        >
          Place Order
        </YellowButton>
      </View>
    </BottomSheet>
  );
}

/**
 * One number for width and height keeps the tick box square.
 */
const CHECK = 22;

/**
 * The flex: 1 on title and consent lets the text take the row's remaining width and wrap, beside
 * the close icon and the tick box.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, paddingHorizontal: spacing.gutter, paddingTop: spacing.xs },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, color: colors.text, fontSize: fontSizes.subtitle, fontWeight: '700' },
  close: { width: 20, height: 20 },
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginVertical: spacing.gutter,
    padding: spacing.lg,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.divider,
  },
  check: { width: CHECK, height: CHECK, marginRight: spacing.md },
  consent: { flex: 1, color: colors.text, fontSize: fontSizes.body, lineHeight: 20 },
  link: { color: colors.primary, textDecorationLine: 'underline' },
});
