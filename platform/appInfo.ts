/*
 * Reads the installed app's version and id from expo-application, giving null for a missing value.
 */
import * as Application from 'expo-application';

export function getNativeAppVersion(): string | null {
  return Application.nativeApplicationVersion ?? null;
}

export function getApplicationId(): string | null {
  return Application.applicationId ?? null;
}
