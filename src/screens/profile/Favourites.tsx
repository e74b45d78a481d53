import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { EmptyState } from '../../components/EmptyState';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { errorCodes } from '../../platform/errorCodes';
import { logFailure } from '../../platform/log';
import { useScreenTag } from '../../platform/outside/useScreenTag';
import { Text } from '../../platform/Text';
import { getFavourites, removeFavourite } from '../../services/FavouritesService';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { raisedCard } from '../../theme/raisedCard';
import { spacing } from '../../theme/spacing';
import { favouriteCards, type FavouriteCard } from './favouriteCards';

const binIcon = require('../../assets/custom-icons/trash-red.png');

/**
 * The favourite products, read once when the screen is first shown and again
 * after each removal. A bin removes its product at once, without a question.
 */
export function Favourites() {
  useScreenTag('Favourites');
  const { navigate } = useAppNavigation();
  const [cards, setCards] = useState<FavouriteCard[]>([]);
  // Only the newest read's answer is drawn.
  const reads = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const read = useCallback(async () => {
    const asked = ++reads.current;
    const record = await getFavourites();
    if (mounted.current && asked === reads.current) setCards(favouriteCards(record));
  }, []);
  useEffect(() => {
    void read();
  }, [read]);

  const remove = async (id: string) => {
    try {
      await removeFavourite(id);
    } catch (error) {
      logFailure(errorCodes.favouritesChange, 'removing a favourite failed', error);
    }
    await read();
  };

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
              onPress={() => void remove(card.id)}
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
