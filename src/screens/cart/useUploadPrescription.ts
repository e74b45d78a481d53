import { StackActions } from '@react-navigation/native';
import { useMutation, useQuery } from '@tanstack/react-query';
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
import { sendPlaceOrder, type PlaceOrderRequest } from '../../services/api/cart';
import {
  prescriptionQueries,
  prescriptionUploadCode,
  uploadPrescription,
} from '../../services/api/prescriptions';
import { bytesOfBase64 } from '../../services/base64Bytes';
import { useCartStore } from '../../state/CartStore';
import type { PrescriptionEntry } from '../profile/prescriptionEntries';
import {
  continueDisabled,
  counts,
  readyToPost,
  splitCart,
  startRound,
  uploadOrderRequest,
  withFailedUpload,
  withUploaded,
  type UploadChoice,
  type UploadRound,
} from './uploadRules';

// The prescription upload's state: the photos taken or picked, the saved
// prescriptions chosen in the sheet, the option, and "Continue". Each press
// of "Continue" works on what was chosen at the press and posts its order
// at most once; answers of an earlier press add nothing. Photo data goes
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
  const placingNow = useRef(false);
  const round = useRef<UploadRound | null>(null);
  const rounds = useRef(0);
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

  const upload = useMutation({
    mutationFn: uploadPrescription,
    meta: { errorCode: prescriptionUploadCode, where: 'POST /upload-prescription' },
  });
  const order = useMutation({
    mutationFn: ({ request, onSent }: Sending) => sendPlaceOrder(request, onSent),
    meta: { errorCode: errorCodes.prescriptionOrder, where: 'POST /place-order' },
  });

  const setPlacingFlag = useCallback((on: boolean) => {
    placingNow.current = on;
    if (mounted.current) setPlacing(on);
  }, []);

  const placeOrder = useCallback(
    async (chosen: UploadChoice, references: readonly string[]) => {
      const request = uploadOrderRequest(route, chosen, references);
      if (!request) {
        logFailure(errorCodes.prescriptionOrder, 'the order has no saved address to go to');
        setPlacingFlag(false);
        return;
      }
      let response;
      try {
        response = await order.mutateAsync({
          request,
          onSent: () =>
            void logEvent('place_order', { total: request.total, products: request.cart }),
        });
      } catch {
        // Logged by the query layer; the screen shows its content again.
        setPlacingFlag(false);
        return;
      }
      setPlacingFlag(false);
      if (!mounted.current) return;
      if (response.kind === 'no pharmacy') {
        navigation.navigate('NoPharmacy');
        return;
      }
      deleteCart();
      const status: ScreenParams['OrderStatus'] = { orderId: response.orderId };
      navigation.dispatch(StackActions.replace('OrderStatus', status));
    },
    [route, order, navigation, deleteCart, setPlacingFlag],
  );

  /** Posts the press's order once every reference it waits for is known. */
  const postWhenReady = useCallback(
    (id: number) => {
      const current = round.current;
      if (!counts(current, id) || !readyToPost(current)) return;
      round.current = { ...current, posted: true };
      void placeOrder('withPrescription', current.references);
    },
    [placeOrder],
  );

  const uploadFailed = useCallback(
    (id: number) => {
      if (!counts(round.current, id)) return;
      round.current = withFailedUpload(round.current);
      if (mounted.current) {
        setPhotos([]);
        setSaved([]);
      }
      setPlacingFlag(false);
    },
    [setPlacingFlag],
  );

  const uploadOne = useCallback(
    async (id: number, photo: PickedPhoto) => {
      let reference: string;
      try {
        const bytes = bytesOfBase64(photo.base64);
        reference = await upload.mutateAsync(bytes);
      } catch (error) {
        if (!(error instanceof ApiError)) {
          logFailure(prescriptionUploadCode, 'the photo could not be read', error);
        }
        uploadFailed(id);
        return;
      }
      if (!counts(round.current, id)) return;
      round.current = withUploaded(round.current, reference);
      if (mounted.current) showToast(UPLOADED, 'custom2');
      postWhenReady(id);
    },
    [upload, uploadFailed, postWhenReady],
  );

  const added = photos.length + saved.length;
  const disabled = continueDisabled({ placing, choice, added });

  const uploadPrescriptions = () => {
    if (placingNow.current || disabled) return;
    if (choice === 'withoutPrescription') {
      if (split.otherLines.length === 0) {
        showToast(ALL_NEED_PRESCRIPTION, 'custom');
        return;
      }
      // The loader stays while the order is on its way, so one press sends one order.
      setPlacingFlag(true);
      round.current = null;
      void placeOrder('withoutPrescription', []);
      return;
    }
    setPlacingFlag(true);
    const id = ++rounds.current;
    const shot = photos;
    round.current = startRound(
      id,
      shot.length,
      saved.map((entry) => entry.uri),
    );
    for (const photo of shot) void uploadOne(id, photo);
    if (shot.length > 0) void logEvent('upload_prescriptions');
    postWhenReady(id);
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
