/*
 * Renders each of the three illustrated pages on its own and checks its texts and the screen name
 * it reports. One table row drives one run, and the names are read back from the recorder's shared
 * list of outside calls after the page is rendered.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { outsideRecorder } from '../../platform/outside/recorder';
import { OnboardingScreenOne } from './OnboardingScreenOne';
import { OnboardingScreenThree } from './OnboardingScreenThree';
import { OnboardingScreenTwo } from './OnboardingScreenTwo';

const tags = () =>
  outsideRecorder.calls
    .filter((c) => c.service === 'uxcam' && c.operation === 'tagScreenName')
    .map((c) => c.args[0]);

describe('illustrated introduction pages', () => {
  it.each<{ name: string; Page: ComponentType; header: string; texts: string[] }>([
    {
      name: 'OnboardingScreenOne',
      Page: OnboardingScreenOne,
      header: '60 Minutes Delivery from local pharmacies with 10% discount',
      texts: ['Medicines Delivered to Your Doorstep!', "Hi, I'm Meloz Tarvik!", '60 Minutes'],
    },
    {
      name: 'OnboardingScreenTwo',
      Page: OnboardingScreenTwo,
      header: 'No More Pharmacy Hopping - Just MelozTarvik!',
      texts: ['Always find your medicines!', 'Local Pharmacies', 'Online Pharmacy'],
    },
    {
      name: 'OnboardingScreenThree',
      Page: OnboardingScreenThree,
      header: 'One App -  Many Pharmacies, Many Brands, Many Savings',
      texts: ['Compare, Swap & Save with MelozTarvik', 'Find the best deals and fastest delivery'],
    },
  ])(
    '$name shows its texts and tags the recording with its name',
    async ({ name, Page, header, texts }) => {
      await render(<Page />);

      // The pages build the header from nested pieces, so the full sentence is matched against the
      // joined text. A string has to match whole, so "60 Minutes" finds the caption and not the
      // longer header.
      expect(screen.getByText(header)).toBeTruthy();
      for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
      expect(tags()).toContain(name);
      // every is true for an empty list, hence the check above. A tag left over from another row
      // would fail here.
      expect(tags().every((tag) => tag === name)).toBe(true);
    },
  );
});
