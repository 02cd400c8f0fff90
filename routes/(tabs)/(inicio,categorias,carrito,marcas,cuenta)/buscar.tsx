import { View } from 'react-native';

export default function Buscar() {
  return <View style={{ flex: 1 }} />;
}
