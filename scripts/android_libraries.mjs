// What the Android libraries that each plugin pulls in bring to the build, for the
// plugin versions package-lock.json pins. No Gradle runs on these machines, so
// `npm run check:android` cannot merge the real manifests: it reads the plugins'
// own manifests from node_modules and takes the libraries' share from here.
//
// Per plugin and version:
//   minSdk       the highest minimum SDK of the plugin module and its libraries
//                (Gradle's manifest merge refuses a library above the app's)
//   permissions  the uses-permission entries the libraries add to the merged
//                manifest (the plugin's own manifest is read from node_modules)
//   from         where the facts were read, so that they can be checked again
//
// A plugin upgrade fails the check until its entry is added here, read from the
// new version's sources. "${applicationId}" stands for the app id.

const CORE_ONLY = 'the plugin module falls back to minSdk 23 and pulls in only androidx libraries without permissions';

/** @type {Record<string, Record<string, { minSdk: number; permissions: string[]; from: string }>>} */
export const PLUGIN_LIBRARIES = {
  '@capacitor/android': {
    '7.6.10': {
      minSdk: 23,
      permissions: ['${applicationId}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION'],
      from: "Capacitor 7's variables.gradle (minSdk 23); androidx.core 1.9 and later declare the app's own signature permission for receivers that are not exported",
    },
  },
  '@aparajita/capacitor-biometric-auth': {
    '9.1.2': {
      minSdk: 23,
      permissions: ['android.permission.USE_BIOMETRIC', 'android.permission.USE_FINGERPRINT'],
      from: 'android/build.gradle (fallback 23; androidx.biometric 1.1.0, material 1.13.0); the manifest of androidx.biometric 1.1.0',
    },
  },
  '@aparajita/capacitor-secure-storage': { '7.1.6': { minSdk: 23, permissions: [], from: CORE_ONLY } },
  '@capacitor-community/file-opener': { '7.0.1': { minSdk: 23, permissions: [], from: CORE_ONLY } },
  '@capacitor-community/speech-recognition': {
    '7.0.1': {
      minSdk: 23,
      permissions: [],
      from: 'android/build.gradle at v7.0.1 (fallback 23, appcompat only); RECORD_AUDIO and its <queries> are in its own manifest',
    },
  },
  '@capacitor/app': { '7.1.2': { minSdk: 23, permissions: [], from: CORE_ONLY } },
  '@capacitor/app-launcher': { '7.0.4': { minSdk: 23, permissions: [], from: CORE_ONLY } },
  '@capacitor/clipboard': { '7.0.4': { minSdk: 23, permissions: [], from: CORE_ONLY } },
  '@capacitor/device': { '7.0.5': { minSdk: 23, permissions: [], from: CORE_ONLY } },
  '@capacitor/filesystem': {
    '7.1.8': {
      minSdk: 23,
      permissions: [],
      from: 'android/build.gradle (fallback 23; io.ionic.libs:ionfilesystem-android 1.0.0); its README has the app add the storage permissions itself, which this app does not',
    },
  },
  '@capacitor/geolocation': {
    '7.1.8': {
      minSdk: 23,
      permissions: [],
      from: 'android/build.gradle (fallback 23; io.ionic.libs:iongeolocation-android 1.0.0, play-services-location 21.3.0); its README has the app add both location permissions itself',
    },
  },
  '@capacitor/inappbrowser': {
    '2.5.5': {
      minSdk: 26,
      permissions: [
        'android.permission.INTERNET',
        'android.permission.RECORD_AUDIO',
        'android.permission.MODIFY_AUDIO_SETTINGS',
        'android.permission.CAMERA',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
      ],
      from: 'its README ("a minimum Android SDK target of 26") and android/build.gradle (fallback 26); io.ionic.libs:ioninappbrowser-android 1.6.2: minSdk 26 and the permissions of its AndroidManifest.xml at tag 1.6.2',
    },
  },
  '@capacitor/preferences': { '7.0.4': { minSdk: 23, permissions: [], from: CORE_ONLY } },
  '@capacitor/push-notifications': {
    '7.0.7': {
      minSdk: 23,
      permissions: [
        'android.permission.INTERNET',
        'android.permission.ACCESS_NETWORK_STATE',
        'android.permission.WAKE_LOCK',
        'android.permission.POST_NOTIFICATIONS',
        'com.google.android.c2dm.permission.RECEIVE',
      ],
      from: 'android/build.gradle (fallback 23; firebase-messaging 24.1.0); the manifest of firebase-messaging 24.1.0',
    },
  },
  '@capacitor/share': { '7.0.4': { minSdk: 23, permissions: [], from: CORE_ONLY } },
  '@capacitor/status-bar': { '7.0.6': { minSdk: 23, permissions: [], from: CORE_ONLY } },
  '@capacitor/text-zoom': { '7.0.4': { minSdk: 23, permissions: [], from: CORE_ONLY } },
  'capacitor-native-settings': { '7.0.2': { minSdk: 23, permissions: [], from: CORE_ONLY } },
};
