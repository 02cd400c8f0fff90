import { View } from 'react-native';

export default function Asistente() {
  return <View style={{ flex: 1 }} />;
}
