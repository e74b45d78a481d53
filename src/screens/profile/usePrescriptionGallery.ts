import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { auth } from '../../platform/auth';
import { showToast } from '../../platform/toast';
import { logEvent } from '../../services/AnalyticsService';
import {
  deletePrescriptions,
  prescriptionDeleteCode,
  prescriptionQueries,
} from '../../services/api/prescriptions';
import { useSend } from '../../state/useSend';
import {
  entriesOf,
  flipped,
  tickedReferences,
  type PrescriptionEntry,
} from './prescriptionEntries';

export interface PrescriptionGallery {
  entries: PrescriptionEntry[];
  selectMode: boolean;
  toggleSelectMode: () => void;
  /** A tap on a thumbnail: flips its tick in select mode, else opens the preview. */
  prescriptionClicked: (index: number) => void;
  preview: string | null;
  closePreview: () => void;
  deletePrescriptions: () => void;
}

interface Ticks {
  /** The answer the ticks were given on. */
  answer: readonly string[] | undefined;
  entries: PrescriptionEntry[];
}

/**
 * The gallery's list: read once when the screen is created and again after
 * each successful delete (emptied first), never on focus. Ticks belong to
 * one answer: a new answer starts with none. "Delete" sends once per press;
 * a delete that went through drops the list read, which a shown gallery
 * reads again.
 */
export function usePrescriptionGallery(screenKey: string): PrescriptionGallery {
  const queryClient = useQueryClient();
  const uid = auth.currentUser()?.uid ?? null;
  const list = prescriptionQueries.list(uid, 'gallery', screenKey);
  const { data: answer } = useQuery({ ...list, enabled: uid !== null });

  const [ticks, setTicks] = useState<Ticks>({ answer: undefined, entries: [] });
  const entries = ticks.answer === answer ? ticks.entries : entriesOf(answer ?? []);
  const [selectMode, setSelectMode] = useState(false);
  const [preview, setPreview] = useState<string | null>(null);

  const remove = useSend({
    send: (references: string[]) =>
      deletePrescriptions(references, { onSent: () => void logEvent('delete_rx') }),
    meta: { errorCode: prescriptionDeleteCode, where: 'POST /delete-prescription' },
    outlive: { onSuccess: () => queryClient.resetQueries({ queryKey: list.queryKey }) },
  });

  return {
    entries,
    selectMode,
    toggleSelectMode: () => setSelectMode((on) => !on),
    prescriptionClicked: (index) => {
      if (selectMode) setTicks({ answer, entries: flipped(entries, index) });
      else setPreview(entries[index]?.uri ?? null);
    },
    preview: entries.length > 0 ? preview : null,
    closePreview: () => setPreview(null),
    deletePrescriptions: () => {
      const references = tickedReferences(entries);
      if (references.length === 0) {
        showToast('Please select some prescriptions to delete', 'custom');
        return;
      }
      remove.press(references);
    },
  };
}
