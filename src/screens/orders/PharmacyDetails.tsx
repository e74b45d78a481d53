/*
 * Shows a partner pharmacy from one query, keyed by the two ids in the route parameters. Until an
 * answer arrives, or if the load fails, an empty record stands in for it, so the same drawing code
 * runs and gives "Store shut" with empty rows. Helpers from the pharmacyPage module turn the
 * record into texts, or into null for a piece to leave out. The weekday is fixed once per opening
 * and picks the hours for both the badge and the Timings row; an answer without hours for that day
 * is logged.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Image, Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../navigation/createStack';
import { errorCodes } from '../../platform/errorCodes';
import { dial, openUrl } from '../../platform/links';
import { logFailure } from '../../platform/log';
import { useScreenTag } from '../../platform/outside/useScreenTag';
import { Text } from '../../platform/Text';
import { pharmacyQueries, type PharmacyInfo } from '../../services/api/pharmacies';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';
import { spacing } from '../../theme/spacing';
import {
  addressParagraph,
  dialledNumber,
  infoValue,
  isOpen,
  mapsLink,
  radiusText,
  timingsText,
  todayKey,
} from './pharmacyPage';

const verifiedIcon = require('../../assets/custom-icons/verified-blue.png');
const mapsIcon = require('../../assets/custom-icons/location-blue.png');
const phoneIcon = require('../../assets/custom-icons/phone-blue.png');

/**
 * Stands in for an answer not yet there, so the helpers need no separate case for it.
 */
const EMPTY: PharmacyInfo = {};

/**
 * A partner pharmacy's page, loaded once per opening without the
 * customer's token: name and picture, address, whether it is open with
 * today's hours, maps and call controls and its licence and delivery facts.
 */
