/*
 * Serves both kinds of quote template from one route: `tipo`, once passed through `tipoPlantilla`,
 * sets the header title and the list together.
 */
import { Stack, useLocalSearchParams } from 'expo-router';

import { PlantillasPresupuesto } from '@/components/marcaPropia/PlantillasPresupuesto';
import { tipoPlantilla } from '@/components/marcaPropia/plantillas';

export default function PantallaPlantillasPresupuesto() {
  const tipo = tipoPlantilla(useLocalSearchParams<{ tipo?: string }>().tipo);
  // Any result other than 'tarifas' is titled 'Mis textos'.
  return (
    <>
      <Stack.Screen options={{ title: tipo === 'tarifas' ? 'Mis tarifas' : 'Mis textos' }} />
      <PlantillasPresupuesto tipo={tipo} />
    </>
  );
}

export { FalloPantalla as ErrorBoundary } from '@/components/shell/FalloPantalla';
