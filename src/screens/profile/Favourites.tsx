/*
 * Reads the signed-in customer's record of favourites, turns it into cards and lets each card
 * remove its product. The list is never edited locally: a removal changes the stored record, the
 * query is invalidated, and the new read redraws the cards. So what is on screen follows what is
 * stored, whether a removal worked or not.
 */
import { useRoute } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { EmptyState } from '../../components/EmptyState';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { errorCodes } from '../../platform/errorCodes';
import { useScreenTag } from '../../platform/outside/useScreenTag';
import { Text } from '../../platform/Text';
import { favouriteQueries, removeFavourite } from '../../services/FavouritesService';
import { useSend } from '../../state/useSend';
import { useSignedInUid } from '../../state/useSignedInCustomer';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { raisedCard } from '../../theme/raisedCard';
import { spacing } from '../../theme/spacing';
import { favouriteCards } from './favouriteCards';

/**
 * Loaded once for the module and shared by the cards.
 */
const binIcon = require('../../assets/custom-icons/trash-red.png');

/**
 * The favourite products, read once when the screen is first shown and again
 * after each removal. A bin removes its product at once, without a question;
 * one removal runs at a time.
 */
export function Favourites() {
  useScreenTag('Favourites');
  const { navigate } = useAppNavigation();
  // The key of this route instance goes into the query, so a newly created screen has a query of
  // its own.
  const { key } = useRoute();
  const queryClient = useQueryClient();
  // Holds the options of the query together with its key. The invalidation below takes the key
  // from here, so the two cannot drift apart when the uid or the route changes.
  const read = favouriteQueries.record(useSignedInUid(), key);
  // Null stands for a read that is still running as well as for one that brought nothing.
  const { data: record = null } = useQuery(read);
  const cards = favouriteCards(record);

  // The record is read again after a removal, also after one that failed.
  const again = () => queryClient.invalidateQueries({ queryKey: read.queryKey });
  // Each bin calls press with its card's id, which is what removeFavourite receives. Two quick
  // presses on a bin lead to one write, because a press during a running removal is not sent.
  const removal = useSend({
    send: removeFavourite,
    meta: { errorCode: errorCodes.favouritesChange, where: 'removing a favourite' },
    outlive: { onSuccess: again, onError: again },
  });

  // Decided by the number of cards, not by the state of the query, so an empty record, a failed
  // read and a missing one look the same. Removing the last product ends up here too, once the
  // record has been read again.
  if (cards.length === 0) {
    return (
      <View style={styles.screen}>
        <EmptyState
          element="Favourites"
          buttonText="Search Products"
          onPress={() => navigate('SearchScreen')}
        />
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <Text style={styles.count}>{`All (${cards.length})`}</Text>
      <ScrollView contentContainerStyle={styles.list} testID="favourites-list">
        {cards.map((card) => (
          <View key={card.id} style={styles.card} testID={`favourite-${card.id}`}>
            <View style={styles.texts}>
              <Text style={styles.sku}>{card.sku}</Text>
              <Text style={styles.line} numberOfLines={1}>
                {card.company}
              </Text>
              <Text style={styles.line} numberOfLines={1}>
                {card.composition}
              </Text>
              <Text style={styles.line}>{card.pack}</Text>
            </View>
            <Pressable
              onPress={() => removal.press(card.id)}
              accessibilityRole="button"
              accessibilityLabel={`Remove ${card.sku} from favourites`}
              testID={`remove-favourite-${card.id}`}
            >
              <Image source={binIcon} style={styles.bin} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The texts take the free width of the row, so long names wrap or are cut before they reach the
 * bin, which keeps its fixed size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.listGround },
  count: {
    marginTop: spacing.xxl,
    marginHorizontal: spacing.gutter,
    color: colors.text,
    fontSize: fontSizes.large,
    fontWeight: '700',
  },
  list: { padding: spacing.gutter },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: spacing.lg,
    padding: spacing.xxl,
    ...raisedCard,
  },
  texts: { flex: 1, marginRight: spacing.md },
  sku: { color: colors.text, fontSize: fontSizes.body, fontWeight: '700' },
  line: { marginTop: 2, color: colors.text, fontSize: fontSizes.body },
  bin: { width: 22, height: 22 },
});
