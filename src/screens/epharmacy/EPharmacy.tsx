/*
 * Reads the stored pincode on opening, fetches the comparison for it and draws the answer as a
 * list of EPharmacyDetail cards. The screen owns the sort state and the chosen pharmacy: the tabs
 * change the first, a card's showOffers changes the second and opens the sheet. The chosen name
 * feeds useEPharmacyOffers here, above the sheet, so what it holds outlives each mounting of the
 * sheet.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { TextLinesSkeleton } from '../../components/catalogue/TextLinesSkeleton';
import { Marquee } from '../../components/Marquee';
import type { ScreenProps } from '../../navigation/createStack';
import { BottomSheet } from '../../platform/BottomSheet';
import { Text } from '../../platform/Text';
import { getData } from '../../services/DeviceStore';
import { ePharmacyQueries } from '../../services/api/ePharmacies';
import { fetchAnew } from '../../services/api/fetchAnew';
import { useShownAnswer } from '../../services/api/useShownAnswer';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import { CompositionHeader } from './CompositionHeader';
import { EPharmacyDetail } from './EPharmacyDetail';
import { EPharmacyOffers } from './EPharmacyOffers';
import { pharmacyCount, shownOrder, type SortKey } from './ePharmacyRules';
import { Mascot } from './Mascot';
import { useEPharmacyOffers } from './useEPharmacyOffers';

const scooter = require('../../assets/gifs/tarvik-scooter.png');
const empty = require('../../assets/photos/tarvik-med-full.png');

/**
 * Kept outside the component so that each render passes the same array.
 */
const SNAP_POINTS = ['60%', '90%'] as const;

/**
 * What outside e-pharmacies charge for one medicine and how soon they
 * deliver, ordered by price or by delivery, with each one's offers in a
 * sheet. Asked once per visit, at the pincode of the stored location record;
 * the screen draws that request's answer in the order of the active sort.
 */
