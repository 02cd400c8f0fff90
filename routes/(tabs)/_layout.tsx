import { Tabs } from 'expo-router';

export const unstable_settings = { anchor: '(inicio)' };

export default function Solapas() {
  return (
    <Tabs backBehavior="initialRoute" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="(inicio)" options={{ title: 'Inicio' }} />
      <Tabs.Screen name="(categorias)" options={{ title: 'Categorías' }} />
      <Tabs.Screen name="(carrito)" options={{ title: 'Carrito' }} />
      <Tabs.Screen name="(marcas)" options={{ title: 'Marcas' }} />
      <Tabs.Screen name="(cuenta)" options={{ title: 'Mi cuenta' }} />
    </Tabs>
  );
}
