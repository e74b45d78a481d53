/*
 * Lists the questions handed over in the route params, one FaqQnA card each, and loads nothing
 * itself.
 */
import { FlatList, StyleSheet } from 'react-native';

import type { ScreenProps } from '../../navigation/createStack';
import { useScreenTag } from '../../platform/outside/useScreenTag';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { FaqQnA } from './FaqQnA';

/** One topic's questions as cards, all closed when the screen opens. */
export function FAQDetails({ route }: ScreenProps<'FAQDetails'>) {
  useScreenTag('FAQDetails');
  // Missing params or a missing list give an empty page. The index in the key below keeps two
  // entries with the same question apart.
  const entries = route.params?.faqDetails ?? [];
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.list}
      data={entries}
      keyExtractor={(entry, i) => `${i}-${entry.q}`}
      renderItem={({ item }) => <FaqQnA faq={item} />}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.listGround },
  list: { paddingBottom: spacing.gutter },
});
