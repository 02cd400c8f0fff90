import { View } from 'react-native';

export default function PantallaMarca() {
  return <View style={{ flex: 1 }} />;
}