export function EPharmacy({ route }: ScreenProps<'EPharmacy'>) {
  // Only id is used without a fallback; the texts default to empty strings so the header can be
  // drawn without them.
  const { id, sku = '', company = '', composition = '', pack = '' } = route.params;
  const client = useQueryClient();
  // The pincode of the stored location record, once read.
  const [pincode, setPincode] = useState<string | null>(null);
  // Null until the pincode is known. Its arguments must stay the same as those given to fetchAnew
  // below, or the screen would watch a different query from the one it fetches.
  const comparison = pincode ? ePharmacyQueries.comparison(id, sku, pincode) : null;
  const { data: answer } = useShownAnswer(comparison);
  const [sortKey, setSortKey] = useState<SortKey>('Price');
  // Set by the first sort by delivery and not cleared again during the visit. It lets shownOrder
  // tell the opening price order from a price order chosen after delivery, where ties keep the
  // delivery order: two pharmacies without a price may then swap places.
  const [sortedByDelivery, setSortedByDelivery] = useState(false);
  const [chosen, setChosen] = useState('');
  // opening counts the presses of "view offers" and serves as the sheet's key.
  const [sheet, setSheet] = useState({ open: false, opening: 0 });
  const held = useEPharmacyOffers(chosen);

  // Without a stored record the effect ends early: the pincode stays null, nothing is asked and
  // the placeholders remain. Otherwise the pincode is set before the fetch starts, so the screen
  // is already pointed at this query when the answer or a failure comes.
  useEffect(() => {
    void (async () => {
      const record = await getData('location');
      if (!record) return;
      setPincode(record.pincode);
      try {
        await fetchAnew(client, ePharmacyQueries.comparison(id, sku, record.pincode));
      } catch {
        // Logged by the query client; the placeholders stay.
      }
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per visit
  }, []);

  // Null and an empty list mean different things below: null draws the placeholders, an empty list
  // draws the "No E-Pharmacy found" view.
  const results = useMemo(
    () => (answer ? shownOrder(answer, sortKey, sortedByDelivery) : null),
    [answer, sortKey, sortedByDelivery],
  );

  // Going back to 'Price' changes the key alone and leaves sortedByDelivery true, which is what
  // selects the later price order.
  const toggleSort = (key: SortKey) => {
    if (key === sortKey) return;
    setSortKey(key);
    if (key === 'Delivery') setSortedByDelivery(true);
  };

  // Raising opening changes the sheet's key, so React mounts a fresh BottomSheet that starts open,
  // even when the same pharmacy is pressed twice. The updater form counts from the latest state.
  const showOffers = (pharmacy: string) => {
    setChosen(pharmacy);
    setSheet((s) => ({ open: true, opening: s.opening + 1 }));
  };

  // The index in keyExtractor keeps keys distinct if two results carry the same pharmacy name. The
  // disclaimer is in the list header, so it also shows above the empty view, while the count, tabs
  // and scooter need at least one result. Closing the sheet changes open but not opening: a new
  // key there would replace the sheet instead of letting the mounted one close.
  return (
    <View style={styles.screen} testID="epharmacy">
      <View style={styles.band}>
        <View style={styles.bandTexts}>
          <Marquee style={styles.sku}>{sku}</Marquee>
          <Text style={styles.company} numberOfLines={1}>
            {company}
          </Text>
        </View>
        <View style={styles.mascotTop}>
          <Mascot half="upper" />
        </View>
      </View>
      <CompositionHeader composition={composition} pack={pack} />

      {results === null ? (
        <TextLinesSkeleton testID="epharmacy-loading" />
      ) : (
        <FlatList
          data={results}
          keyExtractor={(result, i) => `${i}-${result.pharmacy}`}
          contentContainerStyle={styles.list}
          ListHeaderComponent={
            <View>
              <View style={styles.disclaimer}>
                <Text style={styles.disclaimerText}>
                  Disclaimer: Some product information including prices may have been changed
                  recently and will be updated soon.
                </Text>
              </View>
              {results.length > 0 ? (
                <View style={styles.listHead}>
                  <Text style={styles.count} testID="pharmacy-count">
                    {pharmacyCount(results)}
                  </Text>
                  <View style={styles.tabs}>
                    {(['Price', 'Delivery'] as const).map((key) => (
                      <Pressable
                        key={key}
                        onPress={() => toggleSort(key)}
                        disabled={key === sortKey}
                        accessibilityRole="tab"
                        accessibilityState={{ selected: key === sortKey }}
                        style={[styles.tab, key === sortKey ? styles.tabOn : null]}
                        testID={`sort-${key.toLowerCase()}`}
                      >
                        <Text style={[styles.tabLabel, key === sortKey ? styles.tabLabelOn : null]}>
                          {key === 'Price' ? 'Sort by price' : 'Sort by delivery'}
                        </Text>
                      </Pressable>
                    ))}
                  </View>
                </View>
              ) : null}
              {results.length > 0 ? <Image source={scooter} style={styles.scooter} /> : null}
            </View>
          }
          ListEmptyComponent={
            <View style={styles.empty} testID="no-epharmacy">
              <Image source={empty} style={styles.emptyPicture} resizeMode="contain" />
              <Text style={styles.emptyText}>
                No E-Pharmacy found for this medicine! Report an error and check again soon.
              </Text>
            </View>
          }
          renderItem={({ item, index }) => (
            <EPharmacyDetail
              result={item}
              index={index}
              id={id}
              sku={sku}
              showOffers={showOffers}
            />
          )}
        />
      )}

      <BottomSheet
        key={sheet.opening}
        open={sheet.open}
        snapPoints={SNAP_POINTS}
        enablePanDownToClose
        handle
        onClose={() => setSheet((s) => ({ ...s, open: false }))}
        testID="offers-sheet"
      >
        <EPharmacyOffers pharmacy={chosen} {...held} />
      </BottomSheet>
    </View>
  );
}

/**
 * Each tab has a 3-point bottom border in the background's white, and tabOn changes only its
 * colour, so selecting a tab does not alter its height. The band has no bottom padding of its own;
 * bandTexts carries it instead, which lets the mascot's upper half reach the band's lower edge and
 * meet the strip below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  band: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: colors.primary,
    paddingHorizontal: spacing.gutter,
    paddingTop: spacing.lg,
  },
  bandTexts: { flex: 1, paddingBottom: spacing.sm },
  sku: { color: colors.white, fontSize: fontSizes.title, fontWeight: '700' },
  company: { color: colors.white, fontSize: fontSizes.body, opacity: 0.85 },
  mascotTop: { alignSelf: 'flex-end' },
  list: { padding: spacing.gutter, paddingBottom: spacing.panelBottom },
  disclaimer: {
    backgroundColor: colors.paleBlue,
    borderRadius: 10,
    padding: spacing.md,
    marginBottom: spacing.lg,
  },
  disclaimerText: { color: colors.text, fontSize: fontSizes.tiny },
  listHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  count: { color: colors.text, fontSize: fontSizes.large, fontWeight: '700' },
  tabs: { flexDirection: 'row', gap: spacing.sm },
  tab: { paddingVertical: 4, borderBottomWidth: 3, borderBottomColor: colors.white },
  tabOn: { borderBottomColor: colors.primary },
  tabLabel: { color: colors.greyText, fontSize: fontSizes.small },
  tabLabelOn: { color: colors.primary, fontWeight: '700' },
  scooter: { width: 48, height: 32, alignSelf: 'flex-end', marginVertical: spacing.xs },
  empty: { alignItems: 'center', paddingTop: spacing.lg },
  emptyPicture: { width: 160, height: 160 },
  emptyText: {
    color: colors.text,
    fontSize: fontSizes.body,
    textAlign: 'center',
    marginTop: spacing.md,
  },
});
