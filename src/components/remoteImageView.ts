export { Image as RemoteImageView } from 'expo-image';
