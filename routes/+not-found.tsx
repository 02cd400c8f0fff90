import { NoEncontrado } from '@/components/shell/NoEncontrado';

export default NoEncontrado;
