import { Favoritos } from '@/components/catalogo/Favoritos';

export default Favoritos;
