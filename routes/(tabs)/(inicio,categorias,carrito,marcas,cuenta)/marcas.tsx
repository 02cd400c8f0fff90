import { Marcas } from '@/components/catalogo/Marcas';

export default Marcas;
