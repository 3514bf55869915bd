import Constants from 'expo-constants';

// A web build has no native binary: its version and id are the app configuration's.

export function getNativeAppVersion(): string | null {
  return Constants.expoConfig?.version ?? null;
}

export function getApplicationId(): string | null {
  return Constants.expoConfig?.android?.package ?? null;
}
