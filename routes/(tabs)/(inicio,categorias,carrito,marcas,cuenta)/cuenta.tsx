import { View } from 'react-native';

export default function Cuenta() {
  return <View style={{ flex: 1 }} />;
}