export function PharmacyDetails({ route }: ScreenProps<'PharmacyDetails'>) {
  useScreenTag('PharmacyDetails');
  // The name comes from the route and not from the answer, so it shows while loading and after a
  // failed load. The parameters may be absent altogether.
  const { storeName = '', pharmacyId, storeId } = route.params ?? {};
  // Fixed when the page is first drawn: a page left open past midnight keeps that day's hours.
  const [today] = useState(() => todayKey(new Date()));
  // Without both ids the query is disabled. The empty strings passed below then just satisfy the
  // types and are not requested.
  const known = pharmacyId !== undefined && storeId !== undefined;
  // The options after the spread win over any of the same name that come from pharmacyQueries, so
  // the spread must stay first.
  const { data } = useQuery({
    ...pharmacyQueries.details(pharmacyId ?? '', storeId ?? ''),
    enabled: known,
    // Going back forgets the page; opening it again loads again.
    gcTime: 0,
    refetchOnMount: 'always',
  });
  const info = data ?? EMPTY;
  // Null means no hours for today; the badge and the Timings row then show an empty text in their
  // place.
  const timings = timingsText(info, today);

  useEffect(() => {
    if (data && timingsText(data, today) === null) {
      logFailure(errorCodes.pharmacyDetails, `GET /pharmacy-details: no timings for ${today}`);
    }
  }, [data, today]);

  const address = addressParagraph(info);
  const open = isOpen(info);
  // Null drops the call control together with the separator before it.
  const number = dialledNumber(info);
  // A picture that is not a string is treated like an empty one, and no image is drawn.
  const picture = typeof info.picture === 'string' ? info.picture : '';
  // Each label is also the React key and the end of the row's test ID, such as "pharmacy-Timings",
  // so labels must stay unique and renaming one breaks lookups. Rows with empty values are still
  // drawn.
  const rows: [string, string][] = [
    ['License Number', infoValue(info.license_number)],
    ['GST Number', infoValue(info.gst_number)],
    ['Deliveries', infoValue(info.deliveries)],
    ['Delivery Time', infoValue(info.delivery_time)],
    ['Delivery Radius', radiusText(info)],
    ['Timings', timings ?? ''],
  ];

  return (
    <ScrollView style={styles.screen} testID="pharmacy-details">
      <View style={styles.band}>
        <View style={styles.header}>
          <View style={styles.nameRow}>
            {picture !== '' ? (
              <Image source={{ uri: picture }} style={styles.picture} testID="pharmacy-picture" />
            ) : null}
            <Text style={styles.name}>{storeName}</Text>
          </View>
          {address !== null ? (
            <Text style={styles.address} testID="pharmacy-address">
              {address}
            </Text>
          ) : null}
          {open ? (
            <Text style={styles.badge} testID="pharmacy-open">
              <Text style={styles.open}>Open now</Text>
              {` | ${timings ?? ''}`}
            </Text>
          ) : (
            <Text style={[styles.badge, styles.shut]} testID="pharmacy-open">
              Store shut
            </Text>
          )}
          <View style={styles.cells}>
            <View style={styles.cell}>
              <Image source={verifiedIcon} style={styles.icon} />
              <Text style={styles.verified}>MelozTarvik Verified</Text>
            </View>
            <View style={styles.separator} />
            <TouchableOpacity
              style={styles.cell}
              accessibilityRole="button"
              accessibilityLabel="Open in maps"
              testID="pharmacy-maps"
              onPress={() => {
                const link = mapsLink(info, Platform.OS);
                // Without a link the press does nothing. A failed opening is swallowed so that it
                // does not become an unhandled rejection, and the customer sees no message.
                if (link !== null) openUrl(link).catch(() => undefined);
              }}
            >
              <Image source={mapsIcon} style={styles.icon} />
            </TouchableOpacity>
            {number !== null ? (
              <>
                <View style={styles.separator} />
                <TouchableOpacity
                  style={styles.cell}
                  accessibilityRole="button"
                  accessibilityLabel="Call the pharmacy"
                  testID="pharmacy-page-call"
                  onPress={() => dial(number).catch(() => undefined)}
                >
                  <Image source={phoneIcon} style={styles.icon} />
                </TouchableOpacity>
              </>
            ) : null}
          </View>
        </View>
      </View>
      <Text style={styles.caption}>Pharmacy Information</Text>
      <View style={styles.card}>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={styles.rowLabel}>{label}</Text>
            <Text style={styles.rowValue} testID={`pharmacy-${label}`}>
              {value}
            </Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The shut style follows the badge style in its array, so its red replaces the badge's black. The
 * picture's radius, 27.5, is half its side of 55, which makes it round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.greyFill },
  band: { backgroundColor: colors.primary, padding: spacing.gutter },
  header: {
    padding: spacing.xxl,
    borderRadius: 12,
    backgroundColor: colors.white,
    gap: spacing.lg,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  picture: { width: 55, height: 55, borderRadius: 27.5 },
  name: { flex: 1, color: colors.black, fontSize: fontSizes.title, fontWeight: '700' },
  address: { color: colors.textMuted, fontSize: fontSizes.small },
  badge: { color: colors.black, fontSize: fontSizes.body },
  open: { color: colors.progressGreen, fontWeight: '700' },
  shut: { color: colors.alertRed, fontWeight: '700' },
  cells: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    paddingTop: spacing.md,
  },
  cell: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md },
  separator: { width: StyleSheet.hairlineWidth, height: 24, backgroundColor: colors.divider },
  icon: { width: 22, height: 22 },
  verified: { marginLeft: spacing.xs, color: colors.primary, fontSize: fontSizes.small },
  caption: {
    marginTop: spacing.section,
    marginHorizontal: spacing.gutter,
    color: colors.text,
    fontSize: fontSizes.large,
    fontWeight: '700',
  },
  card: {
    margin: spacing.gutter,
    padding: spacing.xxl,
    borderRadius: 12,
    backgroundColor: colors.white,
    gap: spacing.lg,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md },
  rowLabel: { color: colors.textMuted, fontSize: fontSizes.body },
  rowValue: { flexShrink: 1, color: colors.black, fontSize: fontSizes.body, fontWeight: '600' },
});
