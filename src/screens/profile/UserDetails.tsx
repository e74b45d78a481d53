/*
 * Lays out the sign-up form and ties each field to `useSignUpForm`, which holds the values, judges
 * them and submits them. A change goes to one of the hook's setters and comes back through `form`;
 * the hook also decides when the e-mail prompt shows and when Continue is enabled. The screen
 * itself keeps just whether the calendar is open, and supplies the step that leads back to
 * `ProfileScreen` once the hook is done.
 */
import { useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { YellowButton } from '../../components/YellowButton';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { CalendarMonth } from '../../platform/CalendarMonth';
import { calendarDayOf } from '../../platform/calendarMonth';
import { DropDown } from '../../platform/DropDown';
import { SensitiveView } from '../../platform/outside/SensitiveView';
import { useScreenTag } from '../../platform/outside/useScreenTag';
import { Text, TextInput } from '../../platform/Text';
import { hideKeyboard } from '../../platform/useKeyboard';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import { SIGN_UP_GENDERS } from './profileRules';
import { useSignUpForm } from './useSignUpForm';

/**
 * The bundler resolves `require` paths for pictures ahead of time, so they must be plain literals,
 * not built from variables.
 */
const logo = require('../../assets/logo/logo.png');
const calendarIcon = require('../../assets/custom-icons/calendar-white.png');
const tickedPicture = require('../../assets/custom-icons/check-ticked.png');
const emptyPicture = require('../../assets/custom-icons/check-empty.png');

/** The sign-up details form: name, gender, birth date, e-mail, the terms and the consent. */
export function UserDetails() {
  useScreenTag('UserDetails');
  const { navigate, navigation } = useAppNavigation();
  // `popTo` returns to the `ProfileScreen` already in the stack and removes the form above it, so
  // Back can't lead to the finished form again.
  const signUp = useSignUpForm(() => navigation.popTo('ProfileScreen'));
  const { form } = signUp;
  // Kept apart from the birth date, so opening the calendar changes nothing in the form until a
  // day is pressed.
  const [calendarOpen, setCalendarOpen] = useState(false);

  // With `keyboardShouldPersistTaps="handled"` a button works on the first tap while the keyboard
  // is up, and a tap on empty space reaches the outer `Pressable`, which hides the keyboard. That
  // `Pressable` needs `accessible={false}`, or a screen reader would treat the whole form as one
  // element. The modal's `onRequestClose` does nothing, so Android's Back button leaves the
  // calendar open. `maxDate` is taken afresh at each render, which rules out birth dates after
  // today.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
    >
      <Pressable onPress={hideKeyboard} accessible={false}>
        <Image source={logo} style={styles.logo} accessibilityLabel="MelozTarvik" />
        <Text style={styles.intro}>
          Sign up to order medicines from your local pharmacy, save your prescriptions and view your
          order history.
        </Text>

        <Text style={styles.label}>
          Name<Text style={styles.required}> (Required)</Text>
        </Text>
        <SensitiveView name="sign-up-name">
          <TextInput
            style={styles.field}
            value={form.name}
            onChangeText={signUp.setName}
            testID="sign-up-name"
          />
        </SensitiveView>

        <Label text="Gender " />
        <DropDown
          items={SIGN_UP_GENDERS}
          value={form.gender}
          onChange={signUp.setGender}
          placeholder="Select a gender"
          testID="sign-up-gender"
        />

        <Label text="Birth Date " />
        <Pressable
          style={[styles.field, styles.dateField]}
          onPress={() => setCalendarOpen(true)}
          accessibilityRole="button"
          accessibilityLabel="Birth Date"
          testID="sign-up-birthday"
        >
          <SensitiveView name="sign-up-birthday" style={styles.dateText}>
            <Text style={styles.fieldText}>{form.birthday ?? ''}</Text>
          </SensitiveView>
          <Image source={calendarIcon} style={styles.calendarIcon} />
        </Pressable>

        <Label text="Email " />
        <SensitiveView name="sign-up-email">
          <TextInput
            style={styles.field}
            value={form.email}
            onChangeText={signUp.setEmail}
            autoCapitalize="none"
            keyboardType="email-address"
            testID="sign-up-email"
          />
        </SensitiveView>
        {signUp.emailNeedsFixing ? (
          <Text style={styles.prompt}>Please enter a valid email</Text>
        ) : null}

        <View style={styles.checkRow}>
          <CheckBox
            ticked={form.acceptedTerms}
            onPress={signUp.toggleTerms}
            label="Accept the terms"
            testID="sign-up-terms"
          />
          <Text style={[styles.checkText, styles.link]} onPress={() => navigate('TermsOfUse')}>
            Terms and Conditions & Privacy Policy
          </Text>
        </View>
        <View style={styles.checkRow}>
          <CheckBox
            ticked={form.allowCommunication}
            onPress={signUp.toggleCommunication}
            label="Allow updates"
            testID="sign-up-communication"
          />
          <Text style={styles.checkText}>
            Allow MelozTarvik to communicate important updates and information
          </Text>
        </View>

        <View style={styles.continue}>
          <YellowButton
            width={195}
            height={44}
            disabled={!signUp.complete}
            onPress={signUp.submit}
            testID="sign-up-continue"
          >
            Continue
          </YellowButton>
        </View>
      </Pressable>

      <Modal visible={calendarOpen} transparent animationType="fade" onRequestClose={() => {}}>
        <View style={styles.calendarLayer}>
          <CalendarMonth
            selected={form.birthday ? calendarDayOf(form.birthday) : null}
            maxDate={new Date()}
            onDayPress={(day) => {
              // The pressed day goes into the form and the calendar closes in the same event. This
              // handler is the one place that closes it, so a customer who opens the calendar
              // leaves it by choosing a day. The stored text, such as "2023-05-31", is turned back
              // by `calendarDayOf` to mark that day at the next opening.
              signUp.handleDateChange(day);
              setCalendarOpen(false);
            }}
            testID="sign-up-calendar"
          />
        </View>
      </Modal>
    </ScrollView>
  );
}

