/*
 * Lays out the accepted order view: a picture behind, and one of two sheets in front. `cancelOpen`
 * drives both sheets in opposite senses, so asking for one dismisses the other, and the two
 * children change it through the setter they are given. The picture and animation scale with the
 * view's measured height, while the status, summary params and cancel inputs are derived from
 * `orderDetails` on each render.
 */
import { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { FocusedStatusBar } from '../../components/FocusedStatusBar';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { BottomSheet } from '../../platform/BottomSheet';
import { LottiePlayer } from '../../platform/LottiePlayer';
import { useScreenTag } from '../../platform/outside/useScreenTag';
import type { OrderRecord } from '../../services/api/orders';
import { colors } from '../../theme/colors';
import { cancelInputsOfAccepted } from './cancelRules';
import { CancelSheet } from './CancelSheet';
import { OrderPlacedSheet } from './OrderPlacedSheet';
import type { PartNumber } from './partCard';
import { summaryParams } from './summaryParams';

const scooterPicture = require('../../assets/gifs/tarvik-scooter.png');
const deliveredPicture = require('../../assets/photos/order-delivered.png');
const deliveredAnimation = require('../../assets/animations/order-delivered.json');

export interface OrderPlacedProps {
  orderDetails: OrderRecord;
}

/**
 * An accepted, packed, travelling or delivered order: the picture across
 * the top and the order's sheet over it, or the cancel sheet in its place.
 * It keeps no copy of the order: every new record redraws it.
 */
export function OrderPlaced({ orderDetails }: OrderPlacedProps) {
  useScreenTag('OrderPlaced');
  const { navigate } = useAppNavigation();
  const window = useWindowDimensions();
  // The window's height is a first guess, used until the layout is measured. The view can be
  // shorter, for instance when a header takes part of the screen.
  const [height, setHeight] = useState(window.height);
  const [cancelOpen, setCancelOpen] = useState(false);
  // This is the order's overall status: with one part delivered and the order still at 2, the
  // scooter stays.
  const delivered = orderDetails.status === 5;

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    // Zero heights are ignored so that the picture does not collapse. Differences of up to half a
    // unit are ignored too, since rounding in layout would otherwise cause needless renders.
    if (measured > 0 && Math.abs(measured - height) > 0.5) setHeight(measured);
  };
  // Recreated on each render, so a press uses the newest record and the part number the sheet
  // passes in.
  const viewSummary = (part: PartNumber) =>
    navigate('OrderSummary', summaryParams(orderDetails, part));

  // At a measured height of 800 the picture is 336 tall and the animation sits 480 above the
  // bottom. The cancel sheet's stops use the window's height instead: 480 and 504 for a window of
  // 800.
  return (
    <View style={styles.view} onLayout={onLayout} testID="order-placed">
      <FocusedStatusBar />
      <Image
        source={delivered ? deliveredPicture : scooterPicture}
        style={[styles.picture, { height: height * 0.42 }]}
        resizeMode="cover"
        testID={delivered ? 'delivered-picture' : 'scooter-picture'}
      />
      {delivered ? (
        <LottiePlayer
          source={deliveredAnimation}
          loop
          autoPlay
          style={[styles.animation, { bottom: height * 0.6 }]}
          testID="delivered-animation"
        />
      ) : null}
      <BottomSheet open={!cancelOpen} snapPoints={['60%', '95%']} handle testID="order-sheet">
        <OrderPlacedSheet
          orderDetails={orderDetails}
          setShowModal={setCancelOpen}
          viewSummary={viewSummary}
        />
      </BottomSheet>
      <CancelSheet
        open={cancelOpen}
        setOpen={setCancelOpen}
        inputs={cancelInputsOfAccepted(orderDetails)}
        stops={[window.height * 0.6, window.height * 0.63]}
      />
    </View>
  );
}

/**
 * `height` and `bottom` are missing here because they depend on the measured height and are added
 * inline.
 */
const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: colors.greyFill },
  picture: { width: '100%' },
  animation: { position: 'absolute', right: 20, width: 100, height: 100 },
});
