import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
// Neither audio library has its native module under Jest; these fakes record what they are asked.
jest.mock('expo-audio', () => jest.requireActual('./fakes/expoAudio'));
jest.mock('react-native-audio-api', () => jest.requireActual('./fakes/audioContext'));
// Every suite reads remote config through the one test service (see ./remoteConfig).
jest.mock('@/services/remoteConfig', () => jest.requireActual('./remoteConfig').mockModule);