/**
 * Heads the fields that may stay empty: gender, birth date and e-mail. The name has its own
 * heading, marked as required, so a field that becomes mandatory should stop using this one.
 */
function Label({ text }: { text: string }) {
  return (
    <View style={styles.labelRow}>
      <Text style={styles.label}>{text}</Text>
      <Text style={styles.optional}>Optional </Text>
    </View>
  );
}

/**
 * Holds no state: the picture and the state told to screen readers both follow `ticked`, and a
 * press merely asks the owner to change it. The picture is its only content, so `label` is what a
 * screen reader has to announce. The text beside a box lies outside it and doesn't tick it; beside
 * the terms box, that text opens the terms instead.
 */
function CheckBox({
  ticked,
  onPress,
  label,
  testID,
}: {
  ticked: boolean;
  onPress: () => void;
  label: string;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.check}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      accessibilityLabel={label}
      testID={testID}
    >
      <Image source={ticked ? tickedPicture : emptyPicture} style={styles.checkPicture} />
    </Pressable>
  );
}

/**
 * `field` serves both the text inputs and the birth date's `Pressable`. Text inside a view doesn't
 * inherit the view's colour or font size, so `fieldText` repeats them for the date. `check` is a
 * circle because its radius of 11 is half its side of 22; resize one and the other must follow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary },
  page: {
    padding: spacing.gutter,
    paddingTop: spacing.screenTop,
    paddingBottom: spacing.panelBottom,
  },
  logo: { width: 170, height: 32, alignSelf: 'center' },
  intro: {
    marginTop: spacing.gutter,
    marginBottom: spacing.md,
    color: colors.white,
    fontSize: fontSizes.body,
    textAlign: 'center',
  },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  label: {
    marginTop: spacing.xxl,
    marginBottom: spacing.xs,
    color: colors.white,
    fontSize: fontSizes.body,
    fontWeight: '600',
  },
  required: { fontWeight: '400' },
  optional: { color: colors.faintOnBlue, fontSize: fontSizes.tiny },
  field: {
    height: 44,
    paddingHorizontal: spacing.lg,
    borderRadius: 8,
    backgroundColor: colors.white,
    color: colors.black,
    fontSize: fontSizes.large,
  },
  fieldText: { color: colors.black, fontSize: fontSizes.large },
  dateField: { flexDirection: 'row', alignItems: 'center' },
  dateText: { flex: 1 },
  calendarIcon: { width: 20, height: 20, tintColor: colors.primary },
  prompt: { marginTop: spacing.xxs, color: colors.emergencyRed, fontSize: fontSizes.tiny },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxl },
  check: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.md,
  },
  checkPicture: { width: 14, height: 14 },
  checkText: { flex: 1, color: colors.white, fontSize: fontSizes.small },
  link: { textDecorationLine: 'underline' },
  continue: { alignItems: 'center', marginTop: spacing.section },
  calendarLayer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backdrop,
  },
});
