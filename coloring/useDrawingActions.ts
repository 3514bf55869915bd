import { useCallback, useRef, useState } from 'react';

import { useNavigation, useRouter } from 'expo-router';

import { routeTo } from '@/model/routes';

import { i18n, t } from '@/languages';
import { showAlert } from '@/platform/alerts';
import { getAnonymousUserId } from '@/platform/identity';
import { subscribeToTopic } from '@/platform/push';
import { askGrownUp } from '@/model/grownUpGate';
import { askForNotificationsAfterFirstSuccess } from '@/model/notificationAsk';

import { fetchPublished, publishCountry, publishDrawing, publishLanguage, unpublishDrawing } from './publication';
import { shareApp, shareDrawingImage } from './shareDrawing';
import type { CanvasPage } from './useCanvasPage';
import type { After } from './useTimers';
import { PageRequestError } from './pageRequests';

export const MIN_PUBLISH_COVERAGE = 0.6;
export const NOTICE_MS = 2500;

const logFailure = (action: string) => (error: unknown) => console.warn(`🖼️ ${action} failed:`, error);

/** Logs a failed action; one the page did not answer in time or could not do is also said. */
const endAction = (action: string) => (error: unknown) => {
  logFailure(action)(error);
  if (error instanceof PageRequestError && error.reason !== 'closed') showAlert(t('drawing_not_ready'), undefined, [{ text: t('ok') }]);
};

/**
 * Clear, share, publish and unpublish, with the page's answers they wait for. Failures are
 * logged and end the action; a page that fails or does not answer is also told to the child.
 */
export function useDrawingActions(svgId: string, canvas: CanvasPage, after: After) {
  const router = useRouter();
  const navigation = useNavigation();
  const [published, setPublished] = useState(false);
  // A short line over the canvas, such as where a downloaded picture went.
  const [notice, setNotice] = useState<string | null>(null);
  const photoId = useRef<string | null>(null);
  const publishing = useRef(false);

  const setPublication = useCallback((isPublished: boolean, id: string | null) => {
    setPublished(isPublished);
    photoId.current = id;
  }, []);

  const settleDrawingId = useCallback(async (): Promise<string> => {
    if (svgId) return svgId;
    return (await canvas.request('getCurrentSvgId')).value || 'unknown';
  }, [svgId, canvas]);

  const refreshPublished = useCallback(async () => {
    try {
      const answer = await fetchPublished(await getAnonymousUserId(), svgId || 'unknown');
      setPublication(answer.published, answer.photoId);
    } catch (error) {
      logFailure('published check')(error);
    }
  }, [svgId, setPublication]);

  // Clear asks first, in a dialog of its own that shows what happens. The page makes it one step
  // of its history and saves the cleared drawing like any change, so Undo brings everything back,
  // also after a reopen; the stored record is not removed.
  const [clearAsked, setClearAsked] = useState(false);
  const clear = useCallback(() => setClearAsked(true), []);
  const cancelClear = useCallback(() => setClearAsked(false), []);
  const confirmClear = useCallback(() => {
    setClearAsked(false);
    canvas.send({ type: 'clear' });
  }, [canvas]);

  const share = useCallback(async () => {
    try {
      await canvas.request('getCurrentSVG');
      const { imageData, svgId: capturedId } = await canvas.request('captureDrawing');
      if ((await shareDrawingImage(imageData, capturedId)) === 'downloaded') {
        // A browser saves the picture without a word: say where it went.
        setNotice(t('saved_to_downloads'));
        after(NOTICE_MS, () => setNotice(null));
      }
    } catch (error) {
      endAction('share')(error);
    }
  }, [canvas, after]);

  const unpublish = useCallback(async () => {
    try {
      const drawingId = await settleDrawingId();
      const userId = await getAnonymousUserId();
      let id = photoId.current;
      if (!id) id = await fetchPublished(userId, drawingId).then((a) => a.photoId, () => null);
      const removed = await unpublishDrawing(userId, id ? { photoId: id } : { svgId: drawingId });
      if (!removed) return;
      setPublication(false, null);
      showAlert(t('unpublish_success'), undefined, [{ text: t('ok') }]);
    } catch (error) {
      endAction('unpublish')(error);
    }
  }, [settleDrawingId, setPublication]);

  const upload = useCallback(
    async (imageBase64: string, drawingId: string) => {
      try {
        const accepted = await publishDrawing({
          userId: await getAnonymousUserId(),
          imageBase64,
          svgId: drawingId,
          lang: publishLanguage(i18n.locale),
          country: publishCountry(),
        });
        if (!accepted) return;
        const newPhotoId = accepted.photoId;
        setPublication(true, newPhotoId);
        Promise.resolve()
          .then(() => subscribeToTopic(newPhotoId))
          .catch(logFailure('push subscription'));
        // Switching tabs alone would leave this screen on top of the Coloring stack: return
        // that stack to the library (which takes this screen's place after a deep link).
        const toGallery = () => {
          if (navigation.isFocused()) router.dismissTo(routeTo('library'));
          router.replace(routeTo('gallery'));
          // A finished drawing: now notifications about its likes mean something.
          void askForNotificationsAfterFirstSuccess();
        };
        // Never "published" for a drawing that waits for an operator. The app's link is shared
        // only from its own button: nothing leaves the device on the way to the gallery.
        showAlert(
          t(accepted.waiting ? 'publish_waiting' : 'publish_success'),
          undefined,
          [
            { text: t('ok'), onPress: toGallery },
            {
              text: t('share_app'),
              onPress: () => void shareApp().finally(toGallery),
            },
          ],
          { cancelable: false },
        );
      } catch (error) {
        logFailure('publication upload')(error);
      }
    },
    [setPublication, navigation, router],
  );

  const publish = useCallback(async () => {
    // One publication in flight, from the tap to the upload's end: a second tap sends nothing.
    if (publishing.current) return;
    publishing.current = true;
    try {
      const [{ value: coverage }, drawingId] = await Promise.all([canvas.request('getCoverage'), settleDrawingId()]);
      if (coverage < MIN_PUBLISH_COVERAGE) {
        showAlert(t('publish_min_coverage_title'), t('publish_min_coverage_message'), [{ text: t('ok') }]);
        return;
      }
      const answer = await fetchPublished(await getAnonymousUserId(), drawingId);
      if (answer.published) {
        setPublication(true, answer.photoId);
        showAlert(t('unpublish_confirm_title'), t('unpublish_confirm_message'), [
          { text: t('cancel'), style: 'cancel' },
          { text: t('unpublish'), style: 'destructive', onPress: () => void unpublish() },
        ]);
        return;
      }
      if (!(await askGrownUp())) return;
      const { imageData, svgId: capturedId } = await canvas.request('captureDrawing');
      await upload(imageData, capturedId);
    } catch (error) {
      endAction('publish')(error);
    } finally {
      publishing.current = false;
    }
  }, [settleDrawingId, setPublication, unpublish, canvas, upload]);

  return {
    published,
    notice,
    refreshPublished,
    clear,
    clearAsked,
    cancelClear,
    confirmClear,
    share,
    publish,
    unpublish,
  };
}

export type DrawingActions = ReturnType<typeof useDrawingActions>;
