import { createFailures } from './failures';

const styles: ('dark' | 'light')[] = [];
const failures = createFailures<'setNavigationBarButtonStyle'>('navigationBar');

export function setNavigationBarButtonStyle(style: 'dark' | 'light'): void {
  failures.check('setNavigationBarButtonStyle');
  styles.push(style);
}

export const fakeNavigationBar = {
  /** Styles set, in order. */
  styles,
  failNext: failures.failNext,
  reset() {
    styles.length = 0;
    failures.reset();
  },
};
