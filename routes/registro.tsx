import { View } from 'react-native';

export default function Registro() {
  return <View style={{ flex: 1 }} />;
}
