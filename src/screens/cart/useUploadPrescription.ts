import { StackActions } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ScreenParams } from '../../navigation/routes';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { auth } from '../../platform/auth';
import { errorCodes } from '../../platform/errorCodes';
import { logFailure } from '../../platform/log';
import { pickPhotos, type PhotoSource, type PickedPhoto } from '../../platform/photoPicker';
import { showToast } from '../../platform/toast';
import { logEvent } from '../../services/AnalyticsService';
import { ApiError } from '../../services/ApiClient';
import {
  sendPlaceOrder,
  type PlaceOrderRequest,
  type PlaceOrderResponse,
} from '../../services/api/cart';
import {
  prescriptionQueries,
  prescriptionUploadCode,
  uploadPrescription,
} from '../../services/api/prescriptions';
import { bytesOfBase64 } from '../../services/base64Bytes';
import { followOrder, useCartStore } from '../../state/CartStore';
import { useSend } from '../../state/useSend';
import { ScreenGone, useSendGuard, type WhileShown } from '../../state/useSendGuard';
import type { PrescriptionEntry } from '../profile/prescriptionEntries';
import {
  continueDisabled,
  hasDeliveryAddress,
  readyToPost,
  splitCart,
  startRound,
  uploadOrderRequest,
  withFailedUpload,
  withPosted,
  withUploaded,
  type UploadChoice,
} from './uploadRules';
import { SOMETHING_WENT_WRONG } from './usePlaceOrder';

// The prescription upload's state: the photos taken or picked, the saved
// prescriptions chosen in the sheet, the option, and "Continue". A press of
// "Continue" holds the screen's send guard until its work has settled: its
// uploads, then its one order, posted once every reference it waits for is
// known; answers of an earlier press add nothing. A placed order empties the
// cart even when the customer has left the screen by its answer, but a press
// whose screen has gone before its order is sent sends none. Photo data goes
// only into the upload requests: never into logs, events or route values.

export const ALL_NEED_PRESCRIPTION =
  'Sorry, could not place order as all items require prescription';
export const UPLOADED = 'Your prescription is successfully uploaded.';

interface Sending {
  request: PlaceOrderRequest;
  onSent: () => void;
}

