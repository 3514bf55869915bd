import * as NavigationBar from 'expo-navigation-bar';

/** 'dark' draws dark buttons, for light screens. */
export function setNavigationBarButtonStyle(style: 'dark' | 'light'): void {
  try {
    NavigationBar.setStyle(style);
  } catch (error) {
    console.warn('[navigationBar] could not set the button style:', error);
  }
}
