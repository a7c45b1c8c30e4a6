import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
// Neither audio library has its native module under Jest; these fakes record what they are asked.
jest.mock('expo-audio', () => jest.requireActual('./fakes/expoAudio'));
jest.mock('react-native-audio-api', () => jest.requireActual('./fakes/audioContext'));
// Every suite reads remote config through the one test service (see ./remoteConfig).
jest.mock('@/services/remoteConfig', () => jest.requireActual('./remoteConfig').mockModule);
// The phone builds' service SDKs, equally without native modules here.
jest.mock(
  '@react-native-firebase/analytics',
  () => jest.requireActual('./fakes/nativeServices').analyticsModule,
);
jest.mock(
  '@react-native-firebase/auth',
  () => jest.requireActual('./fakes/nativeServices').authModule,
);
jest.mock(
  '@react-native-firebase/crashlytics',
  () => jest.requireActual('./fakes/nativeServices').crashlyticsModule,
);
jest.mock(
  '@react-native-firebase/messaging',
  () => jest.requireActual('./fakes/nativeServices').messagingModule,
);
jest.mock(
  '@react-native-firebase/remote-config',
  () => jest.requireActual('./fakes/nativeServices').remoteConfigModule,
);
jest.mock(
  'react-native-fbsdk-next',
  () => jest.requireActual('./fakes/nativeServices').fbsdkModule,
);
jest.mock(
  'expo-notifications',
  () => jest.requireActual('./fakes/nativeServices').notificationsModule,
);
