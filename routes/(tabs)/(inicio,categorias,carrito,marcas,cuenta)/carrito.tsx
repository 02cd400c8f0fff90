import { View } from 'react-native';

export default function PantallaCarrito() {
  return <View style={{ flex: 1 }} />;
}
