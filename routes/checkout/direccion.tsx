import { View } from 'react-native';

export default function CheckoutDireccion() {
  return <View style={{ flex: 1 }} />;
}
