import { useCallback, useEffect, useRef, useState } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';

import { Stack } from 'expo-router';

import { AskForReviewOverlay } from '@/engagement/AskForReviewOverlay';
import { AlertHost } from '@/platform/alerts';
import { buildSettings } from '@/platform/buildSettings';
import { wrapWithOtaUpdates } from '@/platform/otaUpdates';
import { preventAutoHideSplash, SplashOverlay } from '@/platform/splash';
import { logEvent } from '@/platform/analytics';
import { ANALYTICS_EVENTS } from '@/startup/analyticsEvents';
import { getAppConfig } from '@/startup/appConfig';
import { runStartup } from '@/startup/startupSequence';

import { AskForReviewEvents, type ReviewRequestOptions } from './askForReview';

LogBox.ignoreAllLogs(true);
preventAutoHideSplash();

function RootLayout() {
  const [ready, setReadyState] = useState(false);
  const [reviewVisible, setReviewVisible] = useState(false);
  const reviewCallbacks = useRef<ReviewRequestOptions>({});

  // The flag only ever goes from false to true.
  const setReady = useCallback((value: boolean) => {
    if (value) setReadyState(true);
  }, []);

  useEffect(() => {
    const removeListener = AskForReviewEvents.onShowAskForReview((options) => {
      reviewCallbacks.current = { onSkip: options.onSkip, onDone: options.onDone };
      setReviewVisible(true);
    });
    runStartup(setReady, getAppConfig()).catch((error) => {
      console.warn('Start-up failed:', error);
      setReady(true);
    });
    return removeListener;
  }, [setReady]);

  const handleReviewSkip = useCallback((step?: unknown) => {
    setReviewVisible(false);
    reviewCallbacks.current.onSkip?.(step);
  }, []);

  const handleReviewDone = useCallback(() => {
    setReviewVisible(false);
    reviewCallbacks.current.onDone?.();
  }, []);

  return (
    <View style={styles.root}>
      {ready ? (
        <>
          <Stack>
            <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
          </Stack>
          <AskForReviewOverlay visible={reviewVisible} onSkip={handleReviewSkip} onDone={handleReviewDone} />
        </>
      ) : null}
      <SplashOverlay />
      <AlertHost />
    </View>
  );
}

const logJson = (name: string) => (value: unknown) => {
  logEvent(name, { value: JSON.stringify(value) }).catch(() => undefined);
};

export default wrapWithOtaUpdates(RootLayout, {
  source: `${buildSettings.updateHost}/api/check-update`,
  channel: 'production',
  strategy: 'appVersion',
  onProcessCompleted: logJson(ANALYTICS_EVENTS.hotupdaterProcessCompleted),
  onError: logJson(ANALYTICS_EVENTS.hotupdaterError),
});

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#FFFFFF' } });
