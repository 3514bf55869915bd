// Every app test runs against these fakes of the platform seam; each is reset before every test.
import { fakeAlerts } from '@/test/fakes/alerts';
import { fakeAnalytics } from '@/test/fakes/analytics';
import { fakeFiles } from '@/test/fakes/files';
import { fakeIdentity } from '@/test/fakes/identity';
import { fakeKeyValue } from '@/test/fakes/keyValue';
import { fakeLocale } from '@/test/fakes/locale';
import { fakeWebView } from '@/test/fakes/webview';

jest.mock('@/platform/alerts', () => require('@/test/fakes/alerts'));
jest.mock('@/platform/analytics', () => require('@/test/fakes/analytics'));
jest.mock('@/platform/files', () => require('@/test/fakes/files'));
jest.mock('@/platform/identity', () => require('@/test/fakes/identity'));
jest.mock('@/platform/keyValue', () => require('@/test/fakes/keyValue'));
jest.mock('@/platform/locale', () => require('@/test/fakes/locale'));
jest.mock('@/platform/webview', () => require('@/test/fakes/webview'));

const fakes = [
  fakeAlerts,
  fakeAnalytics,
  fakeFiles,
  fakeIdentity,
  fakeKeyValue,
  fakeLocale,
  fakeWebView,
];

beforeEach(() => {
  fakes.forEach((fake) => fake.reset());
});
