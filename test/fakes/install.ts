// Every app test runs against these fakes of the platform seam; each is reset before every test.
import { fakeAlerts } from '@/test/fakes/alerts';
import { fakeAnalytics } from '@/test/fakes/analytics';
import { fakeAppInfo } from '@/test/fakes/appInfo';
import { fakeAppLifecycle } from '@/test/fakes/appLifecycle';
import { fakeAttribution } from '@/test/fakes/attribution';
import { fakeColoringStates } from '@/test/fakes/coloringStates';
import { fakeDigest } from '@/test/fakes/digest';
import { fakeEvents } from '@/test/fakes/events';
import { fakeFiles } from '@/test/fakes/files';
import { fakeIdentity } from '@/test/fakes/identity';
import { fakeKeyValue } from '@/test/fakes/keyValue';
import { fakeLinks } from '@/test/fakes/links';
import { fakeLocale } from '@/test/fakes/locale';
import { fakeNavigationBar } from '@/test/fakes/navigationBar';
import { fakeNetwork } from '@/test/fakes/network';
import { fakeOtaUpdates } from '@/test/fakes/otaUpdates';
import { fakePrinter } from '@/test/fakes/printer';
import { fakePush } from '@/test/fakes/push';
import { fakeRemoteConfig } from '@/test/fakes/remoteConfig';
import { fakeReview } from '@/test/fakes/review';
import { fakeShare } from '@/test/fakes/share';
import { fakeShareFile } from '@/test/fakes/shareFile';
import { fakeSplash } from '@/test/fakes/splash';
import { fakeTrackingPermission } from '@/test/fakes/trackingPermission';
import { fakeUpdates } from '@/test/fakes/updates';
import { fakeWebView } from '@/test/fakes/webview';

// Jest's transform hoists these calls above the imports, so the mocks are in place before anything
// imported here loads. That is also why each factory requires its fake itself: a hoisted factory
// cannot rely on the imports. Both ways go through the same module registry, so the require yields
// the very instance imported above, and a reset reaches the state that the app code uses. Calling
// jest.resetModules would break that link for modules loaded afterwards.
jest.mock('@/platform/alerts', () => require('@/test/fakes/alerts'));
jest.mock('@/platform/analytics', () => require('@/test/fakes/analytics'));
jest.mock('@/platform/appInfo', () => require('@/test/fakes/appInfo'));
jest.mock('@/platform/appLifecycle', () => require('@/test/fakes/appLifecycle'));
jest.mock('@/platform/attribution', () => require('@/test/fakes/attribution'));
jest.mock('@/platform/coloringStates', () => require('@/test/fakes/coloringStates'));
jest.mock('@/platform/digest', () => require('@/test/fakes/digest'));
// The events fake gets the real channel through jest.requireActual; a plain import of
// '@/platform/events' there would lead back to the fake.
jest.mock('@/platform/events', () => require('@/test/fakes/events'));
jest.mock('@/platform/files', () => require('@/test/fakes/files'));
jest.mock('@/platform/identity', () => require('@/test/fakes/identity'));
jest.mock('@/platform/keyValue', () => require('@/test/fakes/keyValue'));
jest.mock('@/platform/links', () => require('@/test/fakes/links'));
jest.mock('@/platform/locale', () => require('@/test/fakes/locale'));
jest.mock('@/platform/navigationBar', () => require('@/test/fakes/navigationBar'));
jest.mock('@/platform/network', () => require('@/test/fakes/network'));
jest.mock('@/platform/otaUpdates', () => require('@/test/fakes/otaUpdates'));
jest.mock('@/platform/printer', () => require('@/test/fakes/printer'));
jest.mock('@/platform/push', () => require('@/test/fakes/push'));
jest.mock('@/platform/remoteConfig', () => require('@/test/fakes/remoteConfig'));
jest.mock('@/platform/review', () => require('@/test/fakes/review'));
jest.mock('@/platform/share', () => require('@/test/fakes/share'));
jest.mock('@/platform/shareFile', () => require('@/test/fakes/shareFile'));
jest.mock('@/platform/splash', () => require('@/test/fakes/splash'));
jest.mock('@/platform/trackingPermission', () => require('@/test/fakes/trackingPermission'));
jest.mock('@/platform/updates', () => require('@/test/fakes/updates'));
jest.mock('@/platform/webview', () => require('@/test/fakes/webview'));

/**
 * A new fake needs three entries: its import, its jest.mock call and its place here. Without the
 * last one its state would carry over from one test to the next.
 */
const fakes = [
  fakeAlerts,
  fakeAnalytics,
  fakeAppInfo,
  fakeAppLifecycle,
  fakeAttribution,
  fakeColoringStates,
  fakeDigest,
  fakeEvents,
  fakeFiles,
  fakeIdentity,
  fakeKeyValue,
  fakeLinks,
  fakeLocale,
  fakeNavigationBar,
  fakeNetwork,
  fakeOtaUpdates,
  fakePrinter,
  fakePush,
  fakeRemoteConfig,
  fakeReview,
  fakeShare,
  fakeShareFile,
  fakeSplash,
  fakeTrackingPermission,
  fakeUpdates,
  fakeWebView,
];

// Runs before each test, after the modules have loaded: a listener registered on the network or
// push fake at load time is gone by the first test, while the otaUpdates fake keeps the wraps made
// then. A beforeEach registered later runs after this one, so what it sets on the fakes stays for
// the test.
beforeEach(() => {
  fakes.forEach((fake) => fake.reset());
});
