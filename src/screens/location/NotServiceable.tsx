/*
 * Draws the dead end for a pincode without delivery and handles its ways out: a notice request,
 * the social page, the FAQ and the return home. The notice runs from the bottom sheet through
 * `storeUserPhoneNumber` to the back end, and only a successful send calls back into the sheet,
 * whose follow-up then leads home if this screen still has the focus. The pincode comes from the
 * shared provider, both for the logged event and for the notice. The moves depend on what lies
 * beneath in the root stack, since the screen can be reached with or without the tabs already
 * there.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlueButton } from '../../components/BlueButton';
import { NotifyUserBottomSheet, type NotifyRequest } from '../../components/NotifyUserBottomSheet';
import { OutlineButton } from '../../components/OutlineButton';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { errorCodes } from '../../platform/errorCodes';
import { openUrl } from '../../platform/links';
import { useScreenTag } from '../../platform/outside/useScreenTag';
import { settings } from '../../platform/settings';
import { Text } from '../../platform/Text';
import { logEvent } from '../../services/AnalyticsService';
import { notifyPincode } from '../../services/api/notifyPincodes';
import { usePincode } from '../../state/PincodeProvider';
import { useSend } from '../../state/useSend';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';

/**
 * `require` needs literal paths here, because the bundler resolves images while building and not
 * while the app runs.
 */
const mapPicture = require('../../assets/photos/your-location-map.png');
const mascot = require('../../assets/custom-icons/onboarding/tarvik-bike.png');
const bell = require('../../assets/custom-icons/bell-white.png');
const instagram = require('../../assets/custom-icons/instagram.png');

/**
 * The sheet's thanks after a successful notice. The tests look up the first line word for word, so
 * a change to it has to be made there too.
 */
export const NOTIFY_PINCODE_LINES = [
  'Good things take time..',
  'We’ll notify you when we are live in your location!',
] as const;

/** The space kept under the content so the bottom bar never covers it. */
const BOTTOM_BAR_SPACE = 86;

/**
 * Where a customer lands after choosing a pincode that is not served: a
 * notice for when it is, the social page and the FAQ, and the way home.
 */
