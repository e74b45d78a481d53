/*
 * Renders headed texts that stay cut to a few lines until the reader opens one. Each text reports
 * its line count after layout; a long enough count sets that section's flag, and the flag brings
 * up its toggle. A press on the toggle changes the one open key, from which the next render takes
 * every text's line limit and every toggle's icon. The limits and the toggling rule come from
 * `detailsRules`; the code here only ties them to layout and presses.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { LineCountText } from '../../platform/LineCountText';
import { Text } from '../../platform/Text';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import {
  hasMoreLines,
  sectionLineLimit,
  toggledSection,
  type InfoSection,
  type SectionKey,
} from './detailsRules';

const openIcon = require('../../assets/custom-icons/arrow-down-grey.png');
const closeIcon = require('../../assets/custom-icons/arrow-up-grey.png');

/**
 * Typed as a full record, so a key added to `SectionKey` without an icon here fails the type
 * check.
 */
const ICONS: Record<SectionKey, ImageSourcePropType> = {
  description: require('../../assets/custom-icons/section-description.png'),
  storage: require('../../assets/custom-icons/section-storage.png'),
  sideEffects: require('../../assets/custom-icons/section-side-effects.png'),
  directions: require('../../assets/custom-icons/section-directions.png'),
  uses: require('../../assets/custom-icons/section-uses.png'),
  interactions: require('../../assets/custom-icons/section-interactions.png'),
};

/**
 * Handed to `LineCountText` as a prop; the text style below sets no line height of its own.
 */
const LINE_HEIGHT = 20;

// The collapsible info sections: three lines each, one open at a time. A
// section's toggle shows once its text has laid out at three lines or more.

export function InfoSections({ sections }: { sections: readonly InfoSection[] }) {
  // Holding one key instead of a flag per section is what rules out two open sections. Null means
  // that all are closed, as at first.
  const [open, setOpen] = useState<SectionKey | null>(null);
  // Filled in as texts lay out. An absent key reads as undefined and hides the toggle, and entries
  // are only ever set to true.
  const [hasMore, setHasMore] = useState<Partial<Record<SectionKey, boolean>>>({});

  return (
    <View>
      {sections.map((section, i) => {
        const isOpen = open === section.key;
        return (
          <View
            key={section.key}
            style={i > 0 ? styles.ruled : null}
            testID={`section-${section.key}`}
          >
            <View style={styles.heading}>
              <Image source={ICONS[section.key]} style={styles.icon} />
              <Text style={styles.title}>{section.heading}</Text>
              {hasMore[section.key] ? (
                <Pressable
                  onPress={() => setOpen((shown) => toggledSection(shown, section.key))}
                  accessibilityRole="button"
                  accessibilityLabel={
                    isOpen ? `Close ${section.heading}` : `Open ${section.heading}`
                  }
                  hitSlop={10}
                  testID={`section-toggle-${section.key}`}
                >
                  <Image source={isOpen ? closeIcon : openIcon} style={styles.toggle} />
                </Pressable>
              ) : null}
            </View>
            <LineCountText
              style={styles.text}
              lineHeight={LINE_HEIGHT}
              numberOfLines={sectionLineLimit(isOpen)}
              onLineCount={(lines) => {
                // Layout can report more than once, so a flag already set is left alone; setting
                // it again would build a new object and render for nothing. The updater spreads
                // the latest flags, so sections reporting in the same batch don't wipe out each
                // other's entry.
                if (hasMoreLines(lines) && !hasMore[section.key]) {
                  setHasMore((more) => ({ ...more, [section.key]: true }));
                }
              }}
              testID={`section-text-${section.key}`}
            >
              {section.text}
            </LineCountText>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The title takes all the free width, which pushes the toggle to the right end of the heading row.
 */
const styles = StyleSheet.create({
  ruled: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  heading: { flexDirection: 'row', alignItems: 'center', paddingTop: spacing.lg },
  icon: { width: 20, height: 20, marginRight: spacing.sm },
  title: { flex: 1, color: colors.text, fontSize: fontSizes.large, fontWeight: '700' },
  toggle: { width: 16, height: 16 },
  text: {
    color: colors.textMuted,
    fontSize: fontSizes.body,
    marginTop: spacing.sm,
    marginBottom: spacing.lg,
  },
});
