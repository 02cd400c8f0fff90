import { View } from 'react-native';

export default function Producto() {
  return <View style={{ flex: 1 }} />;
}
