import { Recuperar } from '@/components/cuenta/Recuperar';

export default function PantallaRecuperar() {
  return <Recuperar />;
}
