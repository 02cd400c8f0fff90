import { Asistente } from '@/components/asistente/Asistente';

export default function PantallaAsistente() {
  return <Asistente />;
}
