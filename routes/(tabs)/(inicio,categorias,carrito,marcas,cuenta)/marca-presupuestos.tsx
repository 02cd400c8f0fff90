import { View } from 'react-native';

export default function MarcaPresupuestos() {
  return <View style={{ flex: 1 }} />;
}
