import { View } from 'react-native';

export default function Marcas() {
  return <View style={{ flex: 1 }} />;
}
