import { Contacto } from '@/components/cuenta/Contacto';

export default function PantallaContacto() {
  return <Contacto />;
}
