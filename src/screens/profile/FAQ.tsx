/*
 * Loads a record of topics to questions and lists its keys as rows. A press on a row passes that
 * topic's questions to the details screen through the route params, so one request serves both
 * screens.
 */
import { useQuery } from '@tanstack/react-query';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../navigation/createStack';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useScreenTag } from '../../platform/outside/useScreenTag';
import { Text } from '../../platform/Text';
import { faqQueries } from '../../services/api/faq';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import { FaqTopic } from './FaqTopic';

/** The FAQ's topics, as the back end gives them; asked once each time the screen is created. */
export function FAQ({ route }: ScreenProps<'FAQ'>) {
  useScreenTag('FAQ');
  const { navigate } = useAppNavigation();
  // The route key makes the query belong to this one instance of the screen: returning to it
  // reuses the data, a newly created one asks again. The empty default covers both the wait and a
  // failure, leaving the heading alone.
  const { data: record = {} } = useQuery(faqQueries.topics(route.key));
  // The record's own key order becomes the order of the rows.
  const topics = Object.keys(record);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.page}>
      <Text style={styles.heading}>Select a topic</Text>
      <View>
        {topics.map((topic, i) => (
          <FaqTopic
            key={topic}
            topic={topic}
            first={i === 0}
            viewTopic={(chosen) => navigate('FAQDetails', { faqDetails: record[chosen] ?? [] })}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { padding: spacing.gutter },
  heading: {
    color: colors.primary,
    fontSize: fontSizes.subtitle,
    fontWeight: '700',
    marginBottom: spacing.md,
  },
});
