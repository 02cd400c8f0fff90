import { View } from 'react-native';

export default function Categorias() {
  return <View style={{ flex: 1 }} />;
}
