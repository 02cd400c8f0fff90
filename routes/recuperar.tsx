import { View } from 'react-native';

export default function Recuperar() {
  return <View style={{ flex: 1 }} />;
}
