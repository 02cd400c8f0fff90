import { View } from 'react-native';

export default function PedidoListo() {
  return <View style={{ flex: 1 }} />;
}
