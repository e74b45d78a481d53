/*
 * Fills the shared prompt card with the update text and wires its two callbacks: the cross hides
 * the prompt through the parent's setter, while the button opens the store listing and leaves the
 * prompt up.
 */
import { openUrl } from '../../platform/links';
import { settings } from '../../platform/settings';
import { PromptCard } from './PromptCard';

export interface OptionalAppUpdateProps {
  /**
   * Put into the text as given: "1.2.0" reads "(1.2.0)".
   */
  storeAppVersion: string;
  setShowOptionalUpdate: (show: boolean) => void;
}

/** Offers the store's newer version; the customer may close it. */
export function OptionalAppUpdate({
  storeAppVersion,
  setShowOptionalUpdate,
}: OptionalAppUpdateProps) {
  return (
    <PromptCard
      testID="optional-update"
      heading="New Update Available!"
      text={`A new version of MelozTarvik (${storeAppVersion}) is available to download!`}
      buttonLabel="Update Now"
      onClose={() => setShowOptionalUpdate(false)}
      onPress={() => void openUrl(settings.storeListingAndroid).catch(() => {})}
    />
  );
}
