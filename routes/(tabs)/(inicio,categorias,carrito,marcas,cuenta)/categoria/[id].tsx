import { View } from 'react-native';

export default function PantallaCategoria() {
  return <View style={{ flex: 1 }} />;
}
