/*
 * Scrolling drives the dots: the list reports its offset, handleImageScroll turns that into a
 * picture index held in state, and the dot with that index takes the primary colour. The same
 * pageWidth sizes the card and every page inside it, so one paging step moves by exactly one
 * picture.
 */
import { useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors } from '../../theme/colors';
import { pictureIndexAt } from './detailsRules';

// The product's pictures as a sideways paged list, each page 90 % of the
// window's width, with a dot per picture when there are several. The
// catalogue's placeholder picture is drawn small, without the white card.

export function PictureCard({
  pictures,
  placeholder,
}: {
  pictures: string[];
  placeholder: boolean;
}) {
  const { width } = useWindowDimensions();
  const pageWidth = width * 0.9;
  const [index, setIndex] = useState(0);

  // Takes the full window width, not pageWidth, because pictureIndexAt allows for the 90 % itself.
  // In a window 400 wide a page is 360, so an offset of 720 gives index 2; passing pageWidth would
  // take the tenth off twice.
  const handleImageScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIndex(pictureIndexAt(event.nativeEvent.contentOffset.x, width));

  return (
    <View
      style={[
        styles.card,
        { width: pageWidth },
        placeholder ? styles.placeholderCard : styles.whiteCard,
      ]}
      testID="picture-card"
    >
      <FlatList
        data={pictures}
        keyExtractor={(uri, i) => `${i}-${uri}`}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={handleImageScroll}
        scrollEventThrottle={16}
        renderItem={({ item }) => (
          <View style={[styles.page, { width: pageWidth }]}>
            <Image
              source={{ uri: item }}
              style={placeholder ? styles.small : styles.whole}
              resizeMode="contain"
              testID="product-picture"
            />
          </View>
        )}
      />
      {pictures.length > 1 ? (
        <View style={styles.dots} testID="picture-dots">
          {pictures.map((uri, i) => (
            <View key={`${i}-${uri}`} style={[styles.dot, i === index ? styles.dotOn : null]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shared by the card and its pages, so a picture is centred over the card's full height and the
 * dots, placed absolutely, take no room from it.
 */
const HEIGHT = 182;

const styles = StyleSheet.create({
  card: { position: 'absolute', alignSelf: 'center', height: HEIGHT },
  whiteCard: { top: 16, backgroundColor: colors.white, borderRadius: 20, overflow: 'hidden' },
  placeholderCard: { top: 73 },
  page: { height: HEIGHT, alignItems: 'center', justifyContent: 'center' },
  whole: { width: '90%', height: '85%' },
  small: { width: 64, height: 64 },
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: colors.dotIdle,
  },
  dotOn: { backgroundColor: colors.primary },
});
