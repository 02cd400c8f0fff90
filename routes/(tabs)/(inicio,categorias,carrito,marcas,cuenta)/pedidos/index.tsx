import { View } from 'react-native';

export default function Pedidos() {
  return <View style={{ flex: 1 }} />;
}

export { FalloPantalla as ErrorBoundary } from '@/components/shell/FalloPantalla';
