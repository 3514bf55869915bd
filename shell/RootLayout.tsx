/*
 * Builds the root of the app: it runs the start-up sequence once on mount, holds the navigation
 * stack back until that reports ready, and keeps the splash, the grown-up check and the alert host
 * mounted throughout. The component is exported wrapped for over-the-air updates, whose results go
 * to analytics.
 */
import { useCallback, useEffect, useState } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';

import { Stack } from 'expo-router';

import { AskForReviewOverlay } from '@/engagement/review/AskForReviewOverlay';
import { startEarlyDownload } from '@/library/catalogueLoader';
import { AlertHost } from '@/platform/alerts';
import { buildSettings } from '@/platform/buildSettings';
import { wrapWithOtaUpdates } from '@/platform/otaUpdates';
import { hideSplash, preventAutoHideSplash, SplashOverlay } from '@/platform/splash';
import { logEvent } from '@/platform/analytics';
import { ANALYTICS_EVENTS } from '@/model/analyticsEvents';
import { getAppConfig } from '@/startup/appConfig';
import { GrownUpCheck } from '@/ui/grownUp/GrownUpCheck';
import { runStartup } from '@/startup/startupSequence';

import { useReviewPrompt } from '@/engagement/review/useReviewPrompt';

LogBox.ignoreAllLogs(true);
// Called while the module loads, ahead of the first render, so the splash is already held when the
// component mounts.
preventAutoHideSplash();

function RootLayout() {
  // While this is false no Stack is mounted, so no route's screen renders before start-up reports
  // ready.
  const [ready, setReadyState] = useState(false);
  // Registered before the start-up begins, so that no review request is missed.
  const review = useReviewPrompt();

  // The flag only ever goes from false to true.
  const setReady = useCallback((value: boolean) => {
    // A call with false is ignored; going back to false would unmount the Stack and lose the
    // user's place in it.
    if (value) setReadyState(true);
  }, []);

  // `setReady` keeps its identity between renders, so the effect does not start the sequence again
  // when `ready` changes.
  useEffect(() => {
    // The catalogue download starts as soon as its address is known, ahead of the library screen.
    runStartup(setReady, getAppConfig(), startEarlyDownload).catch((error) => {
      console.warn('Start-up failed:', error);
      // The shell still comes up: the splash would otherwise hide it.
      setReady(true);
      hideSplash();
    });
  }, [setReady]);

  return (
    <View style={styles.root}>
      {ready ? (
        <>
          <Stack>
            <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
            <Stack.Screen name="+not-found" options={{ headerShown: false }} />
          </Stack>
          <AskForReviewOverlay visible={review.visible} onSkip={review.onSkip} onDone={review.onDone} />
        </>
      ) : null}
      <SplashOverlay />
      <GrownUpCheck />
      <AlertHost />
    </View>
  );
}

/**
 * The event name is fixed first and the value arrives with the callback: { a: 1 } is logged as the
 * string '{"a":1}'. A rejected log is dropped, so failing analytics cannot surface as an unhandled
 * rejection.
 */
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
