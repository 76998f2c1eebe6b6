// Keeps WRITE_EXTERNAL_STORAGE for Android 9 and older only.
//
// expo-image-picker asks for WRITE_EXTERNAL_STORAGE together with CAMERA before it takes a photo on
// Android 9 (API 28) and older, and refuses to open the camera without it. From Android 10 on the
// camera needs no storage access, so the permission is declared up to API 28 (the libraries declare
// it up to API 32); tools:replace lets this value win when the library manifests are merged.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const PERMISSION = 'android.permission.WRITE_EXTERNAL_STORAGE';
const LAST_API_LEVEL = '28';

function withCameraStorageUpToAndroid9(config) {
  return withAndroidManifest(config, (mod) => {
    const androidManifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const others = (androidManifest.manifest['uses-permission'] ?? []).filter(
      (entry) => entry.$['android:name'] !== PERMISSION,
    );
    androidManifest.manifest['uses-permission'] = [
      ...others,
      {
        $: {
          'android:name': PERMISSION,
          'android:maxSdkVersion': LAST_API_LEVEL,
          'tools:replace': 'android:maxSdkVersion',
        },
      },
    ];
    mod.modResults = androidManifest;
    return mod;
  });
}

module.exports = withCameraStorageUpToAndroid9;
