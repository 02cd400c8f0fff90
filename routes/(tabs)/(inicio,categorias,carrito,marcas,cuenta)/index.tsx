import { View } from 'react-native';

export default function Inicio() {
  return <View style={{ flex: 1 }} />;
}
