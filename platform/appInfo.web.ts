import Constants from 'expo-constants';

// A web build has no native binary: its version and id are the app configuration's.

export function getNativeAppVersion(): string | null {
  return Constants.expoConfig?.version ?? null;
}

export function getApplicationId(): string | null {
  const config = Constants.expoConfig;
  const fromExtra = config?.extra?.applicationId;
  return config?.android?.package ?? (typeof fromExtra === 'string' ? fromExtra : null);
}
