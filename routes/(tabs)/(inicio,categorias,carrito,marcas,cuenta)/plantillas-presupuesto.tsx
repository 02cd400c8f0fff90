import { View } from 'react-native';

export default function PlantillasPresupuesto() {
  return <View style={{ flex: 1 }} />;
}
