// The picture view of cards; the web build has a lighter one of its own.
export { Image as ImagenLigera } from 'expo-image';
