/*
 * Renders a form over the details that useAccountDetails hands out; the one piece of state kept
 * here is whether the date picker is open. A typed field, a gender choice or a picked date calls
 * edit with a key and a value, and the screen redraws from the details, completion and emailValid
 * that the hook returns. Save and account deletion go to the same hook. DetailRow puts the shared
 * icon, title and divider around whatever a row holds.
 */
import { useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BlueButton } from '../../components/BlueButton';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { showAlert } from '../../platform/alert';
import { DatePicker } from '../../platform/DatePicker';
import { dateFromInputText, dateInputText } from '../../platform/datePickerTypes';
import { SensitiveView } from '../../platform/outside/SensitiveView';
import { useScreenTag } from '../../platform/outside/useScreenTag';
import { Text, TextInput } from '../../platform/Text';
import { useCart } from '../../state/CartContext';
import { usePincode } from '../../state/PincodeProvider';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import { CompletionCard } from './CompletionCard';
import { ACCOUNT_GENDERS } from './profileRules';
import { SuccessCelebration } from './SuccessCelebration';
import { useAccountDetails } from './useAccountDetails';

/**
 * Metro resolves these require calls when bundling, so the paths have to be literal strings. The
 * result is a numeric asset id, which is why DetailRow takes its icon as a number.
 */
const icons = {
  name: require('../../assets/custom-icons/detail-name.png'),
  email: require('../../assets/custom-icons/detail-email.png'),
  gender: require('../../assets/custom-icons/detail-gender.png'),
  phone: require('../../assets/custom-icons/detail-phone.png'),
  birthday: require('../../assets/custom-icons/detail-birthday.png'),
};
const calendarIcon = require('../../assets/custom-icons/calendar-blue.png');
const bin = require('../../assets/custom-icons/trash-grey.png');
const greenTick = require('../../assets/photos/green-tick.png');

/** The account screen: personal details with their completion, Save, and account deletion. */
export function AccountDetails() {
  useScreenTag('AccountDetails');
  const { navigation } = useAppNavigation();
  const { removePincode } = usePincode();
  const { setCart, setCartCount } = useCart();
  // removePincode and the cart setters reach the hook as arguments, and the hook decides when they
  // run; nothing on this screen calls them directly.
  const account = useAccountDetails({ removePincode, setCart, setCartCount });
  const { details, completion, emailValid, saving, celebrating, edit } = account;
  // DatePicker is in the tree only while this is true, so each opening mounts it afresh with the
  // birthday held at that moment.
  const [pickingDate, setPickingDate] = useState(false);

  // Pressing the link only raises the question; deletion starts from the Delete button. Cancel has
  // no onPress, so it leaves the account and the screen as they were.
  const confirmDeletion = () =>
    showAlert(
      'Delete Account?',
      'Deleting Account will delete all data permanently. Are you sure you want to continue?',
      [
        {
          text: 'Delete',
          // Navigation is handed over as a callback instead of following the call, so the hook
          // determines when the screen is left. popTo goes back to ProfileScreen, so this screen
          // does not stay in the stack above it.
          onPress: () => account.deleteAccount(() => navigation.popTo('ProfileScreen')),
        },
        { text: 'Cancel', style: 'cancel' },
      ],
    );

  // With keyboardShouldPersistTaps set to handled, a tap on a gender choice or Save acts at once
  // while the keyboard is open; by default the first tap would just close the keyboard. The ?? ''
  // fallbacks keep the inputs controlled when a detail is missing. Prompts show for empty details,
  // except for email, where emailValid decides. A gender outside ACCOUNT_GENDERS would fill no
  // circle and show no prompt either. The picker and the celebration sit outside the ScrollView,
  // so they do not scroll with the page.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>Personal details</Text>
        <CompletionCard
          percent={completion}
          title={
            completion === 100
              ? '🎉 Enjoy personalised insights & smarter recommendations.'
              : 'Complete your profile for personalised recommendations'
          }
          testID="completion-card"
        />

        <View style={styles.card}>
          <DetailRow icon={icons.name} title="Name">
            <SensitiveView name="account-name">
              <TextInput
                style={styles.field}
                value={details.name ?? ''}
                onChangeText={(text) => edit('name', text)}
                placeholder="Enter your name"
                placeholderTextColor={colors.placeholder}
                testID="account-name"
              />
            </SensitiveView>
            {!details.name ? <Text style={styles.prompt}>Please enter your name</Text> : null}
          </DetailRow>

          <DetailRow icon={icons.email} title="Email ID">
            <SensitiveView name="account-email">
              <TextInput
                style={styles.field}
                value={details.email ?? ''}
                onChangeText={(text) => edit('email', text)}
                autoCapitalize="none"
                keyboardType="email-address"
                placeholder="Enter your email address"
                placeholderTextColor={colors.placeholder}
                testID="account-email"
              />
            </SensitiveView>
            {!emailValid ? <Text style={styles.prompt}>Please enter a valid email</Text> : null}
          </DetailRow>

          <DetailRow icon={icons.gender} title="Gender">
            <View style={styles.choices}>
              {ACCOUNT_GENDERS.map((label) => (
                <Pressable
                  key={label}
                  style={styles.choice}
                  onPress={() => edit('gender', label)}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: details.gender === label }}
                  testID={`gender-${label}`}
                >
                  <View style={styles.circle}>
                    {details.gender === label ? <View style={styles.dot} /> : null}
                  </View>
                  <Text style={styles.choiceLabel}>{label}</Text>
                </Pressable>
              ))}
            </View>
            {!details.gender ? <Text style={styles.prompt}>Please select gender</Text> : null}
          </DetailRow>

          <DetailRow icon={icons.phone} title="Phone">
            <SensitiveView name="account-phone">
              {details.phone ? (
                <Text style={styles.readOnly} testID="account-phone">
                  {details.phone}
                </Text>
              ) : (
                <Text style={styles.prompt}>Please enter your phone number</Text>
              )}
            </SensitiveView>
          </DetailRow>

          <DetailRow icon={icons.birthday} title="Birth Date" last>
            <Pressable
              style={styles.dateRow}
              onPress={() => setPickingDate(true)}
              accessibilityRole="button"
              testID="account-birthday"
            >
              <SensitiveView name="account-birthday" style={styles.dateText}>
                {details.birthday ? (
                  <Text style={styles.value}>{details.birthday}</Text>
                ) : (
                  <Text style={styles.prompt}>Select date of birth</Text>
                )}
              </SensitiveView>
              <Image source={calendarIcon} style={styles.calendar} />
            </Pressable>
          </DetailRow>
        </View>

        <View style={styles.save}>
          <View style={saving && styles.dimmed}>
            <BlueButton onPress={account.save} width="100%" height={44} testID="account-save">
              Save
            </BlueButton>
          </View>
        </View>

        <View style={styles.deleteLine}>
          <Image source={bin} style={styles.bin} />
          <View>
            <Text style={styles.deleteText}>If you would like to, you can also</Text>
            <Text style={styles.deleteLink} onPress={confirmDeletion} testID="delete-account">
              delete your account.
            </Text>
          </View>
        </View>
      </ScrollView>

      {pickingDate ? (
        <DatePicker
          value={dateFromInputText(details.birthday ?? '') ?? new Date()}
          maximumDate={new Date()}
          onChange={(date) => {
            // Closing comes first and without a condition, so the picker goes away whether or not
            // a date was chosen. It starts from the current birthday, or from today when there is
            // none or its text gives no date.
            setPickingDate(false);
            // A call without a date keeps the earlier birthday. A chosen date is kept as text made
            // by dateInputText, and dateFromInputText reads that text at the next opening, so the
            // two have to agree on the format.
            if (date) edit('birthday', dateInputText(date));
          }}
          testID="birthday-picker"
        />
      ) : null}
      <SuccessCelebration
        visible={celebrating}
        image={greenTick}
        message="Great job! Your profile is complete."
      />
    </View>
  );
}

