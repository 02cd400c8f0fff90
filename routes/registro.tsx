import { Registro } from '@/components/cuenta/Registro';

export default function PantallaRegistro() {
  return <Registro />;
}
