/*
 * Fills the shared page frame with the page on finding medicines: a wave, two pictures and a
 * caption under each. One scale goes to all of them, so pictures and captions stay aligned at any
 * screen size.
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
const wave = require('../../assets/custom-icons/onboarding/wave2.png');
const search = require('../../assets/custom-icons/onboarding/tarvik-search.png');
const pharmacy = require('../../assets/custom-icons/onboarding/pharmacy2.png');

/** The illustrated page on finding every medicine through the partner pharmacies. */
export function OnboardingScreenTwo() {
  useScreenTag('OnboardingScreenTwo');
  const s = useSceneScale();
  // Both pictures end at 196 (66 + 130 and 16 + 180), and the captions start 10 units below, at
  // 206. Each caption shares its picture's centre: 30 + 70 = 25 + 75 = 100 on the left, 225 + 70 =
  // 220 + 75 = 295 on the right. Move a picture and its caption together.
  return (
    <IllustratedPage
      mascot={character}
      header={
        <>
          {'No More Pharmacy Hopping - '}
          <Text style={captionText.bold}>Just MelozTarvik!</Text>
        </>
      }
      lead="Always find your medicines!"
      body="Can't find your medicines at a pharmacy? MelozTarvik's pharmacy partners will procure them within 24 hours!"
      sceneHeight={300}
      scene={
        <>
          <ScenePicture source={wave} scale={s} x={0} y={190} width={390} height={110} />
          <ScenePicture source={pharmacy} scale={s} x={30} y={66} width={140} height={130} />
          <ScenePicture source={search} scale={s} x={225} y={16} width={140} height={180} />
          <CaptionBox style={place(s, 25, 206, 150)}>
            <Text style={captionText.small}>Local Pharmacies</Text>
          </CaptionBox>
          <CaptionBox style={place(s, 220, 206, 150)}>
            <Text style={captionText.small}>Online Pharmacy</Text>
          </CaptionBox>
        </>
      }
    />
  );
}
