import { Cuenta } from '@/components/cuenta/Cuenta';

export default function PantallaCuentaMenu() {
  return <Cuenta />;
}
