import { View } from 'react-native';

export default function Contacto() {
  return <View style={{ flex: 1 }} />;
}
