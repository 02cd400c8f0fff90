import { RetornoGoogle } from '@/components/cuenta/RetornoGoogle';

export default RetornoGoogle;
