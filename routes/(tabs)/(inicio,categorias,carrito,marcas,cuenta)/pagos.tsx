import { View } from 'react-native';

export default function PantallaPagos() {
  return <View style={{ flex: 1 }} />;
}

export { FalloPantalla as ErrorBoundary } from '@/components/shell/FalloPantalla';