/**
 * Places the title above the children in the width the icon leaves free. It holds no state, so
 * values, prompts and handlers stay with AccountDetails.
 */
function DetailRow({
  icon,
  title,
  last = false,
  children,
}: {
  icon: number;
  title: string;
  /**
   * Set on the bottom row to leave out its divider, so five rows give four lines. It does not
   * follow the order by itself: a new bottom row needs this prop, and the old one must lose it.
   */
  last?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={[styles.row, !last && styles.rowDivider]}>
      <Image source={icon} style={styles.rowIcon} />
      <View style={styles.rowBody}>
        <Text style={styles.rowTitle}>{title}</Text>
        {children}
      </View>
    </View>
  );
}

/**
 * Round shapes use half their size as radius: 18 with 9 for the circle, 10 with 5 for the dot. The
 * 1.5 border leaves 15 inside the circle, so the centred dot has 2.5 free on each side; change
 * these numbers together. dateText takes the spare width and so keeps the calendar at the right
 * end of its row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.listGround },
  page: { padding: spacing.gutter, paddingBottom: spacing.panelBottom },
  heading: {
    color: colors.primary,
    fontSize: fontSizes.subtitle,
    fontWeight: '700',
    marginBottom: spacing.lg,
  },
  card: {
    marginTop: spacing.gutter,
    borderRadius: 12,
    backgroundColor: colors.white,
    paddingHorizontal: spacing.xxl,
  },
  row: { flexDirection: 'row', paddingVertical: spacing.lg },
  rowDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.divider },
  rowIcon: { width: 22, height: 22, marginRight: spacing.lg, marginTop: 2 },
  rowBody: { flex: 1 },
  rowTitle: { color: colors.quietGrey, fontSize: fontSizes.tiny, marginBottom: spacing.xxs },
  field: { color: colors.black, fontSize: fontSizes.large, paddingVertical: spacing.xxs },
  value: { color: colors.black, fontSize: fontSizes.large },
  readOnly: { color: colors.quietGrey, fontSize: fontSizes.large },
  prompt: { color: colors.emergencyRed, fontSize: fontSizes.tiny, marginTop: spacing.xxs },
  choices: { flexDirection: 'row', flexWrap: 'wrap' },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: spacing.md,
    paddingVertical: spacing.xxs,
  },
  circle: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.xs,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary },
  choiceLabel: { color: colors.text, fontSize: fontSizes.small },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  dateText: { flex: 1 },
  calendar: { width: 20, height: 20 },
  save: { marginTop: spacing.section },
  dimmed: { opacity: 0.5 },
  deleteLine: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.section },
  bin: { width: 24, height: 24, marginRight: spacing.md },
  deleteText: { color: colors.quietGrey, fontSize: fontSizes.small },
  deleteLink: { color: colors.primary, fontSize: fontSizes.small, fontWeight: '700' },
});
