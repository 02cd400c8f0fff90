import { View } from 'react-native';

export default function Favoritos() {
  return <View style={{ flex: 1 }} />;
}
