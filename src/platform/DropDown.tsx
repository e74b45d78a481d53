/*
 * Lets one value be picked from a short list that opens in a modal. The chosen value belongs to
 * the caller: the component derives the label from `items` and `value` on each render and keeps
 * only whether the list is open. A tap on an item closes the list and reports the item's value,
 * and the field shows the new label once the caller passes that value back.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import { fontSizes } from '../theme/fontSizes';
import { spacing } from '../theme/spacing';
import { Text } from './Text';

/**
 * `V` carries the caller's union of strings through, so `onChange` hands back that union and not a
 * bare string.
 */
export interface DropDownItem<V extends string> {
  label: string;
  /**
   * Must be unique within the list: it is the row's React key, and with duplicates both rows would
   * be marked as chosen while the field shows the first one's label.
   */
  value: V;
}

export interface DropDownProps<V extends string> {
  items: readonly DropDownItem<V>[];
  /** The chosen value; the placeholder shows while it is empty or matches no item. */
  value: V | '';
  /**
   * Runs on each tap of an item, including the one already chosen. Closing the list without
   * picking does not call it.
   */
  onChange: (value: V) => void;
  placeholder: string;
  /**
   * Laid over the closed field's own style, so it wins there; the open list does not receive it.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Names the field; the open list gets the same name with `-list` added.
   */
  testID?: string;
}

/** A field showing the chosen item's label; a tap opens the list of items over the screen. */
export function DropDown<V extends string>({
  items,
  value,
  onChange,
  placeholder,
  style,
  testID,
}: DropDownProps<V>) {
  const [open, setOpen] = useState(false);
  // Undefined when nothing matches: with items `a` and `b`, the value `c` shows the placeholder in
  // its grey style.
  const chosen = items.find((item) => item.value === value);
  // The backdrop's Pressable wraps the list. A tap on an item goes to the inner Pressable, while a
  // tap elsewhere closes the list. `accessible={false}` keeps the backdrop from swallowing the
  // items into a single element for screen readers.
  return (
    <>
      <Pressable
        style={[styles.field, style]}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={testID}
      >
        <Text style={[styles.text, !chosen && styles.placeholder]}>
          {chosen ? chosen.label : placeholder}
        </Text>
        <Text style={styles.caret}>▾</Text>
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} accessible={false}>
          <View
            style={styles.list}
            accessibilityRole="list"
            testID={testID ? `${testID}-list` : undefined}
          >
            {items.map((item, i) => (
              <Pressable
                key={item.value}
                style={[styles.item, i > 0 && styles.divider]}
                onPress={() => {
                  // Closing is requested first, so the list still closes if the caller's handler
                  // throws.
                  setOpen(false);
                  onChange(item.value);
                }}
                accessibilityRole="button"
                accessibilityState={{ selected: item.value === value }}
              >
                <Text style={[styles.itemText, item.value === value && styles.itemChosen]}>
                  {item.label}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: spacing.lg,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  text: { flex: 1, color: colors.black, fontSize: fontSizes.large },
  placeholder: { color: colors.greyText },
  caret: { color: colors.primary, fontSize: fontSizes.large },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: spacing.cardMargin,
    backgroundColor: colors.backdrop,
  },
  list: { borderRadius: 12, backgroundColor: colors.white, paddingVertical: spacing.xs },
  item: { paddingHorizontal: spacing.gutter, paddingVertical: spacing.xl },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.divider },
  itemText: { color: colors.text, fontSize: fontSizes.large },
  itemChosen: { color: colors.primary, fontWeight: '700' },
});
