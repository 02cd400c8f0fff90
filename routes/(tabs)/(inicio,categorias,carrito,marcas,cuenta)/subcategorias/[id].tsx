import { View } from 'react-native';

export default function Subcategorias() {
  return <View style={{ flex: 1 }} />;
}
