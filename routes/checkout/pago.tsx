import { View } from 'react-native';

export default function CheckoutPago() {
  return <View style={{ flex: 1 }} />;
}
