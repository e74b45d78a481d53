import { Modal } from 'react-native';

import { ForcedUpdateBottomSheetContentV2 } from '../components/prompts/ForcedUpdateBottomSheetContentV2';
import { OptionalAppUpdate } from '../components/prompts/OptionalAppUpdate';
import { TurnOnNotifications } from '../components/prompts/TurnOnNotifications';
import { Toast } from '../components/Toast';
import { AlertHost } from '../platform/alert';
import { BottomSheet } from '../platform/BottomSheet';
import { ToastHost } from '../platform/ToastHost';

export interface LaterAppPartsProps {
  forcedUpdateShown: boolean;
  optionalUpdateShown: boolean;
  storeAppVersion: string;
  setShowOptionalUpdate: (shown: boolean) => void;
  turnOnNotificationsShown: boolean;
  setShowTurnOnNotifications: (shown: boolean) => void;
}

/**
 * What the root draws over its screens that the first screen does not need:
 * the forced-update sheet, the optional-update and turn-on-notifications
 * prompts, the toast host and the alert host (every alert comes from a screen
 * of the later part). They arrive with the part of the app that
 * loads after the first screen, seconds before any of them can show.
 */
export function LaterAppParts({
  forcedUpdateShown,
  optionalUpdateShown,
  storeAppVersion,
  setShowOptionalUpdate,
  turnOnNotificationsShown,
  setShowTurnOnNotifications,
}: LaterAppPartsProps) {
  return (
    <>
      <BottomSheet
        open={forcedUpdateShown}
        snapPoints={['100%']}
        index={0}
        enablePanDownToClose={false}
        backdropOpacity={0.5}
        backdropPressBehavior="none"
        handle={false}
        testID="forced-update-sheet"
      >
        <ForcedUpdateBottomSheetContentV2 />
      </BottomSheet>
      <Modal transparent animationType="fade" visible={optionalUpdateShown}>
        <OptionalAppUpdate
          storeAppVersion={storeAppVersion}
          setShowOptionalUpdate={setShowOptionalUpdate}
        />
      </Modal>
      <Modal transparent animationType="fade" visible={turnOnNotificationsShown}>
        <TurnOnNotifications setShowTurnOnNotifications={setShowTurnOnNotifications} />
      </Modal>
      <ToastHost render={(toast) => <Toast {...toast} />} />
      <AlertHost />
    </>
  );
}