export function useUploadPrescription(
  params: ScreenParams['UploadPrescription'],
  screenKey: string,
) {
  const { navigation } = useAppNavigation();
  const { deleteCart } = useCartStore();
  // The route's values are read once, when the screen opens.
  const [route] = useState(params);
  const [split] = useState(() => splitCart(route.cart));

  const [photos, setPhotos] = useState<PickedPhoto[]>([]);
  const [saved, setSaved] = useState<PrescriptionEntry[]>([]);
  const [choice, setChoice] = useState<UploadChoice>('withPrescription');
  const [placing, setPlacing] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const uid = auth.currentUser()?.uid ?? null;
  const { data: savedList } = useQuery({
    ...prescriptionQueries.list(uid, 'uploadCount', screenKey),
    enabled: uid !== null,
  });
  const savedExist = (savedList?.length ?? 0) > 0;

  const guard = useSendGuard();
  const upload = useSend({
    send: uploadPrescription,
    meta: { errorCode: prescriptionUploadCode, where: 'POST /upload-prescription' },
    guard,
  });
  const order = useSend<Sending, PlaceOrderResponse>({
    send: ({ request, onSent }) => sendPlaceOrder(request, onSent),
    meta: { errorCode: errorCodes.prescriptionOrder, where: 'POST /place-order' },
    guard,
    outlive: {
      onSuccess: (response) => {
        if (response.kind === 'placed') deleteCart();
      },
    },
  });

  /** Posts the press's order and follows its answer while the screen is shown. */
  const placeOrder = useCallback(
    async (whileShown: WhileShown, chosen: UploadChoice, references: readonly string[]) => {
      const request = uploadOrderRequest(route, chosen, references);
      if (!request) return; // the press checked the address before anything went
      let response: PlaceOrderResponse;
      try {
        response = await whileShown(
          followOrder(
            order.sendNow({
              request,
              onSent: () =>
                void logEvent('place_order', { total: request.total, products: request.cart }),
            }),
          ),
        );
      } catch (error) {
        if (error instanceof ScreenGone) throw error;
        // Logged by the query layer; the screen shows its content again.
        setPlacing(false);
        return;
      }
      setPlacing(false);
      if (response.kind === 'no pharmacy') {
        navigation.navigate('NoPharmacy');
        return;
      }
      const status: ScreenParams['OrderStatus'] = { orderId: response.orderId };
      navigation.dispatch(StackActions.replace('OrderStatus', status));
    },
    [route, order, navigation],
  );

  /**
   * Uploads the press's photos all at once and gives the references once all
   * are known; the first failure ends the press at once (null), and answers
   * that come after it add nothing.
   */
  const uploadAll = useCallback(
    async (whileShown: WhileShown, shot: readonly PickedPhoto[], chosen: readonly string[]) => {
      let round = startRound(shot.length, chosen);
      const uploads = shot.map(async (photo) => {
        try {
          const reference = await whileShown(upload.sendNow(bytesOfBase64(photo.base64)));
          if (round.failed) return;
          round = withUploaded(round, reference);
          showToast(UPLOADED, 'custom2');
        } catch (error) {
          if (error instanceof ScreenGone || round.failed) throw error;
          if (!(error instanceof ApiError)) {
            logFailure(prescriptionUploadCode, 'the photo could not be read', error);
          }
          round = withFailedUpload(round);
          setPhotos([]);
          setSaved([]);
          setPlacing(false);
          throw error;
        }
      });
      if (shot.length > 0) void logEvent('upload_prescriptions');
      try {
        await Promise.all(uploads);
      } catch (error) {
        if (error instanceof ScreenGone) throw error;
        return null; // the failed upload has given the screen back
      }
      if (!readyToPost(round)) return null;
      round = withPosted(round);
      return round.references;
    },
    [upload],
  );

  const added = photos.length + saved.length;
  const disabled = continueDisabled({ placing, choice, added });

  const uploadPrescriptions = () => {
    if (disabled) return;
    const withoutOne = choice === 'withoutPrescription';
    if (withoutOne && split.otherLines.length === 0) {
      showToast(ALL_NEED_PRESCRIPTION, 'custom');
      return;
    }
    if (!hasDeliveryAddress(route)) {
      logFailure(errorCodes.prescriptionOrder, 'the order has no saved address to go to');
      showToast(SOMETHING_WENT_WRONG, 'custom');
      return;
    }
    const shot = photos;
    const chosen = saved.map((entry) => entry.uri);
    void guard.run(async (whileShown) => {
      // The loader stays while the uploads and the order are on their way.
      setPlacing(true);
      if (withoutOne) {
        await placeOrder(whileShown, 'withoutPrescription', []);
        return;
      }
      const references = await uploadAll(whileShown, shot, chosen);
      if (references) await placeOrder(whileShown, 'withPrescription', references);
    });
  };

  const addPhotos = async (source: PhotoSource) => {
    let picked: PickedPhoto[];
    try {
      picked = await pickPhotos(source);
    } catch (error) {
      logFailure(errorCodes.photoPicker, `the ${source} could not be opened`, error);
      return;
    }
    if (picked.length > 0 && mounted.current) setPhotos((current) => [...current, ...picked]);
  };

  const choose = (next: UploadChoice) => {
    if (next === choice) return;
    setChoice(next);
    void logEvent(
      next === 'withPrescription' ? 'got_a_valid_prescription' : 'dont_have_a_prescription',
    );
  };

  return {
    prescriptionLines: split.prescriptionLines,
    photos,
    saved,
    added,
    choice,
    choose,
    placing,
    continueDisabled: disabled,
    savedExist,
    sheetOpen,
    selectPrescriptions: () => setSheetOpen(true),
    closeBottomSheet: () => setSheetOpen(false),
    addPreviousPrescription: setSaved,
    uploadPrescriptionFromCamera: () => void addPhotos('camera'),
    uploadPrescriptionFromGallery: () => void addPhotos('gallery'),
    removePrescription: (uri: string, isSaved: boolean) => {
      if (isSaved) setSaved((current) => current.filter((entry) => entry.uri !== uri));
      else setPhotos((current) => current.filter((photo) => photo.uri !== uri));
    },
    uploadPrescriptions,
  };
}
