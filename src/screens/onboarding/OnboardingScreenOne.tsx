/*
 * Fills the shared page frame with the texts, mascot and scene of the delivery-speed page. The
 * component holds no state: it reports its name, reads one scale and hands that scale to each
 * picture and caption box. The scene's numbers are therefore units of one common drawing, and a
 * change of scale moves and sizes all its parts together.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../platform/Text';
import { useScreenTag } from '../../platform/outside/useScreenTag';
import {
  CaptionBox,
  IllustratedPage,
  ScenePicture,
  captionText,
  place,
  useSceneScale,
} from './IllustratedPage';
import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/fontSizes';

/**
 * The bundler resolves require for images at build time, so each path has to stay a literal
 * string.
 */
const character = require('../../assets/custom-icons/onboarding/character1.png');
const flask = require('../../assets/custom-icons/onboarding/flask.png');
const wave = require('../../assets/custom-icons/onboarding/wave.png');
const shoppingBag = require('../../assets/custom-icons/onboarding/shopping-bag.png');
const bike = require('../../assets/custom-icons/onboarding/tarvik-bike.png');
const pharmacy = require('../../assets/custom-icons/onboarding/pharmacy.png');
const speech = require('../../assets/custom-icons/onboarding/speech.png');

/** The illustrated page on delivery speed and the first-order discount. */
export function OnboardingScreenOne() {
  useScreenTag('OnboardingScreenOne');
  const s = useSceneScale();
  // The scene is 390 units wide and 380 high: the wave starts at 270 and is 110 high, so it ends
  // exactly at the bottom. It comes first because later siblings paint over earlier ones, and the
  // pharmacy and bike (180 + 140 = 320) overlap its top by 50. The two captions keep equal
  // margins: the left one starts at 16, the right one ends at 244 + 130 = 374. The greeting is
  // centred in the upper 56 of the bubble's 70 units.
  return (
    <IllustratedPage
      mascot={character}
      header={
        <>
          <Text style={captionText.bold}>60 Minutes Delivery</Text>
          {' from local pharmacies with '}
          <Text style={captionText.bold}>10% discount</Text>
        </>
      }
      lead="Medicines Delivered to Your Doorstep!"
      body="Ordering medicines should be as easy as ordering food!"
      footnote="*Available in selected areas"
      sceneHeight={380}
      scene={
        <>
          <ScenePicture source={wave} scale={s} x={0} y={270} width={390} height={110} />
          <ScenePicture source={pharmacy} scale={s} x={225} y={180} width={150} height={140} />
          <ScenePicture source={bike} scale={s} x={10} y={180} width={200} height={140} />
          <ScenePicture source={shoppingBag} scale={s} x={292} y={86} width={80} height={90} />
          <ScenePicture source={flask} scale={s} x={165} y={4} width={60} height={80} />
          <View style={place(s, 18, 104, 180, 70)}>
            <ScenePicture source={speech} scale={s} x={0} y={0} width={180} height={70} />
            <View style={[place(s, 0, 0, 180, 56), styles.bubbleText]}>
              <Text style={styles.bubble}>Hi, I&apos;m Meloz Tarvik!</Text>
            </View>
          </View>
          <CaptionBox style={place(s, 16, 8, 130)}>
            <Text style={captionText.big}>10%</Text>
            <Text style={captionText.small}>Discounts</Text>
          </CaptionBox>
          <CaptionBox style={place(s, 244, 8, 130)}>
            <Text style={captionText.big}>60 Minutes</Text>
            <Text style={captionText.small}>Delivery</Text>
          </CaptionBox>
        </>
      }
    />
  );
}

/**
 * Centres the greeting on both axes; the size of its box comes from place, not from here.
 */
const styles = StyleSheet.create({
  bubbleText: { alignItems: 'center', justifyContent: 'center' },
  bubble: { color: colors.primary, fontSize: fontSizes.body, fontWeight: '700' },
});
