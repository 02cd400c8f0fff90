import { Inicio } from '@/components/catalogo/Inicio';

export default Inicio;
