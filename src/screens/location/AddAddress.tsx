/*
 * Draws the form that adds or edits a delivery address for a point on the map, and saves it. The
 * point's lookup supplies the street address and pincode, the pincode is checked for service, and
 * that flag together with the fields decides through the save rule whether the button is enabled.
 * Field edits pass through one function that applies the rule again, and a change of the flag
 * applies it during rendering. A successful save does two separate things: it makes the address
 * the current location, which outlives the screen, and it leaves the form and the map, which is
 * the screen's own step.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { ButtonCore } from '../../components/ButtonCore';
import type { ScreenProps } from '../../navigation/createStack';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { auth } from '../../platform/auth';
import { SensitiveView } from '../../platform/outside/SensitiveView';
import { useScreenTag } from '../../platform/outside/useScreenTag';
import { Text, TextInput } from '../../platform/Text';
import { hideAllToasts, showToast } from '../../platform/toast';
import { errorCodes } from '../../platform/errorCodes';
import { locationQueries } from '../../services/api/location';
import { serviceabilityQueries } from '../../services/api/serviceability';
import { addAddress, updateAddress } from '../../services/SavedAddressStore';
import type { SavedAddress } from '../../services/savedAddressRules';
import { isServed, useServiceabilityCheck } from '../../services/ServiceabilityCheck';
import { savedAddressLocation, writeLocationRecord } from '../../state/locationRecord';
import { usePincode } from '../../state/PincodeProvider';
import { useSend } from '../../state/useSend';
import { ScreenGone, useWhileShown } from '../../state/useSendGuard';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import {
  acceptsLabel,
  ADDRESS_LABELS,
  initialForm,
  PHONE_DIGITS,
  savedRecord,
  saveRule,
  withSaveRule,
  type AddressForm,
} from './addressFormRules';

/**
 * Both toast texts are exported so that the tests can compare with the same strings.
 */
export const NOT_SERVICEABLE_TOAST =
  'This pincode is currently not serviceable, kindly select another location';
export const LABEL_TOAST = 'Please use only alphabets & numbers';

/**
 * The second screen of adding or editing a saved address: the point's street
 * address and pincode are looked up, the customer fills the lines, a name and
 * a label, and the saved address becomes the current delivery location.
 */
