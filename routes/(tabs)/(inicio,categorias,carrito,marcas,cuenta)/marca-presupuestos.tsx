import { MarcaPresupuestos } from '@/components/marca/MarcaPresupuestos';

export default function PantallaMarcaPresupuestos() {
  return <MarcaPresupuestos />;
}
