import { useEffect, useReducer, useState } from 'react';

import { copyPicture, lastCopyOutcome, type CopyOutcome } from '@/services/pictureCopies';
import { loadPictures, pictureFor, usePictureStore } from '@/stores/pictureStore';
import { imageUri, useServerUrlStore } from '@/stores/serverUrlStore';
import {
  keptAddress,
  loadKeptAddress,
  noteKeptFailure,
  notePictureFailure,
  pictureState,
  probePicture,
} from '@/services/pictureLoads';

export type PictureSource =
  /** Nothing to show: the placeholder. */
  | { kind: 'none' }
  /** Not known yet: an empty frame. */
  | { kind: 'waiting' }
  | { kind: 'shown'; uri: string; onError: () => void };

/**
 * What a recipe's picture area shows, in this order: the picture kept on the device (the
 * user's own, else the copy of the link), else the picture from its link, else the
 * placeholder. A link without a copy is copied first, before the ones waiting in the
 * background; only when that fails is the link itself shown, fetched once as a probe.
 */
export function usePictureSource(recipeId: string, link: string | undefined): PictureSource {
  const ready = usePictureStore((s) => s.ready);
  const kept = usePictureStore((s) => pictureFor(s, recipeId, link));
  // Subscribed, so a picture the server hosts moves with a changed server URL at once.
  const uri = useServerUrlStore(() => imageUri(link)) || undefined;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [copied, setCopied] = useState<{ link: string; outcome: CopyOutcome } | undefined>(undefined);
  const keptUri = kept === undefined ? undefined : keptAddress(kept);
  const outcome =
    link === undefined ? undefined : copied?.link === link ? copied.outcome : lastCopyOutcome(recipeId, link);

  useEffect(() => void loadPictures(), []);

  // The address of the kept picture, once it is known.
  useEffect(() => {
    if (kept === undefined || keptUri !== undefined) return;
    let shown = true;
    void loadKeptAddress(kept).then(() => {
      if (shown) redraw();
    });
    return () => {
      shown = false;
    };
  }, [kept, keptUri]);

  const useKept = kept !== undefined && keptUri !== null;

  // Without a kept picture: a copy of the link, at once.
  useEffect(() => {
    if (!ready || useKept || link === undefined || outcome !== undefined) return;
    let shown = true;
    void copyPicture(recipeId, link, true).then((result) => {
      if (shown) setCopied({ link, outcome: result });
    });
    return () => {
      shown = false;
    };
  }, [ready, useKept, recipeId, link, outcome]);

  const fromLink = ready && !useKept && outcome !== undefined && uri !== undefined;
  if (fromLink && outcome === 'dead') notePictureFailure(uri);
  const linkState = uri === undefined ? 'failed' : pictureState(uri);

  // The link itself, when no copy could be made.
  useEffect(() => {
    if (!fromLink || linkState === 'loaded' || linkState === 'failed') return;
    let shown = true;
    void probePicture(uri).then(() => {
      if (shown) redraw();
    });
    return () => {
      shown = false;
    };
  }, [fromLink, uri, linkState]);

  if (useKept) {
    if (keptUri === undefined) return { kind: 'waiting' };
    return {
      kind: 'shown',
      uri: keptUri,
      onError: () => {
        noteKeptFailure(kept);
        redraw();
      },
    };
  }
  if (link === undefined || uri === undefined) return { kind: 'none' };
  if (!fromLink) return { kind: 'waiting' };
  if (linkState === 'failed') return { kind: 'none' };
  if (linkState !== 'loaded') return { kind: 'waiting' };
  return {
    kind: 'shown',
    uri,
    onError: () => {
      notePictureFailure(uri);
      redraw();
    },
  };
}