export function AddAddress({ route }: ScreenProps<'AddAddress'>) {
  useScreenTag('AddAddress');
  const { latitude, longitude, addressToUpdate } = route.params;
  // Whether a record was passed decides the mode: it fixes the label, changes the button's text
  // and selects update instead of add.
  const editing = addressToUpdate !== undefined;
  const { navigation, goBack } = useAppNavigation();
  const { setPincode } = usePincode();
  // Only the form's own pincode is checked, never the context's.
  const { isPincodeServiceable } = useServiceabilityCheck(null);

  // The initializer runs on the first render alone, so later renders do not overwrite what the
  // customer has typed.
  const [form, setForm] = useState<AddressForm>(() => initialForm(addressToUpdate));
  // Wraps a promise so that it rejects with ScreenGone once the form is no longer shown.
  const whileShown = useWhileShown();

  // The point's own address and pincode, looked up at every opening.
  const place = useQuery({
    ...locationQueries.positionAddress(latitude, longitude),
    refetchOnMount: 'always',
  });
  // The lookup's answer wins, then the edited record's own value, then an empty string, which
  // hides the address row. While editing, the old address therefore stays visible until the lookup
  // answers.
  const locationAddress = place.data?.address ?? addressToUpdate?.locationAddress ?? '';
  // Same order for the pincode: a record with 947120 is checked under 947120 first, and under
  // 917001 once the lookup returns that. Empty means none is known yet, so nothing is checked or
  // saved.
  const formPincode = place.data?.pincode ?? addressToUpdate?.pincode ?? '';

  // The form draws the check of its current pincode, answered since it opened:
  // an answer for a pincode since replaced, or one from before, never sets it.
  const check = useQuery({
    ...serviceabilityQueries.answer(formPincode, 'isPincodeServiceable'),
    enabled: false,
  });
  // The query above is disabled and sends nothing itself; it shows the answer that the check in
  // the effect below brings in. Requiring a fetch after mounting leaves out a cached answer, and a
  // missing or failed check counts as not served.
  const serviceable =
    formPincode !== '' && check.isFetchedAfterMount && check.isSuccess && isServed(check.data);

  // Each new pincode is checked. A "no" for any pincode the form has held
  // says so, while the form is shown.
  useEffect(() => {
    // A new address has no pincode until its lookup answers, so there is nothing to ask about yet.
    if (formPincode === '') return;
    // No cleanup cancels the check of an earlier pincode, so its "no" still raises the toast. It
    // cannot alter the flag, which is read for the current pincode.
    void whileShown(isPincodeServiceable(formPincode)).then(
      (answer) => {
        if (!isServed(answer)) showToast(NOT_SERVICEABLE_TOAST, 'custom');
      },
      (error: unknown) => {
        // Leaving the form is an ordinary end and is dropped quietly; other errors are thrown
        // again instead of being hidden.
        if (!(error instanceof ScreenGone)) throw error;
      },
    );
  }, [formPincode, isPincodeServiceable, whileShown]);

  // The save rule is worked out again when the flag changes too: a label
  // typed for "Other" goes once Home or Work can save.
  const [ruledWith, setRuledWith] = useState(serviceable);
  // Setting state while rendering makes React render again at once, before the children are drawn
  // with the old rule. The comparison is what ends the loop: the next render finds both values
  // equal.
  if (ruledWith !== serviceable) {
    setRuledWith(serviceable);
    setForm((f) => withSaveRule(f, serviceable));
  }

  // A saved address becomes the current location even when the form has gone
  // by then; going back past the map is the form's own.
  const save = useSend({
    // Either call has to resolve with exactly true to count as saved; both success handlers test
    // for that.
    send: (record: SavedAddress) => (editing ? updateAddress(record) : addAddress(record)),
    meta: { errorCode: errorCodes.addressSave, where: 'saving the address' },
    outlive: {
      onSuccess: async (saved, record) => {
        // The call can resolve without having saved, and then the current pincode and location
        // must stay as they were.
        if (saved !== true) return;
        // The record is read after the send, so an id changed while adding is the one written as
        // the location. The pincode and the location record are set together because both describe
        // the current delivery place.
        setPincode(record.pincode);
        await writeLocationRecord(savedAddressLocation(record));
      },
    },
  });

  // Worked out on each render from the current form and flag, so the button cannot lag behind
  // either.
  const rule = saveRule(form, serviceable);
  // The patch is merged into the latest state, not the rendered one, so two changes in the same
  // batch both survive. Setting the form directly would skip the save rule and could leave a typed
  // label behind.
  const change = (patch: Partial<AddressForm>) =>
    setForm((f) => withSaveRule({ ...f, ...patch }, serviceable));
  // Returns a handler bound to one field: set('name') gives a function that puts the typed text
  // into name.
  const set = (field: keyof AddressForm) => (text: string) => change({ [field]: text });

  const onLabelChange = (text: string) => {
    // A refused text never reaches the state, so the controlled field falls back to its last
    // value: typing "Mum'" leaves "Mum".
    if (acceptsLabel(text)) {
      change({ label: text });
      return;
    }
    // Earlier toasts are cleared first, so repeated refused keys leave one message showing.
    hideAllToasts();
    showToast(LABEL_TOAST, 'custom');
  };

  // Gathers the fields, the point, its pincode and street address into one record and sends it.
  // The signed-in number is passed along because Home and Work use it, while Other uses the typed
  // phone; it is null when there is no user or number.
  function confirmLocation() {
    // A fresh record for each press: adding may rename it ("Home-1").
    const record = savedRecord(
      form,
      { latitude, longitude, pincode: formPincode, locationAddress },
      auth.currentUser()?.phoneNumber ?? null,
      addressToUpdate,
    );
    // Not saved (logged by the service): the form stays as it was.
    save.press(record, {
      // Popping two screens counts on the map lying directly below the form. A result other than
      // true leaves the customer here with the input intact.
      onSuccess: (saved) => {
        // The form and the map leave together.
        if (saved === true) navigation.pop(2);
      },
    });
  }

  // The busy flag keeps the button disabled while a save is under way, so a second press cannot
  // store the address twice.
  const enabled = rule.canSave && !save.busy;

  // Padding for the keyboard is added on iOS alone. The scroll view lets taps on its buttons
  // through while the keyboard is open; otherwise the first tap on a label would just close it.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="add-address"
    >
      {locationAddress !== '' ? (
        <View style={styles.placeRow}>
          <SensitiveView name="add-address-place" style={styles.placeText}>
            <Text style={styles.place} numberOfLines={2} testID="add-address-place">
              {locationAddress}
            </Text>
          </SensitiveView>
          <Pressable onPress={goBack} accessibilityRole="button" testID="change-location">
            <Text style={styles.change}>Change</Text>
          </Pressable>
        </View>
      ) : null}

      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <SensitiveView name="add-address-fields">
          <Field
            placeholder="Flat No./ Building Name*"
            value={form.addressLine1}
            onChange={set('addressLine1')}
            testID="address-line-1"
          />
          <Field
            placeholder="Road Name*"
            value={form.addressLine2}
            onChange={set('addressLine2')}
            testID="address-line-2"
          />
          <Field
            placeholder="Landmark (Optional)"
            value={form.landmark}
            onChange={set('landmark')}
            testID="address-landmark"
          />
          <Field
            placeholder="Customer Name*"
            value={form.name}
            onChange={set('name')}
            testID="address-name"
          />
        </SensitiveView>

        <Text style={styles.heading}>Add address label</Text>
        <View style={styles.chips}>
          {ADDRESS_LABELS.map((label) => {
            // The chosen label is disabled, so pressing it cannot clear the choice and one label
            // stays selected. While editing, all are disabled because the address keeps its id.
            const chosen = form.addressName === label;
            return (
              <Pressable
                key={label}
                onPress={() => change({ addressName: label })}
                disabled={chosen || editing}
                style={[styles.chip, chosen && styles.chipChosen]}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen, disabled: chosen || editing }}
                testID={`address-label-${label}`}
              >
                <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>

        {form.addressName === 'Other' ? (
          <View>
            <Text style={styles.heading}>Ordering for someone else?</Text>
            <SensitiveView name="add-address-other">
              <Text style={styles.caption}>Address Label*</Text>
              <Field
                placeholder="Enter Address Label"
                value={form.label}
                onChange={onLabelChange}
                editable={!editing}
                testID="address-own-label"
              />
              <Text style={styles.caption}>Phone Number*</Text>
              <Field
                placeholder="Add their phone number"
                value={form.phone}
                onChange={set('phone')}
                numeric
                maxLength={PHONE_DIGITS}
                testID="address-phone"
              />
            </SensitiveView>
          </View>
        ) : null}
      </ScrollView>

      <View style={styles.bottom}>
        <ButtonCore
          look={enabled ? enabledLook : disabledLook}
          onPress={confirmLocation}
          disabled={!enabled}
          width="95%"
          height={48}
          testID="save-address"
        >
          {editing ? 'Update Address' : 'Add Address'}
        </ButtonCore>
      </View>
    </KeyboardAvoidingView>
  );
}

interface FieldProps {
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Left out, the text input keeps its own default and can be edited; the label field passes false
   * while editing an address.
   */
  editable?: boolean;
  /**
   * Selects the keyboard and nothing more: other characters, such as pasted ones, are not filtered
   * here.
   */
  numeric?: boolean;
  /**
   * Limits the number of characters, not their kind; without it the length is unlimited.
   */
  maxLength?: number;
  testID: string;
}

/** An underlined text field. */
function Field({ placeholder, value, onChange, editable, numeric, maxLength, testID }: FieldProps) {
  // The value comes from the form's state, so a change the parent refuses does not stay in the
  // field. The placeholder doubles as the accessibility label, since it disappears from view once
  // text is entered.
  return (
    <TextInput
      placeholder={placeholder}
      placeholderTextColor={colors.greyText}
      value={value}
      onChangeText={onChange}
      editable={editable}
      keyboardType={numeric ? 'numeric' : 'default'}
      maxLength={maxLength}
      style={styles.field}
      testID={testID}
      accessibilityLabel={placeholder}
    />
  );
}

/**
 * The two looks are created once outside the component, so switching between them passes ready
 * objects instead of building styles on each render.
 */
const enabledLook = StyleSheet.create({
  box: { backgroundColor: colors.primary, borderRadius: 10 },
  label: { color: colors.white, fontWeight: '700', fontSize: fontSizes.button },
});
/**
 * Keeps the shape and font of the enabled look and changes just the colours, so the button does
 * not shift when the rule is met.
 */
const disabledLook = StyleSheet.create({
  box: { backgroundColor: colors.greyFill, borderRadius: 10 },
  label: { color: colors.greyText, fontWeight: '700', fontSize: fontSizes.button },
});

/**
 * In the address row the text takes the width that "Change" leaves free, so a long address wraps
 * instead of pushing the link out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  placeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: spacing.gutter,
    padding: spacing.lg,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 8,
  },
  placeText: { flex: 1, marginRight: spacing.md },
  place: { color: colors.text, fontSize: fontSizes.body },
  change: {
    color: colors.primary,
    fontSize: fontSizes.body,
    fontWeight: '700',
    textDecorationLine: 'underline',
  },
  form: { paddingHorizontal: spacing.gutter, paddingBottom: spacing.panelBottom },
  field: {
    color: colors.text,
    fontSize: fontSizes.large,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
    paddingVertical: spacing.md,
    marginTop: spacing.md,
  },
  heading: {
    color: colors.text,
    fontSize: fontSizes.large,
    fontWeight: '700',
    marginTop: spacing.section,
  },
  caption: { color: colors.greyText, fontSize: fontSizes.tiny, marginTop: spacing.lg },
  chips: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.md },
  chip: {
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.sm,
    borderRadius: 16,
    backgroundColor: colors.field,
  },
  chipChosen: { backgroundColor: colors.primary },
  chipText: { color: colors.primary, fontSize: fontSizes.body, fontWeight: '600' },
  chipTextChosen: { color: colors.white },
  bottom: { alignItems: 'center', paddingVertical: spacing.lg },
});