export function NotServiceable() {
  useScreenTag('NotServiceable');
  const { navigate, navigation } = useAppNavigation();
  const { pincode, setAutoLocationRef } = usePincode();
  // Decides whether the sheet is mounted at all, not just visible: each "Notify Me" after a close
  // starts it with fresh state.
  const [notifySheetShown, setNotifySheetShown] = useState(false);
  const insets = useSafeAreaInsets();

  // Once per opening, with the pincode of the first draw.
  useEffect(() => {
    // `void` leaves the promise unawaited, so drawing never waits for the logging.
    void logEvent('not_serviceable_pincode', { pincode });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- logged once, at mount
  }, []);

  // Sent from the sheet's press, which holds the sheet's guard.
  const notice = useSend({
    // The digits come from the sheet and the pincode from the provider. The `meta` names the
    // failure in the log: a 500 answer is warned about as "[MZTK-ER-0020] POST /notify-pincodes".
    send: (digits: string) => notifyPincode(digits, pincode),
    meta: { errorCode: errorCodes.notifyPincode, where: 'POST /notify-pincodes' },
  });

  // `done` is the sheet's signal that the notice went through. A failed send returns before
  // reaching it, so the return home is never started and the customer stays here, able to submit
  // again.
  const storeUserPhoneNumber: NotifyRequest = async (phone, done) => {
    try {
      // The `await` brings a rejected send into the `catch`; without it `done` would run before
      // the answer is known.
      await notice.sendNow(phone);
    } catch {
      return; // Logged by the query client.
    }
    done();
  };

  // Shared by the bottom button and the sheet's follow-up, so both ways home also switch the
  // start-up fix off. A position still being looked up at that moment can then no longer replace
  // the customer's pincode.
  const backToHome = () => {
    // The location now counts as chosen by hand: the start-up fix leaves it alone.
    setAutoLocationRef(false);
    // HomeScreen sits inside the Home tab's stack. With tabs beneath, this returns to them rather
    // than adding a second set, and the other tabs keep their stacks.
    navigate('HomeScreen');
  };

  // The sheet's follow-up two seconds after the thanks: home, unless the
  // customer has moved on by then (the screen may stay beneath the tabs).
  const afterNotice = () => {
    // The focus is asked for when the follow-up fires, not when the notice was sent. A customer
    // who went home after one second and opened Search is left there when the two seconds are up.
    if (navigation.isFocused()) backToHome();
  };

  const readFaqs = () => {
    // The tabs below are returned to; without them the screen gives way to
    // them, with the Profile menu under the FAQ for its back step.
    const hasTabs = navigation.getState().routes.some((route) => route.name === 'TabNavigator');
    if (hasTabs) navigate('FAQ');
    else
      navigation.dispatch(
        StackActions.replace('TabNavigator', {
          screen: 'Profile',
          params: { screen: 'FAQ', initial: false },
        }),
      );
  };

  // The visit is logged before the page is opened, so a press counts even when opening fails.
  const stayUpdated = () => {
    void logEvent('app_to_insta');
    // The empty `catch` keeps a failed opening from becoming an unhandled rejection; the customer
    // just stays on this screen.
    void openUrl(settings.socialProfilePage).catch(() => {});
  };

  // The bottom bar is a sibling of the scroll view, so it keeps its place while the content moves
  // under it. The safe-area insets are added to the theme's spacing at the top and bottom, to
  // clear a notch or a home indicator. The sheet comes last and is given the setter of its own
  // mounting flag, which lets it close itself.
  return (
    <View style={styles.screen} testID="not-serviceable">
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: insets.top + spacing.section }]}
      >
        <Image source={mapPicture} style={styles.map} />
        <Text style={styles.title}>Sorry, we don’t deliver to your location yet :(</Text>
        <Text style={styles.subtitle}>We’ll notify you when we are available in your location</Text>
        <View style={styles.notify}>
          <BlueButton
            onPress={() => setNotifySheetShown(true)}
            height={48}
            width={180}
            image={bell}
            testID="notify-me"
          >
            Notify Me
          </BlueButton>
        </View>

        <View style={styles.learn}>
          <Text style={styles.caption}>LEARN MORE</Text>
          <Text style={styles.heading}>Digitising your local pharmacies</Text>
          <View style={styles.cards}>
            <View style={styles.card}>
              <Image source={instagram} style={styles.cardIcon} />
              <Text style={styles.cardText}>Follow us on Instagram</Text>
              <OutlineButton onPress={stayUpdated} width="100%" testID="stay-updated">
                Stay Updated
              </OutlineButton>
            </View>
            <View style={styles.card}>
              <Text style={styles.cardText}>Need Help? We got you!</Text>
              <OutlineButton onPress={readFaqs} width="100%" testID="read-faqs">
                Read FAQ&apos;s
              </OutlineButton>
            </View>
          </View>
        </View>

        <View style={styles.next}>
          <View style={styles.nextText}>
            <Text style={styles.caption}>HERE&apos;S WHAT YOU CAN DO NEXT:</Text>
            <Text style={styles.heading}>Make the most of our app!</Text>
            <Text style={styles.bullet}>{'  ●  Search & compare medicine prices'}</Text>
            <Text style={styles.bullet}>{'  ●  Find affordable substitutes for medicine'}</Text>
          </View>
          <Image source={mascot} style={styles.mascot} resizeMode="contain" />
        </View>
      </ScrollView>

      <View style={[styles.bottomBar, { paddingBottom: insets.bottom + spacing.lg }]}>
        <BlueButton onPress={backToHome} height={48} width="100%" testID="back-to-home">
          Back to home
        </BlueButton>
      </View>

      {notifySheetShown ? (
        <NotifyUserBottomSheet
          textToDisplayArray={NOTIFY_PINCODE_LINES}
          APIFunction={storeUserPhoneNumber}
          navigation={navigation}
          navigationFunction={afterNotice}
          renderConditionSetFn={setNotifySheetShown}
        />
      ) : null}
    </View>
  );
}

/**
 * Two cards at 48% leave 4% of the row, which `space-between` turns into the gap between them.
 * `nextText` takes the width left beside the 103-wide mascot, so its lines wrap instead of pushing
 * the picture out. The bar is pinned by `left`, `right` and `bottom` at 0 and needs a background
 * of its own, as content scrolls behind it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: spacing.gutter, paddingBottom: BOTTOM_BAR_SPACE },
  map: { width: 247, height: 184, alignSelf: 'center' },
  title: {
    color: colors.primary,
    fontSize: fontSizes.title,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: spacing.section,
  },
  subtitle: {
    color: colors.text,
    fontSize: fontSizes.body,
    textAlign: 'center',
    marginTop: spacing.sm,
  },
  notify: { alignItems: 'center', marginTop: spacing.gutter },
  learn: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.divider,
    marginTop: spacing.section,
    paddingVertical: spacing.gutter,
  },
  caption: { color: colors.greyText, fontSize: fontSizes.tiny, fontWeight: '700' },
  heading: {
    color: colors.text,
    fontSize: fontSizes.subtitle,
    fontWeight: '700',
    marginTop: spacing.xs,
  },
  cards: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.xxl },
  card: {
    width: '48%',
    borderRadius: 10,
    backgroundColor: colors.field,
    padding: spacing.lg,
    gap: spacing.md,
  },
  cardIcon: { width: 28, height: 28 },
  cardText: { color: colors.text, fontSize: fontSizes.body, fontWeight: '600' },
  next: { flexDirection: 'row', paddingTop: spacing.gutter },
  nextText: { flex: 1 },
  bullet: { color: colors.text, fontSize: fontSizes.body, marginTop: spacing.sm },
  mascot: { width: 103, height: 208 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    paddingHorizontal: spacing.gutter,
    paddingTop: spacing.lg,
  },
});
