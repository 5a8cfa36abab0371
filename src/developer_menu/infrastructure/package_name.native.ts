import * as Application from 'expo-application';

/** The Android application id of the installed package. */
export function readPackageName(): Promise<string> {
  return Promise.resolve(Application.applicationId ?? '');
}
