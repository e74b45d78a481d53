/*
 * Fills the shared page frame with the price-comparison page: one large picture with two caption
 * boxes over its lower part. It reports its name, reads one scale and passes it to all three, so
 * they keep their places relative to each other.
 */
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

const character = require('../../assets/custom-icons/onboarding/character2.png');
const mascotWithMedicine = require('../../assets/photos/tarvik-med-full.png');

/** The illustrated page on comparing prices and brands across pharmacies. */
export function OnboardingScreenThree() {
  useScreenTag('OnboardingScreenThree');
  const s = useSceneScale();
  // The picture is centred in 390 units (45 + 300 + 45) and ends at 320. The captions start at 250
  // and 290, so they overlap it and must come after it to be painted on top.
  return (
    <IllustratedPage
      mascot={character}
      header={
        <>
          <Text style={captionText.bold}>One App - </Text>
          {' Many Pharmacies, Many Brands, Many Savings'}
        </>
      }
      lead="Compare, Swap & Save with MelozTarvik"
      body="Compare medicine prices & availability at online pharmacies"
      sceneHeight={390}
      scene={
        <>
          <ScenePicture
            source={mascotWithMedicine}
            scale={s}
            x={45}
            y={0}
            width={300}
            height={320}
          />
          <CaptionBox style={place(s, 16, 250, 170)}>
            <Text style={captionText.small}>Find the best deals and fastest delivery</Text>
          </CaptionBox>
          <CaptionBox style={place(s, 204, 290, 170)}>
            <Text style={captionText.small}>
              Discover alternative brands of your medicines and save more!
            </Text>
          </CaptionBox>
        </>
      }
    />
  );
}
